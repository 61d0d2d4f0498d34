/*
 * Checks where failures and notes end up: in the crash reporter when `appConfig.logToSentry` is
 * true, on the console when it is false. The tests compare whole lists of `sentryRecorder`, so
 * each needs a recorder that starts empty. Those expecting reports also need `logToSentry` to be
 * true, so a value replaced in one test must be restored before the next.
 */
import { sentryRecorder } from '../../test/platform/sentry';
import { appConfig } from './appConfig';
import { ErrorReason, errorHandler, initCrashReporting } from './errorHandler';
import { NativeModuleNotLinkedError } from './nativeModules';

describe('errorHandler', () => {
  // An undefined reason triggers the default parameter, hence OTHER. The AUTHORIZATION row pins
  // the one reason whose sent text differs from its key.
  it.each([
    ['no reason', undefined, 'OTHER'],
    ['AUTHORIZATION', ErrorReason.AUTHORIZATION, 'UNAUTHORIZED'],
    ['STORAGE', ErrorReason.STORAGE, 'STORAGE'],
  ])('sends %s as errorType %s', (_label, reason, sent) => {
    const error = new Error('boom');
    errorHandler.handleError(error, reason);
    expect(sentryRecorder.exceptions).toEqual([{ error, extras: { errorType: sent }, user: null }]);
  });

  it('adds additionalInfo only when it is not blank, and keeps extras to their own report', () => {
    errorHandler.handleError(new Error('a'), ErrorReason.FORM, 'failed to decrypt data');
    errorHandler.handleError(new Error('b'), ErrorReason.FORM, '   ');
    errorHandler.handleError(new Error('c'), ErrorReason.FORM, '');
    // Extras are set inside `withScope`, so the first report's `additionalInfo` must not show up
    // in the two after it.
    expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
      { errorType: 'FORM', additionalInfo: 'failed to decrypt data' },
      { errorType: 'FORM' },
      { errorType: 'FORM' },
    ]);
  });

  it('reports no failure of a native module that this build does not link', () => {
    errorHandler.handleError(new NativeModuleNotLinkedError('Etracker'), ErrorReason.NATIVE_MODULE);
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  it('sends messages to the crash reporter', () => {
    errorHandler.handleMessage('version check skipped');
    expect(sentryRecorder.messages).toEqual(['version check skipped']);
  });

  it('writes to the console and never starts the reporter when reporting is off', () => {
    jest.replaceProperty(appConfig, 'logToSentry', false);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new Error('offline');
    initCrashReporting();
    errorHandler.handleError(error, ErrorReason.KEYCHAIN);
    errorHandler.handleMessage('note');
    // The reason comes first, then the error object itself.
    expect(consoleError).toHaveBeenCalledWith('KEYCHAIN', error);
    expect(consoleWarn).toHaveBeenCalledWith('note');
    expect(sentryRecorder.initialised).toEqual([]);
    expect(sentryRecorder.exceptions).toEqual([]);
    expect(sentryRecorder.messages).toEqual([]);
  });

  it('starts the reporter with the environment name when reporting is on', () => {
    jest.replaceProperty(appConfig, 'environment', 'staging');
    initCrashReporting();
    // The partial match leaves out the `dsn`, which depends on platform and build, while the
    // one-element list still demands exactly one start.
    expect(sentryRecorder.initialised).toEqual([
      expect.objectContaining({ environment: 'staging' }),
    ]);
  });
});
