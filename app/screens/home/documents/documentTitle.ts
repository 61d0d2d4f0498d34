import type { Document } from '../../../core/content/document';
import {
  DocumentMimeType,
  getFileExtensionFromContentType,
} from '../../../hazchem/records/documentMimeType';

// The types whose extension a title without a point gets; pictures of other kinds, pages, links and archives
// keep their titles.
const EXTENDED_TYPES: ReadonlySet<string> = new Set([
  DocumentMimeType.Doc,
  DocumentMimeType.Docx,
  DocumentMimeType.Xls,
  DocumentMimeType.Xlsx,
  DocumentMimeType.Ppt,
  DocumentMimeType.Pptx,
  DocumentMimeType.Jpeg,
  DocumentMimeType.Png,
  DocumentMimeType.Pdf,
  DocumentMimeType.Rtf,
  DocumentMimeType.Txt,
  DocumentMimeType.Csv,
]);

/** The title a document is listed under: its text, with its type's extension when the text has no point. */
export function documentTitle({ text, documentContentType }: Document): string {
  const title = text ?? '';
  if (title.includes('.') || !EXTENDED_TYPES.has(documentContentType)) return title;
  return `${title}.${getFileExtensionFromContentType(documentContentType)}`;
}
