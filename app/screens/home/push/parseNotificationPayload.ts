import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { isNilOrBlank } from '../../../core/fpUtils';

/**
 * The record ids a notification's payload carries, each only when it is usable: the assigned response (kind "4")
 * and the incident (kind "7").
 */
export interface PushNotificationPayload {
  formResponseId?: number;
  RecordId?: number;
}

const PARSE_FAILED = 'failed to parse push notification payload';
const ID_FIELDS = ['formResponseId', 'RecordId'] as const;
const DIGITS = /^[0-9]+$/;

const report = (error: unknown) =>
  errorHandler.handleError(error, ErrorReason.PUSH_NOTIFICATIONS, PARSE_FAILED);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A record id reaches route params and server paths: only a whole number above 0, given as a JSON number or as
// a text of digits only, within the safe integers, is one.
function recordIdOf(value: unknown): number | null {
  let id = Number.NaN;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && DIGITS.test(value)) id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function readIds(source: Record<string, unknown>): PushNotificationPayload {
  const payload: PushNotificationPayload = {};
  for (const field of ID_FIELDS) {
    if (!(field in source)) continue;
    const id = recordIdOf(source[field]);
    if (id === null) report(new Error(`push notification payload holds no usable ${field}`));
    else payload[field] = id;
  }
  return payload;
}

/**
 * The record ids of a notification's data, read from its `payload` JSON text (or object); any other field is
 * ignored. No data, a blank text or JSON null give an empty payload; a text that is not JSON, JSON that is no
 * object, and an id that is present but no whole number above 0 are reported and give none.
 */
export function parseNotificationPayload(
  data: Readonly<Record<string, unknown>> | null | undefined,
): PushNotificationPayload {
  const raw = data?.payload;
  if (isRecord(raw)) return readIds(raw);
  if (typeof raw !== 'string' || isNilOrBlank(raw)) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    report(error);
    return {};
  }
  if (parsed === null) return {};
  if (!isRecord(parsed)) {
    report(new Error('push notification payload is not an object'));
    return {};
  }
  return readIds(parsed);
}
