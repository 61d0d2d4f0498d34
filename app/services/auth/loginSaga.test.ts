import { appAuthStandIn } from '../../../test/platform/appAuth';
import { sentryRecorder } from '../../../test/platform/sentry';
import { startOidcProvider, type TestOidcProvider } from '../../../test/server/oidcProvider';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import { login, loginAsync } from '../../core/session/authState';
import { toggleFirstLaunchFlag } from '../../core/session/firstLaunchState';
import { createEffectTestStore } from '../../../test/effectTestStore';

let provider: TestOidcProvider;

beforeAll(async () => {
  provider = await startOidcProvider(appConfig.clientId, appConfig.authRedirectUrl);
}, 30_000);

afterAll(async () => {
  await provider.stop();
});

beforeEach(() => {
  // The issuer's address is known only once the provider runs, so the configuration is changed
  // here, before any sign-in reads it.
  jest.replaceProperty(appConfig, 'identityIssuer', provider.issuer);
});

function signInStore(isFirstLaunch: boolean) {
  const effects = createEffectTestStore();
  // A new store counts as a first launch; one toggle makes it a later one.
  if (!isFirstLaunch) effects.store.dispatch(toggleFirstLaunchFlag());
  // Emptied after the toggle, so that its action does not show up in the exact event lists
  // compared below.
  effects.events.length = 0;
  return effects;
}

describe('loginSaga', () => {
  it.each([
    ['the first launch', 'Onboarding', true],
    ['a later launch', 'Tabs', false],
  ])('on %s stores the tokens, enters %s and puts done with them', async (_c, route, first) => {
    const effects = signInStore(first);
    const grantsBefore = (await provider.stats()).codeGrants;

    effects.store.dispatch(login());
    // The second login arrives while the first is still running. It is recorded as an action but
    // starts no sign-in of its own.
    effects.store.dispatch(login());
    await effects.until(loginAsync.done.type);

    const stored = await KeychainStorage.getTokens();
    expect(stored?.accessToken).toEqual(expect.any(String));
    expect(stored?.refreshToken).toEqual(expect.any(String));
    // The order matters: the screen is reset before done is put, and the second AUTH_LOGIN has no
    // started action after it.
    expect(effects.names()).toEqual([
      'AUTH_LOGIN',
      'AUTH_LOGIN_ASYNC_STARTED',
      'AUTH_LOGIN',
      `reset:${route}`,
      'AUTH_LOGIN_ASYNC_DONE',
    ]);
    expect(effects.actionsOf(loginAsync.done.type)[0]).toMatchObject({
      payload: { params: {}, result: stored },
    });
    // One code grant for two dispatches shows that the provider, too, saw a single sign-in.
    expect((await provider.stats()).codeGrants - grantsBefore).toBe(1);
    expect(effects.state().auth).toEqual({ authInProgress: false });
    expect(sentryRecorder.breadcrumbs).toContainEqual({
      category: 'authentication',
      message: 'Logging in',
      level: 'info',
    });
    // Neither token may reach the error reports or breadcrumbs, although the done action carries
    // both.
    expect(sentryRecorder.allText()).not.toContain(stored!.accessToken);
    expect(sentryRecorder.allText()).not.toContain(stored!.refreshToken);
  });

  it('a closed sign-in page puts failed, reports it, stores nothing and leaves the screen', async () => {
    const effects = signInStore(false);
    // Must come before the dispatch, as it affects only the next sign-in.
    appAuthStandIn.cancelNextSignIn();

    effects.store.dispatch(login());
    await effects.until(loginAsync.failed.type);

    const [failed] = effects.actionsOf(loginAsync.failed.type) as {
      payload?: { params: unknown; error: Error };
    }[];
    expect(failed.payload?.params).toEqual({});
    expect(failed.payload?.error.message).toBe('User cancelled flow');
    // No reset entry appears, which is how the test sees that the screen was left alone.
    expect(effects.names()).toEqual([
      'AUTH_LOGIN',
      'AUTH_LOGIN_ASYNC_STARTED',
      'AUTH_LOGIN_ASYNC_FAILED',
    ]);
    expect(await KeychainStorage.getTokens()).toBeNull();
    expect(effects.state().auth).toEqual({ authInProgress: false, authFailed: true });
    expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
      { errorType: 'ACTION', additionalInfo: 'failed action: AUTH_LOGIN_ASYNC' },
    ]);
  });

  // A failed attempt must not stop later login actions from being handled.
  it('a sign-in after a closed page is served again', async () => {
    const effects = signInStore(false);
    appAuthStandIn.cancelNextSignIn();
    effects.store.dispatch(login());
    await effects.until(loginAsync.failed.type);

    effects.store.dispatch(login());
    await effects.until(loginAsync.done.type);

    // Only the last two events are compared, because the list still holds those of the cancelled
    // attempt.
    expect(effects.names().slice(-2)).toEqual(['reset:Tabs', 'AUTH_LOGIN_ASYNC_DONE']);
    expect(await KeychainStorage.getTokens()).not.toBeNull();
  });
});
