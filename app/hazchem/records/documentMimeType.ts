/** The document content types the register knows. */
export const DocumentMimeType = {
  Doc: 'application/msword',
  Docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  Ppt: 'application/vnd.ms-powerpoint',
  Pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  Xls: 'application/vnd.ms-excel',
  Xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  Jpeg: 'image/jpeg',
  Png: 'image/png',
  Pdf: 'application/pdf',
  Rtf: 'text/rtf',
  Txt: 'text/plain',
  Csv: 'text/csv',
  Tiff: 'image/tiff',
  Html: 'text/html',
  Xps: 'application/vnd.ms-xpsdocument',
  Url: 'text/uri-list',
  Zip: 'application/zip',
} as const;

/** One of the texts of `DocumentMimeType`. */
export type DocumentMimeType = (typeof DocumentMimeType)[keyof typeof DocumentMimeType];

/** A glyph of the app's icon font with its colour. */
export interface DocumentIconAttributes {
  /**
   * Not derived from the file extension: xls and xlsx share `doc-xlsx`, and jpeg uses `doc-jpg`.
   */
  name: string;
  color: string;
}

/**
 * Keyed by plain string, so a type added to `DocumentMimeType` without a row here still compiles
 * and is treated as unknown. Extensions carry no dot, since `documentPath` adds it. They are also
 * part of the path of a kept document: changing one makes the app look for files already on the
 * device under a new name.
 */
const TYPES: Record<string, { extension: string; icon: DocumentIconAttributes }> = {
  [DocumentMimeType.Doc]: { extension: 'doc', icon: { name: 'doc-doc', color: '#007AB1' } },
  [DocumentMimeType.Docx]: { extension: 'docx', icon: { name: 'doc-doc', color: '#007AB1' } },
  [DocumentMimeType.Ppt]: { extension: 'ppt', icon: { name: 'doc-ppt', color: '#EDA210' } },
  [DocumentMimeType.Pptx]: { extension: 'pptx', icon: { name: 'doc-ppt', color: '#EDA210' } },
  [DocumentMimeType.Xls]: { extension: 'xls', icon: { name: 'doc-xlsx', color: '#3AAA35' } },
  [DocumentMimeType.Xlsx]: { extension: 'xlsx', icon: { name: 'doc-xlsx', color: '#3AAA35' } },
  [DocumentMimeType.Jpeg]: { extension: 'jpeg', icon: { name: 'doc-jpg', color: '#3AAA35' } },
  [DocumentMimeType.Png]: { extension: 'png', icon: { name: 'doc-png', color: '#3AAA35' } },
  [DocumentMimeType.Pdf]: { extension: 'pdf', icon: { name: 'doc-pdf', color: '#D45B42' } },
  [DocumentMimeType.Rtf]: { extension: 'rtf', icon: { name: 'doc-rtf', color: '#007AB1' } },
  [DocumentMimeType.Txt]: { extension: 'txt', icon: { name: 'doc-txt', color: '#007AB1' } },
  [DocumentMimeType.Csv]: { extension: 'csv', icon: { name: 'doc-csv', color: '#3AAA35' } },
  [DocumentMimeType.Tiff]: { extension: 'tiff', icon: { name: 'doc-default', color: '#3AAA35' } },
  [DocumentMimeType.Html]: { extension: 'html', icon: { name: 'doc-default', color: '#3AAA35' } },
  [DocumentMimeType.Xps]: { extension: 'xps', icon: { name: 'doc-default', color: '#3AAA35' } },
  [DocumentMimeType.Url]: { extension: '', icon: { name: 'doc-link', color: '#000000' } },
  [DocumentMimeType.Zip]: { extension: 'zip', icon: { name: 'doc-default', color: '#3AAA35' } },
};

const OTHER: DocumentIconAttributes = { name: 'doc-default', color: '#3AAA35' };

/**
 * Only own keys count, so a text such as `constructor` yields null and not a member inherited from
 * `Object.prototype`. The match is exact: `application/pdf` is found, while `Application/PDF` or a
 * type with a charset parameter is not.
 */
function known(contentType: string) {
  return Object.prototype.hasOwnProperty.call(TYPES, contentType) ? TYPES[contentType] : null;
}

/** The file extension of a content type; "" for a link and for unknown types. */
export function getFileExtensionFromContentType(contentType: string): string {
  // An empty result makes `documentPath` leave out the dot as well: a data sheet for "Acetone"
  // becomes `acetone_sds.pdf` as a PDF, but `acetone_sds` with an unknown type.
  return known(contentType)?.extension ?? '';
}

/** The icon glyph and colour of a content type. */
export function getDocumentIconAttributes(contentType: string): DocumentIconAttributes {
  // The spread hands out a fresh object, so a caller that changes its icon cannot alter the shared
  // table or `OTHER`.
  return { ...(known(contentType)?.icon ?? OTHER) };
}
