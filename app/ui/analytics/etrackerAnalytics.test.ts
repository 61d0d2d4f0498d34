/*
 * Tests the analytics wrapper on three levels: over a fake native module, over modules loaded
 * afresh for a given build environment, and over a build where the native module is absent. Calls
 * return at once and their answers come later, so the tests wait a turn of the event loop before
 * reading recorded events, callback answers or error reports. The reload in the middle part is
 * needed because the wrapper decides only once, at load, whether analytics is off.
 */
import { etrackerFake } from '../../../test/platform/etracker';
import { sentryRecorder } from '../../../test/platform/sentry';
import { NativeModuleNotLinkedError } from '../../core/nativeModules';
import { etrackerAnalytics, type EtrackerEvent } from './etrackerAnalytics';
import type * as EtrackerNativeModuleFile from './etrackerNativeModule';

const event: EtrackerEvent = {
  category: 'General',
  action: 'Edit home screen',
  object: 'Edit button',
  value: '1',
  screen: 'Home Screen',
  areas: '',
};

// Native answers arrive on a later turn of the event loop.
const answersArrive = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('etrackerAnalytics', () => {
  it('sends the six texts of an event', async () => {
    etrackerAnalytics.sendEtrackerEvent(
      'General',
      'Clear site selection',
      'Clear button',
      '1',
      'Sites Screen',
      'area1/area2/area3',
    );
    await answersArrive();
    expect(etrackerFake.events).toEqual([
      {
        category: 'General',
        action: 'Clear site selection',
        object: 'Clear button',
        value: '1',
        screen: 'Sites Screen',
        areas: 'area1/area2/area3',
      },
    ]);
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  // Both ways of sending must record the same event, so the list holds it twice; swapped fields in
  // the record variant would show up here.
  it('sends an event record exactly like its six fields', async () => {
    etrackerAnalytics.sendEtrackerEventObject(event);
    etrackerAnalytics.sendEtrackerEvent(
      event.category,
      event.action,
      event.object,
      event.value,
      event.screen,
      event.areas,
    );
    await answersArrive();
    expect(etrackerFake.events).toEqual([event, event]);
  });

  // The failure comes back through the tracking callback, after the call has returned. Hence the
  // two separate checks: no throw at the call, and one report after the wait.
  it('reports a tracking failure once and never throws to the caller', async () => {
    etrackerFake.fail('trackUserDefined', new Error('tracker down'));
    expect(() => etrackerAnalytics.sendEtrackerEventObject(event)).not.toThrow();
    await answersArrive();
    expect(sentryRecorder.exceptions).toHaveLength(1);
    expect(sentryRecorder.exceptions[0].extras).toEqual({
      errorType: 'NATIVE_MODULE',
      additionalInfo: 'failed to process Etracker module',
    });
  });

  // Answers are kept as whole argument lists, error first, so a success reads as null and a value,
  // and a failure as the error and undefined.
  it('hands consent answers and failures to the caller', async () => {
    const answers: unknown[][] = [];
    etrackerAnalytics.getUserConsent((...answer) => answers.push(answer));
    etrackerAnalytics.setUserConsent('Granted', (...answer) => answers.push(answer));
    await answersArrive();
    expect(answers).toEqual([
      [null, 'Unknown'],
      [null, 'Granted'],
    ]);
    const failure = new Error('no consent store');
    etrackerFake.fail('getUserConsent', failure);
    etrackerAnalytics.getUserConsent((...answer) => answers.push(answer));
    await answersArrive();
    expect(answers.at(-1)).toEqual([failure, undefined]);
  });
});

// The environment is read when the module loads: each case loads it afresh over its build values and
// watches the native module that this load talks to.
function loadInEnvironment(environment: string) {
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set by the
  // time the function returns.
  let analytics: typeof etrackerAnalytics | undefined;
  const nativeCalls: string[] = [];
  jest.isolateModules(() => {
    const Constants = require('expo-constants').default;
    // The environment has to be in place before the wrapper is required below, since it is
    // compared with "detox" while that module loads.
    Constants.__rawManifest_TEST = { name: 'Zorvane', slug: 'zorvane', extra: { environment } };
    // Required inside the same isolated registry, so this is the very object the fresh wrapper
    // will call. Spying on a copy imported at the top of the file would record nothing.
    const native: EtrackerNativeModuleFile.EtrackerNativeModule =
      require('./etrackerNativeModule').etrackerNativeModule;
    for (const operation of ['getUserConsent', 'setUserConsent', 'trackUserDefined'] as const) {
      // The replacement notes the operation's name and never calls back.
      jest.spyOn(native, operation).mockImplementation(() => nativeCalls.push(operation));
    }
    analytics = require('./etrackerAnalytics').etrackerAnalytics;
  });
  return { analytics: analytics!, nativeCalls };
}

describe('the build environment', () => {
  // Only the exact text "detox" turns analytics off; the other row shows a build where each
  // operation passes through, in call order.
  it.each([
    ['detox', []],
    ['Production', ['getUserConsent', 'setUserConsent', 'trackUserDefined']],
  ])('"%s" lets the calls %p reach the native module', async (environment, calls) => {
    const { analytics, nativeCalls } = loadInEnvironment(environment);
    const callback = jest.fn();
    analytics.getUserConsent(callback);
    analytics.setUserConsent('Granted', callback);
    analytics.sendEtrackerEventObject(event);
    await answersArrive();
    expect(nativeCalls).toEqual(calls);
    // This holds in both rows for different reasons: with "detox" the wrapper returns early,
    // otherwise the spied operation gives no answer.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('a build without the native module', () => {
  it('answers every operation with a not-linked error, later', async () => {
    // Takes the real module even where a mock is registered for it, so the lookup and its fallback
    // are what runs.
    const { etrackerNativeModule } =
      jest.requireActual<typeof EtrackerNativeModuleFile>('./etrackerNativeModule');
    const answers: unknown[] = [];
    etrackerNativeModule.getUserConsent((error) => answers.push(error));
    etrackerNativeModule.setUserConsent('Granted', (error) => answers.push(error));
    etrackerNativeModule.trackUserDefined('General', 'a', 'o', '1', 's', '', (error) =>
      answers.push(error),
    );
    // Still empty right after the calls: the fallback answers from a promise callback, never
    // synchronously, so callers can rely on the same order as with a linked module.
    expect(answers).toEqual([]);
    await answersArrive();
    expect(answers).toHaveLength(3);
    answers.forEach((error) => expect(error).toEqual(new NativeModuleNotLinkedError('Etracker')));
  });
});
