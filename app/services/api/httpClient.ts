import { downloadAsync, FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { appConfig } from '../../core/appConfig';
import { fileSystem } from '../fileSystem';
import { ApiError } from './apiError';
import { executeAuthenticatedRequest } from './authenticatedRequest';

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

function sessionJsonRequest<T>(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH',
  address: string,
  value?: unknown,
): Promise<T> {
  const check = method === 'PUT' || method === 'PATCH' ? handleWriteResponse : handleResponse;
  return executeAuthenticatedRequest(async (accessToken) => {
    const response = await fetch(address, {
      method,
      headers: headersWith(accessToken, method === 'GET' ? undefined : JSON_CONTENT),
      body: method === 'GET' ? undefined : jsonBody(value),
    });
    return readAnswer<T>(await check(response));
  });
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

/** The HTTP helpers every server call goes through; each applies its success rule and reads the answer. */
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

  async openGet<T = unknown>(address: string): Promise<T> {
    const response = await fetch(address, { headers: headersWith(null) });
    return readAnswer<T>(handleResponse(response));
  },

  async blobPost(address: string, parts: MultipartPart[]): Promise<BlobPostResult> {
    const { file, parameters } = uploadOptions(parts);
    return executeAuthenticatedRequest(async (accessToken) => {
      // The transfer service writes the multipart content type with its own boundary.
      const result = await uploadAsync(address, file.data.uri, {
        httpMethod: 'POST',
        uploadType: FileSystemUploadType.MULTIPART,
        fieldName: file.name,
        mimeType: file.type,
        parameters,
        headers: headersWith(accessToken),
      });
      return { ok: true as const, status: handleBlobResponse(result).status };
    });
  },

  async configurableGet<T = unknown>(
    address: string,
    token: string,
    headers?: HeaderMap,
  ): Promise<T> {
    const response = await fetch(address, { headers: headersWith(token, headers) });
    return readAnswer<T>(handleResponse(response));
  },

  async configurablePost<T = unknown>(
    address: string,
    token: string,
    value?: unknown,
    headers?: HeaderMap,
  ): Promise<T> {
    const response = await fetch(address, {
      method: 'POST',
      headers: headersWith(token, headers),
      body: jsonBody(value),
    });
    return readAnswer<T>(handleResponse(response));
  },

  async configurableDelete<T = unknown>(
    address: string,
    token: string,
    headers?: HeaderMap,
  ): Promise<T> {
    const response = await fetch(address, {
      method: 'DELETE',
      headers: headersWith(token, headers),
    });
    return readAnswer<T>(handleResponse(response));
  },

  /**
   * Downloads into the file at the path; without a token no `Authorization` header is sent. The file there is
   * replaced only by a complete answer of status 2xx: a failed or dropped download leaves it as it was.
   */
  configurableBlobGet(address: string, token: string | null, filePath: string): Promise<void> {
    return fileSystem.replaceFile(filePath, async (temporaryPath) => {
      handleBlobResponse(
        await downloadAsync(address, temporaryPath, { headers: headersWith(token) }),
      );
    });
  },
};
