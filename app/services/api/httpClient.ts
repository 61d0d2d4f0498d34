import {
  createDownloadResumable,
  createUploadTask,
  FileSystemUploadType,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { appConfig } from '../../core/appConfig';
import { fileSystem } from '../fileSystem';
import { ApiError } from './apiError';
import { executeAuthenticatedRequest } from './authenticatedRequest';
import { ANSWER_TIMEOUT_MS, TRANSFER_STALL_TIMEOUT_MS, withStallTimeout } from './requestTimeout';

/** One part of a multipart upload: a text value, or a local file sent as the part's content. */
export type MultipartPart =
  | { name: string; data: string }
  | { name: string; filename: string; type: string; data: FileReference };

/** A local file (a file URI) whose content the transfer service streams into an upload. */
export interface FileReference {
  uri: string;
}

/** The result of a successful multipart upload. */
export interface BlobPostResult {
  ok: true;
  status: number;
}

/** A map of extra request headers. */
export type HeaderMap = Record<string, string>;

let versionHeader: string | undefined;

// The `X-AppVersion` value, such as "Zorvane.android/3.18.0", computed on first use.
function appVersionHeader(): string {
  versionHeader ??= `Zorvane.${Platform.OS}/${appConfig.version}`;
  return versionHeader;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function bearer(token: string): string {
  return `Bearer ${token}`;
}

// The caller's headers first, then the two that a caller may never replace.
function headersWith(token: string | null, extra?: HeaderMap): HeaderMap {
  const headers: HeaderMap = { ...extra, 'X-AppVersion': appVersionHeader() };
  if (token !== null) headers.Authorization = bearer(token);
  return headers;
}

const JSON_CONTENT: HeaderMap = { 'Content-Type': 'application/json' };

function jsonBody(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : JSON.stringify(value);
}

// Reads the answer body: an empty body is an empty record, anything else must be JSON.
async function readAnswer<T>(response: Response): Promise<T> {
  const text = await response.text();
  if (text === '') return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new ApiError(
      `Malformed JSON in answer from ${response.url} - status: ${response.status}`,
      response.status,
    );
  }
}

function handleResponse(response: Response): Response {
  if (!isSuccess(response.status)) {
    throw new ApiError(`Failed API call to ${response.url}`, response.status);
  }
  return response;
}

function handleBlobResponse<T extends { status: number }>(result: T): T {
  if (!isSuccess(result.status)) throw new ApiError('failed blob API call', result.status);
  return result;
}

// A failed PUT or PATCH carries the server's explanation as additional info.
async function handleWriteResponse(response: Response): Promise<Response> {
  if (isSuccess(response.status)) return response;
  const body = await response.text();
  const shown = body.trim() === '' ? 'undefined' : body;
  throw new ApiError(
    `Failed API call to ${response.url} - status: ${response.status} - message: ${shown}`,
    response.status,
    body,
  );
}

/**
 * Sends a request and reads its answer with `read`, failing with a time-out when the answer has not begun
 * within 30 s or its body has then not come within another 30 s; the request is aborted then.
 */
function answered<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return withStallTimeout(
    address,
    ANSWER_TIMEOUT_MS,
    async (watch) => {
      const response = await fetch(address, { ...init, signal: controller.signal });
      watch.progressed();
      return read(response);
    },
    () => controller.abort(),
  );
}

// Reads a JSON answer after the success rule of the call.
const jsonAnswer =
  <T>(check: (response: Response) => Response | Promise<Response>) =>
  async (response: Response): Promise<T> =>
    readAnswer<T>(await check(response));

/** A transfer of the file service that reports its progress and can be cancelled. */
interface TransferTask {
  cancelAsync(): Promise<void>;
}

/**
 * Runs an upload or a download task, failing it with a time-out (and cancelling it) once it has made no
 * progress for 60 s. A task that ends without a result was cancelled, and fails.
 */
function transferred<R, Task extends TransferTask>(
  address: string,
  createTask: (onProgress: () => void) => Task,
  run: (task: Task) => Promise<R | null | undefined>,
): Promise<R> {
  let task: Task | undefined;
  return withStallTimeout(
    address,
    TRANSFER_STALL_TIMEOUT_MS,
    async (watch) => {
      task = createTask(() => watch.progressed());
      const result = await run(task);
      if (result === null || result === undefined) {
        throw new Error(`the transfer of ${address} was cancelled`);
      }
      return result;
    },
    () => void task?.cancelAsync().catch(() => undefined),
  );
}

function sessionJsonRequest<T>(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH',
  address: string,
  value?: unknown,
): Promise<T> {
  const check = method === 'PUT' || method === 'PATCH' ? handleWriteResponse : handleResponse;
  return executeAuthenticatedRequest((accessToken) =>
    answered(
      address,
      {
        method,
        headers: headersWith(accessToken, method === 'GET' ? undefined : JSON_CONTENT),
        body: method === 'GET' ? undefined : jsonBody(value),
      },
      jsonAnswer<T>(check),
    ),
  );
}

function isFilePart(part: MultipartPart): part is Extract<MultipartPart, { data: FileReference }> {
  return typeof part.data !== 'string';
}

// The transfer service sends the text parts in order and then one file, streamed from its local file.
function uploadOptions(parts: MultipartPart[]) {
  const fileParts = parts.filter(isFilePart);
  const file = fileParts[0];
  if (fileParts.length !== 1 || parts[parts.length - 1] !== file) {
    throw new Error('a multipart upload carries exactly one file part, after its text parts');
  }
  const parameters: Record<string, string> = {};
  for (const part of parts) if (!isFilePart(part)) parameters[part.name] = part.data;
  return { file, parameters };
}

/**
 * The HTTP helpers every server call goes through; each applies its success rule and reads the answer. Every
 * call has a time-out (see requestTimeout.ts): one that runs out fails as a dropped connection does.
 */
export const httpClient = {
  get<T = unknown>(address: string): Promise<T> {
    return sessionJsonRequest<T>('GET', address);
  },

  post<T = unknown>(address: string, value: unknown): Promise<T> {
    return sessionJsonRequest<T>('POST', address, value);
  },

  put<T = unknown>(address: string, value: unknown): Promise<T> {
    return sessionJsonRequest<T>('PUT', address, value);
  },

  patch<T = unknown>(address: string, value: unknown): Promise<T> {
    return sessionJsonRequest<T>('PATCH', address, value);
  },

  openGet<T = unknown>(address: string): Promise<T> {
    return answered(address, { headers: headersWith(null) }, jsonAnswer<T>(handleResponse));
  },

  async blobPost(address: string, parts: MultipartPart[]): Promise<BlobPostResult> {
    const { file, parameters } = uploadOptions(parts);
    return executeAuthenticatedRequest(async (accessToken) => {
      // The transfer service writes the multipart content type with its own boundary.
      const result = await transferred(
        address,
        (onProgress) =>
          createUploadTask(
            address,
            file.data.uri,
            {
              httpMethod: 'POST',
              uploadType: FileSystemUploadType.MULTIPART,
              fieldName: file.name,
              mimeType: file.type,
              parameters,
              headers: headersWith(accessToken),
            },
            onProgress,
          ),
        (task) => task.uploadAsync(),
      );
      return { ok: true as const, status: handleBlobResponse(result).status };
    });
  },

  configurableGet<T = unknown>(address: string, token: string, headers?: HeaderMap): Promise<T> {
    return answered(
      address,
      { headers: headersWith(token, headers) },
      jsonAnswer<T>(handleResponse),
    );
  },

  configurablePost<T = unknown>(
    address: string,
    token: string,
    value?: unknown,
    headers?: HeaderMap,
  ): Promise<T> {
    return answered(
      address,
      { method: 'POST', headers: headersWith(token, headers), body: jsonBody(value) },
      jsonAnswer<T>(handleResponse),
    );
  },

  configurableDelete<T = unknown>(address: string, token: string, headers?: HeaderMap): Promise<T> {
    return answered(
      address,
      { method: 'DELETE', headers: headersWith(token, headers) },
      jsonAnswer<T>(handleResponse),
    );
  },

  /**
   * Downloads into the file at the path; without a token no `Authorization` header is sent. The file there is
   * replaced only by a complete answer of status 2xx: a failed or dropped download leaves it as it was.
   */
  configurableBlobGet(address: string, token: string | null, filePath: string): Promise<void> {
    return fileSystem.replaceFile(filePath, async (temporaryPath) => {
      const result = await transferred(
        address,
        (onProgress) =>
          createDownloadResumable(
            address,
            temporaryPath,
            { headers: headersWith(token) },
            onProgress,
          ),
        (task) => task.downloadAsync(),
      );
      handleBlobResponse(result);
    });
  },
};
