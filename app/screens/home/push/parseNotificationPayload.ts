import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { isNilOrBlank } from '../../../core/fpUtils';

/**
 * The fields the app reads of a notification's payload, as the server sent them: the assigned response
 * (kind "4") and the incident (kind "7"). They come from outside, so they stay unchecked here.
 */
export interface PushNotificationPayload {
  formResponseId?: unknown;
  RecordId?: unknown;
}

const PARSE_FAILED = 'failed to parse push notification payload';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readFields(source: Record<string, unknown>): PushNotificationPayload {
  const payload: PushNotificationPayload = {};
  if ('formResponseId' in source) payload.formResponseId = source.formResponseId;
  if ('RecordId' in source) payload.RecordId = source.RecordId;
  return payload;
}

/**
 * The payload of a notification's data: its `payload` JSON text parsed, of which only the two known fields are
 * kept; an empty payload without data, for a blank text or for JSON null. A text that is not JSON, or JSON that
 * is no object, is reported and gives an empty payload.
 */
export function parseNotificationPayload(
  data: Readonly<Record<string, unknown>> | null | undefined,
): PushNotificationPayload {
  const raw = data?.payload;
  if (isRecord(raw)) return readFields(raw);
  if (typeof raw !== 'string' || isNilOrBlank(raw)) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.PUSH_NOTIFICATIONS, PARSE_FAILED);
    return {};
  }
  if (parsed === null) return {};
  if (!isRecord(parsed)) {
    errorHandler.handleError(
      new Error('push notification payload is not an object'),
      ErrorReason.PUSH_NOTIFICATIONS,
      PARSE_FAILED,
    );
    return {};
  }
  return readFields(parsed);
}

const DIGITS = /^[0-9]+$/;

/**
 * A record id of a payload when it is a whole number above 0, given as a JSON number or as a text of digits only,
 * within the safe integers; else none. A value that is present but not such a number is reported: it must reach
 * no route and no server path.
 */
export function recordIdOf(value: unknown, field: keyof PushNotificationPayload): number | null {
  if (value === undefined) return null;
  let id = Number.NaN;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && DIGITS.test(value)) id = Number(value);
  if (Number.isSafeInteger(id) && id > 0) return id;
  errorHandler.handleError(
    new Error(`push notification payload holds no usable ${field}`),
    ErrorReason.PUSH_NOTIFICATIONS,
    PARSE_FAILED,
  );
  return null;
}
