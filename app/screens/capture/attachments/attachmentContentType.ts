const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  bmp: 'image/bmp',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** What a content type is when the file's kind is not one of the known pictures. */
export const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/**
 * The content type a new attachment is sent with, from its file name's extension (after the last point, in any
 * case): the known picture kinds, else "application/octet-stream".
 */
export function attachmentContentType(fileName: string): string {
  const point = fileName.lastIndexOf('.');
  if (point < 0) return DEFAULT_CONTENT_TYPE;
  return CONTENT_TYPES[fileName.slice(point + 1).toLowerCase()] ?? DEFAULT_CONTENT_TYPE;
}
