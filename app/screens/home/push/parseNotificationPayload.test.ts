/*
 * Runs the payload parser over a table of notification data and checks two results for each row:
 * the ids returned and the number of failures reported. A value that is merely absent must stay
 * silent, while one that is present but unusable must be reported.
 */
import { sentryRecorder } from '../../../../test/platform/sentry';
import { parseNotificationPayload } from './parseNotificationPayload';

const reported = () =>
  sentryRecorder.exceptions.map(({ extras }) => [extras.errorType, extras.additionalInfo]);
/**
 * Bad JSON, a non-object and an unusable id share this pair; the message of the error itself is
 * not compared.
 */
const PARSE_REPORT = ['PUSH_NOTIFICATIONS', 'failed to parse push notification payload'];

describe('parseNotificationPayload', () => {
  // The last column counts reports, one for each unusable field, so true and null together give 2.
  // The digits 9007199254740993 become 9007199254740992 as a number, one above the largest safe
  // integer, and are refused.
  it.each<[string, Record<string, unknown> | null, object, number]>([
    ['no data', null, {}, 0],
    ['no payload', { type: '4' }, {}, 0],
    ['a blank payload', { payload: '  ' }, {}, 0],
    ['JSON null', { payload: 'null' }, {}, 0],
    ['an object without ids', { payload: '{"Title":"x"}' }, {}, 0],
    [
      'both ids among other fields, as a number and as digits',
      { payload: '{"formResponseId":881,"RecordId":"12","Title":"x"}' },
      { formResponseId: 881, RecordId: 12 },
      0,
    ],
    ['a payload sent as an object', { payload: { RecordId: 5 } }, { RecordId: 5 }, 0],
    [
      'the largest safe whole number',
      { payload: `{"RecordId":${Number.MAX_SAFE_INTEGER}}` },
      { RecordId: Number.MAX_SAFE_INTEGER },
      0,
    ],
    ['a text that is no JSON', { payload: '{"RecordId":' }, {}, 1],
    ['JSON that is no object', { payload: '[1234]' }, {}, 1],
    ['the id 0', { payload: '{"formResponseId":0}' }, {}, 1],
    ['a negative id', { payload: '{"RecordId":-3}' }, {}, 1],
    ['a fraction', { payload: '{"RecordId":12.5}' }, {}, 1],
    ['digits with a letter', { payload: '{"RecordId":"12a"}' }, {}, 1],
    ['digits with a blank', { payload: '{"RecordId":" 12"}' }, {}, 1],
    ['an exponent in a text', { payload: '{"RecordId":"1e3"}' }, {}, 1],
    ['digits beyond the safe whole numbers', { payload: '{"RecordId":"9007199254740993"}' }, {}, 1],
    ['true and null as ids', { payload: '{"RecordId":true,"formResponseId":null}' }, {}, 2],
    [
      'one usable id beside an unusable one',
      { payload: '{"RecordId":"x","formResponseId":7}' },
      { formResponseId: 7 },
      1,
    ],
  ])('reads %s', (_case, data, payload, reports) => {
    expect(parseNotificationPayload(data)).toEqual(payload);
    // With 0 reports the expected list is empty, so those rows also prove silence.
    expect(reported()).toEqual(Array.from({ length: reports }, () => PARSE_REPORT));
  });
});
