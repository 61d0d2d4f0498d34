// A tag: "<", an optional "/", an ASCII letter and letters or digits up to a word boundary, then anything but
// ">" up to the closing ">".
const TAG = /<\/?[A-Za-z][A-Za-z0-9]*\b[^>]*>/g;

/** The one-line preview of an announcement: its content without HTML tags, entities and comments as written. */
export function announcementPreview(content: string | null | undefined): string {
  return typeof content === 'string' ? content.replace(TAG, '') : '';
}
