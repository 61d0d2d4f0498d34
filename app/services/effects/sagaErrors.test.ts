/*
 * Checks how a failed effect's error is reported and when it ends the session. `handleSagaError`
 * runs beside the real root saga, so the action it puts for a 401 or 403 reaches the effect that
 * clears the tokens and resets to Login. `logSagaError` is called on its own and only reports.
 */
import { fork } from 'redux-saga/effects';

import { sentryRecorder } from '../../../test/platform/sentry';
import { KeychainStorage } from '../../core/keychainStorage';
import { ApiError } from '../api/apiError';
import { rootSaga } from '../rootSaga';
import { handleSagaError, logSagaError } from './sagaErrors';
import { createEffectTestStore } from '../../../test/effectTestStore';

const TOKENS = {
  accessToken: 'access-secret',
  refreshToken: 'refresh-secret',
  accessTokenExpirationDate: '2099-01-01T00:00:00Z',
};

// The root effect with one effect beside it that has just failed and hands its error over.
function storeWithFailedEffect(error: unknown, actionType: string | null) {
  return createEffectTestStore(function* () {
    // The fork must come first: it starts the root saga's watchers without blocking, and an action
    // put before they listen would be missed.
    yield fork(rootSaga);
    yield* handleSagaError(error, actionType);
  });
}

function reports() {
  return sentryRecorder.exceptions.map((e) => [e.error, e.extras]);
}

describe('handleSagaError', () => {
  it.each([401, 403])(
    'reports a %s and puts one "API_AUTHORIZE_FAILED", whose effect forgets the tokens and shows Login',
    async (status) => {
      // Tokens are stored first, so finding null at the end proves that they were removed.
      await KeychainStorage.storeTokens(TOKENS);
      const error = new ApiError('refused', status);

      const effects = storeWithFailedEffect(error, 'DOCUMENTS_REFRESH_ASYNC');
      // The authorization effect works asynchronously, so the test waits for its reset to Login
      // before it looks at the state and the tokens.
      await effects.until('reset:Login');

      expect(reports()).toEqual([
        [error, { errorType: 'ACTION', additionalInfo: 'failed action: DOCUMENTS_REFRESH_ASYNC' }],
      ]);
      expect(effects.names()).toEqual(['API_AUTHORIZE_FAILED', 'reset:Login']);
      expect(effects.state().auth).toEqual({ sessionExpired: true });
      expect(await KeychainStorage.getTokens()).toBeNull();
    },
  );

  // The first value only fills the test's title. Status 0 adds the offline suffix, and an error
  // without a status is treated like 500 and 404.
  it.each([
    ['0', new ApiError('offline', 0), 'failed action: DOCUMENTS_REFRESH_ASYNC- user is offline'],
    ['500', new ApiError('server', 500), 'failed action: DOCUMENTS_REFRESH_ASYNC'],
    ['404', new ApiError('missing', 404), 'failed action: DOCUMENTS_REFRESH_ASYNC'],
    ['no', new Error('no status'), 'failed action: DOCUMENTS_REFRESH_ASYNC'],
  ])('with %s status only reports; the session stays', async (_status, error, text) => {
    await KeychainStorage.storeTokens(TOKENS);

    const effects = storeWithFailedEffect(error, 'DOCUMENTS_REFRESH_ASYNC');

    // Nothing is awaited before this check, so the report has to be made synchronously while the
    // saga starts.
    expect(reports()).toEqual([[error, { errorType: 'ACTION', additionalInfo: text }]]);
    expect(effects.names()).toEqual([]);
    expect(await KeychainStorage.getTokens()).toEqual(TOKENS);
  });

  // A type of spaces counts as blank too, and the offline suffix is still added after the
  // substitute name.
  it.each([null, '', '  '])('names a blank type (%p) "unknown action type"', (actionType) => {
    const error = new ApiError('offline', 0);
    storeWithFailedEffect(error, actionType);
    expect(reports()).toEqual([
      [
        error,
        {
          errorType: 'ACTION',
          additionalInfo: 'failed action: unknown action type- user is offline',
        },
      ],
    ]);
  });
});

describe('logSagaError', () => {
  // Unlike `handleSagaError`, an empty or null type leaves the text after the colon empty.
  it.each([
    ['HAZ_CHEM_OVERVIEW_REFRESH_ASYNC', 'failed action: HAZ_CHEM_OVERVIEW_REFRESH_ASYNC'],
    ['', 'failed action: '],
    [null, 'failed action: '],
  ])(
    'reports %p as "%s", with no suffix for an offline error, and never ends the session',
    (actionType, text) => {
      // Status 0 and 401 are the two kinds that `handleSagaError` treats specially; here both give
      // the same plain text.
      const error = new ApiError('offline', 0);
      const refused = new ApiError('refused', 401);
      logSagaError(error, actionType);
      logSagaError(refused, actionType);
      expect(reports()).toEqual([
        [error, { errorType: 'ACTION', additionalInfo: text }],
        [refused, { errorType: 'ACTION', additionalInfo: text }],
      ]);
    },
  );
});
