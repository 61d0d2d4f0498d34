/*
 * Checks the sign-in screen together with the session code behind it, with sign-ins pointed at a
 * local OpenID Connect provider that is started once for all tests. Tests that need to look at a
 * running sign-in hold it before pressing the button and release it afterwards. The recorder shows
 * which actions were dispatched and where navigation was reset to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appAuthStandIn } from '../../../../test/platform/appAuth';
import { appearanceFake } from '../../../../test/platform/appearance';
import { appStateFake } from '../../../../test/platform/appState';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { renderScreen } from '../../../../test/renderScreen';
import { startOidcProvider, type TestOidcProvider } from '../../../../test/server/oidcProvider';
import { appConfig } from '../../../core/appConfig';
import { login, loginAsync, type AuthState } from '../../../core/session/authState';
import { settingsInitialState } from '../../../core/settings/settingsState';
import { Routes } from '../../../core/navigation/routes';

let provider: TestOidcProvider;

// Starting the provider gets 30 seconds instead of Jest's usual five. It is given the client id
// and redirect address from the app's own configuration.
beforeAll(async () => {
  provider = await startOidcProvider(appConfig.clientId, appConfig.authRedirectUrl);
}, 30_000);

afterAll(async () => {
  await provider.stop();
});

// The issuer is known only once the provider runs, so it is put into the configuration here and
// not while the module loads.
beforeEach(() => {
  jest.replaceProperty(appConfig, 'identityIssuer', provider.issuer);
});

const SESSION_NOTICE = 'Your session has expired. Please login to continue.';
const FAILURE_NOTICE = 'Login failed';

/**
 * Only the auth slice and the theme differ from test to test; the other settings keep their
 * initial values.
 */
function openLogin(auth: AuthState = {}, themeId = 'light') {
  return renderScreen(Routes.Login, {
    state: { auth, settings: { ...settingsInitialState, theme: { id: themeId, name: themeId } } },
  });
}

const button = () => screen.getByTestId('login-button');

/**
 * Looks for rendered text, so the accessibility label "Login", which the button keeps while it
 * spins, does not count.
 */
function showsLabel(): boolean {
  return screen.queryByText('Login') !== null;
}

function showsSpinner(): boolean {
  return screen.queryByTestId('login-button-spinner') !== null;
}

describe('LoginScreen', () => {
  // The columns are the case's name, the auth state, the expected notice (null for none) and
  // whether the spinner shows. Two cases set several fields at once: an ended session wins over a
  // failure, and its notice stays up during a new sign-in.
  it.each<[string, AuthState, string | null, boolean]>([
    ['nothing', {}, null, false],
    ['an ended session', { sessionExpired: true }, SESSION_NOTICE, false],
    ['a failed sign-in', { authFailed: true, authInProgress: false }, FAILURE_NOTICE, false],
    [
      'an ended session and a failure',
      { sessionExpired: true, authFailed: true },
      SESSION_NOTICE,
      false,
    ],
    ['a sign-in running', { authInProgress: true, authFailed: false }, null, true],
    [
      'a sign-in after an ended session',
      { sessionExpired: true, authInProgress: true },
      SESSION_NOTICE,
      true,
    ],
  ])('after %s shows its notice and the button', async (_case, auth, notice, running) => {
    await openLogin(auth);
    if (notice === null) expect(screen.queryByTestId('login-notice')).toBeNull();
    else expect(within(screen.getByTestId('login-notice')).getByText(notice)).toBeOnTheScreen();
    expect(showsLabel()).toBe(!running);
    expect(showsSpinner()).toBe(running);
    if (running) expect(button()).toBeDisabled();
    else expect(button()).toBeEnabled();
  });

  it('writes its label in upper case', async () => {
    await openLogin();
    expect(StyleSheet.flatten(screen.getByText('Login').props.style)).toMatchObject({
      textTransform: 'uppercase',
    });
  });

  it('a press dispatches login and shows the spinner while the sign-in runs', async () => {
    // The hold must come before the press, or the sign-in could finish before the spinner is
    // looked for.
    const release = appAuthStandIn.holdNextSignIn();
    const { recorder } = await openLogin({ sessionExpired: true });
    fireEvent.press(button());
    expect(recorder.actionsOf(login.type)).toHaveLength(1);
    await waitFor(() => expect(showsSpinner()).toBe(true));
    // Starting a sign-in does not clear the ended-session notice.
    expect(within(screen.getByTestId('login-notice')).getByText(SESSION_NOTICE)).toBeOnTheScreen();
    // Finishing the sign-in updates the store and renders again, so both the release and the wait
    // for its end run inside act.
    await act(async () => {
      release();
      await recorder.until(loginAsync.done.type);
    });
    // Only the last reset counts; with no reset at all the slice is empty and the check fails.
    expect(recorder.resets().slice(-1)).toEqual([Routes.Onboarding]);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)(
    'on %s, going to the background during a sign-in enables the button: %s',
    async (os, enables) => {
      setPlatformOS(os);
      const release = appAuthStandIn.holdNextSignIn();
      const { recorder } = await openLogin();
      fireEvent.press(button());
      // The screen notes a move to the background only while it knows of a running sign-in, so the
      // test waits for the disabled button before changing the app state.
      await waitFor(() => expect(button()).toBeDisabled());

      act(() => appStateFake.change('background'));
      // Coming back to the foreground changes nothing by itself: the button stays as the move to
      // the background left it.
      act(() => appStateFake.change('active'));
      expect(showsLabel()).toBe(enables);
      if (!enables) {
        expect(button()).toBeDisabled();
        // The held sign-in is let go here as well, so that it does not stay pending after this
        // early return.
        release();
        return;
      }
      expect(button()).toBeEnabled();

      // The sign-in still runs: a new press is ignored by the sign-in, and the button waits again.
      fireEvent.press(button());
      expect(recorder.actionsOf(login.type)).toHaveLength(2);
      expect(recorder.actionsOf(loginAsync.started.type)).toHaveLength(1);
      expect(button()).toBeDisabled();
      expect(showsSpinner()).toBe(true);
      release();
      await recorder.until(loginAsync.done.type);
    },
  );

  // The theme "device" follows the system's scheme, so changing that scheme is enough to switch
  // the screen. Logo and background are functions because they must be read again after the
  // change.
  it('switches its background and logo with the mode at once', async () => {
    await openLogin({}, 'device');
    const logo = () => screen.getByTestId('login-logo').props.source;
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('login-screen').props.style).backgroundColor;
    expect(background()).toBe('#ebf3f4');
    expect(logo()).toEqual(require('../../../images/logo_with_text.png'));

    act(() => appearanceFake.setSystemScheme('dark'));
    expect(background()).toBe('#354248');
    expect(logo()).toEqual(require('../../../images/logo-white.png'));
  });
});
