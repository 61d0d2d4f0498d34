import { sentryRecorder } from '../../../../test/platform/sentry';
import { parseNotificationPayload, recordIdOf } from './parseNotificationPayload';

const reported = () =>
  sentryRecorder.exceptions.map(({ extras }) => [extras.errorType, extras.additionalInfo]);
const PARSE_REPORT = ['PUSH_NOTIFICATIONS', 'failed to parse push notification payload'];

describe('parseNotificationPayload', () => {
  it.each<[string, Record<string, unknown> | null, object, boolean]>([
    ['no data', null, {}, false],
    ['no payload', { type: '4' }, {}, false],
    ['a blank payload', { payload: '  ' }, {}, false],
    ['JSON null', { payload: 'null' }, {}, false],
    [
      'the two fields among others',
      { payload: '{"formResponseId":881,"RecordId":"12","Title":"x"}' },
      { formResponseId: 881, RecordId: '12' },
      false,
    ],
    ['a payload sent as an object', { payload: { RecordId: 5 } }, { RecordId: 5 }, false],
    ['a text that is no JSON', { payload: '{"RecordId":' }, {}, true],
    ['JSON that is no object', { payload: '[1234]' }, {}, true],
  ])('reads %s', (_case, data, payload, isReported) => {
    expect(parseNotificationPayload(data)).toEqual(payload);
    expect(reported()).toEqual(isReported ? [PARSE_REPORT] : []);
  });
});

describe('recordIdOf', () => {
  it.each<[string, unknown, number | null]>([
    ['a number', 1234, 1234],
    ['a text of digits', '1234', 1234],
    ['the largest safe whole number', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['0', 0, null],
    ['a negative number', -3, null],
    ['a fraction', 12.5, null],
    ['a text with a letter', '12a', null],
    ['a text with blanks', ' 12', null],
    ['an exponent', '1e3', null],
    ['a text beyond the safe whole numbers', '9007199254740993', null],
    ['true', true, null],
  ])('takes %s as %p', (_case, value, id) => {
    expect(recordIdOf(value, 'RecordId')).toBe(id);
    expect(reported()).toEqual(id === null ? [PARSE_REPORT] : []);
  });

  it('takes an absent field as none, without a report', () => {
    expect(recordIdOf(undefined, 'formResponseId')).toBeNull();
    expect(reported()).toEqual([]);
  });
});
