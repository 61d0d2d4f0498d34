import type { OpenFormPreviewPayload } from '../../../forms/editState/formActions';

const DIGITS = /^[0-9]+$/;
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// An id as the server names versions and previews: a whole number above 0, or a text of digits or a GUID; as text.
function idText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  }
  if (typeof value === 'string' && (DIGITS.test(value) || GUID.test(value))) return value;
  return null;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The form version, and the saved preview when there is one, that a preview QR code names; null for any other
 * code. The code is a JSON object whose "versionId" is an id (see above) and whose "previewId", unless absent or
 * null, is one too; other members are ignored. Only such ids are taken, since they go into the request's path.
 */
export function readPreviewCode(text: string): OpenFormPreviewPayload | null {
  const code = parsed(text);
  if (typeof code !== 'object' || code === null || Array.isArray(code)) return null;
  const { versionId, previewId } = code as Record<string, unknown>;
  const version = idText(versionId);
  if (version === null) return null;
  if (previewId === undefined || previewId === null) return { versionId: version };
  const preview = idText(previewId);
  return preview === null ? null : { versionId: version, previewId: preview };
}
