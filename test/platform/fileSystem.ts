// expo-file-system/legacy on real files: each test file gets a fresh temporary folder that stands for the
// app's documents and cache folders. Uploads and downloads go over real HTTP with Node's fetch, as the
// native module does on a device (a download writes the body whatever the status, and as it arrives), and
// report their progress as its tasks do. Tests can read which files were written, and slow the line.
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-fs-'));
fs.mkdirSync(path.join(root, 'documents'));
fs.mkdirSync(path.join(root, 'cache'));

/** The temporary folder behind this test file's documents and cache folders. */
export const fileSystemRoot = root;

export const documentDirectory = `file://${root}/documents/`;
export const cacheDirectory = `file://${root}/cache/`;
export const bundleDirectory = null;

export enum EncodingType {
  UTF8 = 'utf8',
  Base64 = 'base64',
}

export enum FileSystemUploadType {
  BINARY_CONTENT = 0,
  MULTIPART = 1,
}

export enum FileSystemSessionType {
  BACKGROUND = 0,
  FOREGROUND = 1,
}

let writtenFiles: string[] = [];
// A slow line: uploads send a piece of this many bytes, then wait this long before the next.
let line: { pieceBytes: number; everyMs: number } | null = null;

/** What the app did with its files in this test, and the line its transfers go over; reset before each test. */
// While set, deletions of the paths it names wait for it: a storage slow to delete.
let deleteHold: { of: string; until: Promise<void>; release: () => void } | null = null;

export const fileSystemFake = {
  reset(): void {
    writtenFiles = [];
    line = null;
    deleteHold?.release();
    deleteHold = null;
  },
  /** Makes each deletion of a path ending in `of` wait until the returned release is called. */
  holdDeletes(of: string): () => void {
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    const hold = { of: of.replace(/\/+$/, ''), until, release };
    deleteHold = hold;
    return () => {
      if (deleteHold === hold) deleteHold = null;
      release();
    };
  },
  /** Makes uploads go out `pieceBytes` at a time, one piece every `everyMs` (on fake timers where they are on). */
  slowLine(pieceBytes: number, everyMs: number): void {
    line = { pieceBytes, everyMs };
  },
  /** The URIs given to writeAsStringAsync so far, in order, one per call. */
  get writes(): readonly string[] {
    return writtenFiles;
  },
};

function toPath(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`Unsupported URI scheme: ${uri}`);
  return decodeURI(uri.slice('file://'.length));
}

export async function getInfoAsync(fileUri: string) {
  const p = toPath(fileUri);
  try {
    const stat = await fs.promises.stat(p);
    return {
      exists: true as const,
      uri: fileUri,
      size: stat.size,
      isDirectory: stat.isDirectory(),
      modificationTime: stat.mtimeMs / 1000,
    };
  } catch {
    return { exists: false as const, uri: fileUri, isDirectory: false as const };
  }
}

export async function readAsStringAsync(
  fileUri: string,
  options?: { encoding?: EncodingType | 'utf8' | 'base64' },
) {
  const encoding = options?.encoding === 'base64' ? 'base64' : 'utf8';
  try {
    return await fs.promises.readFile(toPath(fileUri), encoding);
  } catch (error) {
    throw new Error(`File '${fileUri}' could not be read: ${(error as Error).message}`);
  }
}

export async function writeAsStringAsync(
  fileUri: string,
  contents: string,
  options?: { encoding?: EncodingType | 'utf8' | 'base64' },
) {
  writtenFiles.push(fileUri);
  const p = toPath(fileUri);
  // The platform's decoder refuses text that is no Base64 (Node's would skip the bad characters).
  const base64 = options?.encoding === 'base64' ? contents.replace(/\s/g, '') : '';
  if (
    options?.encoding === 'base64' &&
    !/^([A-Za-z0-9+/]{4})*([A-Za-z0-9+/]{2,3}=*)?$/.test(base64)
  ) {
    throw new Error(`File '${fileUri}' could not be written: bad base-64`);
  }
  try {
    await fs.promises.writeFile(p, contents, options?.encoding === 'base64' ? 'base64' : 'utf8');
  } catch (error) {
    throw new Error(`File '${fileUri}' could not be written: ${(error as Error).message}`);
  }
}

export async function deleteAsync(fileUri: string, options?: { idempotent?: boolean }) {
  const p = toPath(fileUri);
  if (deleteHold && p.replace(/\/+$/, '').endsWith(deleteHold.of)) await deleteHold.until;
  if (!fs.existsSync(p)) {
    if (options?.idempotent) return;
    throw new Error(`File '${fileUri}' could not be deleted because it could not be found`);
  }
  await fs.promises.rm(p, { recursive: true, force: true });
}

export async function makeDirectoryAsync(fileUri: string, options?: { intermediates?: boolean }) {
  const p = toPath(fileUri);
  try {
    await fs.promises.mkdir(p, { recursive: options?.intermediates ?? false });
  } catch (error) {
    throw new Error(`Directory '${fileUri}' could not be created: ${(error as Error).message}`);
  }
}

export async function readDirectoryAsync(fileUri: string) {
  return fs.promises.readdir(toPath(fileUri));
}

export async function copyAsync({ from, to }: { from: string; to: string }) {
  const source = toPath(from);
  const target = toPath(to);
  try {
    await fs.promises.cp(source, target, { recursive: true });
  } catch (error) {
    throw new Error(`File '${from}' could not be copied to '${to}': ${(error as Error).message}`);
  }
}

export async function moveAsync({ from, to }: { from: string; to: string }) {
  try {
    await fs.promises.rename(toPath(from), toPath(to));
  } catch (error) {
    throw new Error(`File '${from}' could not be moved to '${to}': ${(error as Error).message}`);
  }
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

interface TransferOptions {
  headers?: Record<string, string>;
  httpMethod?: 'POST' | 'PUT' | 'PATCH';
  uploadType?: FileSystemUploadType;
  fieldName?: string;
  mimeType?: string;
  parameters?: Record<string, string>;
}

interface DownloadProgressData {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

interface UploadProgressData {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

/**
 * A download that reports each piece written to the file, as the native task does. `downloadAsync` resolves to
 * undefined once the task was cancelled (the bytes written so far stay in the file).
 */
export function createDownloadResumable(
  uri: string,
  fileUri: string,
  options: { headers?: Record<string, string> } = {},
  callback?: (data: DownloadProgressData) => void,
) {
  const abort = new AbortController();
  let cancelled = false;
  return {
    async downloadAsync() {
      if (cancelled) return undefined;
      try {
        return await download(uri, fileUri, options, abort.signal, callback);
      } catch (error) {
        if (cancelled) return undefined;
        throw error;
      }
    },
    async cancelAsync() {
      cancelled = true;
      abort.abort();
    },
  };
}

export function downloadAsync(
  uri: string,
  fileUri: string,
  options?: { headers?: Record<string, string> },
) {
  return createDownloadResumable(uri, fileUri, options).downloadAsync();
}

async function download(
  uri: string,
  fileUri: string,
  options: { headers?: Record<string, string> },
  signal: AbortSignal,
  callback?: (data: DownloadProgressData) => void,
) {
  const response = await fetch(uri, { headers: options.headers, signal });
  const expected = Number(response.headers.get('content-length') ?? -1);
  // The body goes into the file as it arrives, as the native module streams it: a connection lost on the way
  // leaves the bytes received so far and fails the download.
  const file = await fs.promises.open(toPath(fileUri), 'w');
  let written = 0;
  try {
    if (response.body) {
      for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
        await file.write(chunk);
        written += chunk.length;
        callback?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
      }
    }
  } finally {
    await file.close();
  }
  return {
    uri: fileUri,
    status: response.status,
    headers: headersOf(response),
    mimeType: response.headers.get('content-type'),
  };
}

/**
 * An upload that streams the file (as one multipart part after the text parameters, or as the whole body) and
 * reports each piece it hands to the connection, as the native task does. `uploadAsync` resolves to null once
 * the task was cancelled.
 */
export function createUploadTask(
  url: string,
  fileUri: string,
  options: TransferOptions = {},
  callback?: (data: UploadProgressData) => void,
) {
  const abort = new AbortController();
  let cancelled = false;
  return {
    async uploadAsync() {
      if (cancelled) return null;
      try {
        return await upload(url, fileUri, options, abort.signal, callback);
      } catch (error) {
        if (cancelled) return null;
        throw error;
      }
    },
    async cancelAsync() {
      cancelled = true;
      abort.abort();
    },
  };
}

export function uploadAsync(url: string, fileUri: string, options: TransferOptions = {}) {
  return createUploadTask(url, fileUri, options).uploadAsync();
}

// The body as the connection sends it, with its content type.
async function uploadBody(fileUri: string, options: TransferOptions) {
  // Read at once, so that a test on fake timers finds the upload sending as soon as it has started it.
  const content = fs.readFileSync(toPath(fileUri));
  if (options.uploadType !== FileSystemUploadType.MULTIPART) {
    return { bytes: new Uint8Array(content), type: undefined };
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(options.parameters ?? {})) form.append(key, value);
  form.append(
    options.fieldName ?? 'file',
    new Blob([content], { type: options.mimeType ?? 'application/octet-stream' }),
    path.basename(toPath(fileUri)),
  );
  const encoded = new Response(form);
  return {
    bytes: new Uint8Array(await encoded.arrayBuffer()),
    type: encoded.headers.get('content-type') ?? undefined,
  };
}

const UPLOAD_PIECE_BYTES = 64 * 1024;

async function upload(
  url: string,
  fileUri: string,
  options: TransferOptions,
  signal: AbortSignal,
  callback?: (data: UploadProgressData) => void,
) {
  const { bytes, type } = await uploadBody(fileUri, options);
  const pieceBytes = line?.pieceBytes ?? UPLOAD_PIECE_BYTES;
  const total = bytes.length;
  // The pieces go out one after another, on a slow line one per interval; each is reported once handed over.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      void (async () => {
        for (let sent = 0; sent < total && !signal.aborted;) {
          if (line) await new Promise((resolve) => setTimeout(resolve, line?.everyMs));
          if (signal.aborted) return;
          const piece = bytes.subarray(sent, sent + pieceBytes);
          controller.enqueue(piece);
          sent += piece.length;
          callback?.({ totalBytesSent: sent, totalBytesExpectedToSend: total });
        }
        if (!signal.aborted) controller.close();
      })();
    },
  });
  const response = await fetch(url, {
    method: options.httpMethod ?? 'POST',
    headers: {
      ...options.headers,
      ...(type === undefined ? {} : { 'content-type': type }),
      'content-length': String(total),
    },
    body,
    signal,
    duplex: 'half',
  } as RequestInit);
  return {
    status: response.status,
    headers: headersOf(response),
    body: await response.text(),
    mimeType: response.headers.get('content-type'),
  };
}

/** Removes this test file's temporary folder. */
export function removeFileSystemRoot(): void {
  fs.rmSync(root, { recursive: true, force: true });
}
