// Small but real JPEG files for the picture stand-ins (camera, media library, image manipulator): an 8 x 8 grey
// baseline JPEG whose frame header is given the picture's size, with the encoder's quality in a comment segment, so
// that a file written by a stand-in tells its size and quality as the device's file would tell its own.
const GREY_8X8 = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRQBAwQEBQQFCQUFCRQNCw0UFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFP/AABEIAAgACAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/ANOvbPHP/9k=',
  'base64',
);

const SOI = 0xd8;
const COM = 0xfe;
const QUALITY_NOTE = 'quality=';

/** What a JPEG file says of itself. */
export interface JpegInfo {
  width: number;
  height: number;
  /** The encoder's quality (1 to 100) when the file notes it. */
  quality?: number;
}

// The segments after the start marker, up to the start of the scan.
function* segments(bytes: Buffer): Generator<{ marker: number; start: number; length: number }> {
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    yield { marker, start: offset, length };
    if (marker === 0xda) return;
    offset += 2 + length;
  }
}

const isFrameHeader = (marker: number) => marker >= 0xc0 && marker <= 0xc3;

/** A JPEG file of the given size, noting the quality it was encoded at. */
export function jpegOfSize(width: number, height: number, quality = 92): Buffer {
  const bytes = Buffer.from(GREY_8X8);
  for (const { marker, start } of segments(bytes)) {
    if (isFrameHeader(marker)) {
      bytes.writeUInt16BE(Math.round(height), start + 5);
      bytes.writeUInt16BE(Math.round(width), start + 7);
    }
  }
  const note = Buffer.from(`${QUALITY_NOTE}${Math.round(quality)}`, 'latin1');
  const comment = Buffer.alloc(4 + note.length);
  comment[0] = 0xff;
  comment[1] = COM;
  comment.writeUInt16BE(note.length + 2, 2);
  note.copy(comment, 4);
  return Buffer.concat([bytes.subarray(0, 2), comment, bytes.subarray(2)]);
}

/** The size and noted quality of a JPEG file, or null when the bytes are no JPEG. */
export function jpegInfo(bytes: Buffer): JpegInfo | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== SOI) return null;
  let quality: number | undefined;
  for (const { marker, start, length } of segments(bytes)) {
    if (marker === COM) {
      const text = bytes.toString('latin1', start + 4, start + 2 + length);
      if (text.startsWith(QUALITY_NOTE)) quality = Number(text.slice(QUALITY_NOTE.length));
    }
    if (isFrameHeader(marker)) {
      return {
        height: bytes.readUInt16BE(start + 5),
        width: bytes.readUInt16BE(start + 7),
        ...(quality === undefined ? {} : { quality }),
      };
    }
  }
  return null;
}
