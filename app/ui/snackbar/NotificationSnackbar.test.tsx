/*
 * Checks the snackbar inside a rendered screen and on a fake clock. renderSnackbar comes first in
 * each test, because queue needs the store it returns. The timing tests then move the clock with
 * advance and elapsedUntil and compare how long a text stayed on screen, while the others read the
 * theme, colours and position that reached Paper's Snackbar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, Snackbar } from 'react-native-paper';

import { appearanceFake } from '../../../test/platform/appearance';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { popupNotification, type PopupNotification } from '../../core/session/notificationsState';
import { settingsInitialState } from '../../core/settings/settingsState';
import { Routes } from '../../core/navigation/routes';
import { snackbarDarkTheme, snackbarLightTheme } from '../theme/darkTheme';

// The snackbar is part of the app's providers: it shows over whatever screen is open.
function renderSnackbar(themeId = 'light') {
  return renderScreen(Routes.Login, {
    state: { settings: { ...settingsInitialState, theme: { id: themeId, name: themeId } } },
  });
}

/**
 * All items go in under one act, so the component's effects run after the last dispatch and find
 * the whole queue.
 */
function queue(store: RenderedScreen['store'], ...items: PopupNotification[]) {
  act(() => {
    items.forEach((item) => store.dispatch(popupNotification(item)));
  });
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The clock moves in steps because each act has to render one state change before the effect
 * behind it can set the next timer. Measured times are therefore multiples of 50 ms.
 */
const STEP = 50;

// Advances the clock in small steps until the condition holds, and tells how long that took.
function elapsedUntil(condition: () => boolean): number {
  // A condition that already holds gives 0. One that stays false ends in an error just past 20 s
  // of fake time instead of looping forever.
  let elapsed = 0;
  while (!condition()) {
    if (elapsed > 20000) throw new Error('the snackbar never got there');
    advance(STEP);
    elapsed += STEP;
  }
  return elapsed;
}

const isShown = (message: string) => () => screen.queryByText(message) !== null;
const isGone = (message: string) => () => screen.queryByText(message) === null;

// The kit fades a message in (up to 200 ms) before its display time runs, and out in 100 ms.
const FADES = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationSnackbar', () => {
  it('shows three queued messages one after another, 5 s each with 1 s between', async () => {
    const { store } = await renderSnackbar();
    queue(store, { message: 'first' }, { message: 'second' }, { message: 'third' });
    const messages = ['first', 'second', 'third'];
    messages.forEach((message, index) => {
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The message on screen has already left the queue, so 2, 1 and then 0 are still waiting.
      expect(store.getState().app.notifications).toHaveLength(2 - index);
      const shownFor = elapsedUntil(isGone(message));
      expect(shownFor).toBeGreaterThanOrEqual(5000);
      expect(shownFor).toBeLessThanOrEqual(5000 + FADES);
      const next = messages[index + 1];
      if (next === undefined) return;
      // The pause starts at the dismissal, while the old text is still fading out, so the two
      // measured spans add up to about 5000 + 1000 ms plus the fade-in.
      const cycle = shownFor + elapsedUntil(isShown(next));
      expect(cycle).toBeGreaterThanOrEqual(6000);
      expect(cycle).toBeLessThanOrEqual(6000 + FADES);
    });
    advance(10000);
    expect(screen.queryByText(/first|second|third/)).toBeNull();
  });

  it('keeps a message with an action button for 7 s; pressing it dispatches the action', async () => {
    const { store, recorder } = await renderSnackbar();
    const action = { type: 'HAZCHEM_OPEN_OFFLINE', payload: { id: 7 } };
    queue(store, { message: 'Offline access enabled', actionButton: { label: 'Open', action } });
    const shownFor = elapsedUntil(isGone('Offline access enabled'));
    expect(shownFor).toBeGreaterThanOrEqual(7000);
    expect(shownFor).toBeLessThanOrEqual(7000 + FADES);
    // Running out of time closes the message without dispatching its action.
    expect(recorder.actionsOf(action.type)).toEqual([]);

    // Lets the pause after the first message pass; otherwise "Again" would still be queued and
    // there would be no button to press.
    advance(1000);
    queue(store, { message: 'Again', actionButton: { label: 'Open', action } });
    fireEvent.press(screen.getByText('Open'));
    expect(recorder.actionsOf(action.type)).toEqual([action]);
    // The component's onPress only dispatches; Paper's Snackbar itself calls onDismiss after a
    // press, so just the fade-out is left.
    expect(elapsedUntil(isGone('Again'))).toBeLessThanOrEqual(FADES);
  });

  it('lets a message queued while another shows wait for the dismissal and the pause', async () => {
    const { store } = await renderSnackbar();
    queue(store, { message: 'first' });
    advance(3000);
    queue(store, { message: 'late' });
    // "late" stays in the store because a visible message blocks the next take.
    expect(store.getState().app.notifications).toHaveLength(1);
    const waited = 3000 + elapsedUntil(isShown('late'));
    expect(waited).toBeGreaterThanOrEqual(6000);
    expect(waited).toBeLessThanOrEqual(6000 + FADES);
    expect(screen.queryByText('first')).toBeNull();
    expect(store.getState().app.notifications).toHaveLength(0);
  });

  it.each([
    ['dark', snackbarDarkTheme],
    ['light', snackbarLightTheme],
    ['device', snackbarLightTheme],
  ])('with the saved theme %s uses the matching snackbar theme', async (themeId, theme) => {
    // The system is dark in every row, so the "device" row shows that only the saved id "dark"
    // selects the dark snackbar theme.
    appearanceFake.setSystemScheme('dark');
    const { store } = await renderSnackbar(themeId);
    queue(store, { message: 'hello' });
    expect(screen.UNSAFE_getByType(Snackbar).props.theme).toBe(theme);
  });

  it.each([
    ['dark', '#006b54', '#ffffff', '#ffffff'],
    [
      'light',
      MD3LightTheme.colors.inverseSurface,
      MD3LightTheme.colors.inverseOnSurface,
      MD3LightTheme.colors.inversePrimary,
    ],
  ])(
    'with the saved theme %s draws the bar in %s, its text in %s and its action in %s',
    async (themeId, bar, text, action) => {
      const { store } = await renderSnackbar(themeId);
      queue(store, {
        message: 'Saved offline',
        actionButton: { label: 'Open', action: { type: 'OPEN' } },
      });
      const colorOf = (testID: string) =>
        StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(colorOf('notification-snackbar').backgroundColor).toBe(bar);
      expect(StyleSheet.flatten(screen.getByText('Saved offline').props.style).color).toBe(text);
      expect(StyleSheet.flatten(screen.getByText('Open').props.style).color).toBe(action);
    },
  );

  it('sits 50 points above the bottom', async () => {
    await renderSnackbar();
    // Readable without queuing anything, since the Snackbar element is rendered even while it is
    // not visible.
    expect(screen.UNSAFE_getByType(Snackbar).props.wrapperStyle).toMatchObject({ bottom: 50 });
  });
});
