/*
 * Runs the tutorial on the real navigator and store, with fakes for the network state, the pager
 * and the analytics module. The tests press Skip and Next or swipe through the pager fake, then
 * read the visible title, the selected dot, the root routes and the recorded events. Events arrive
 * asynchronously, so they are awaited, while page changes are checked straight after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { etrackerFake } from '../../../../test/platform/etracker';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { pagerViewFake } from '../../../../test/platform/pagerView';
import { renderScreen } from '../../../../test/renderScreen';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { navigationRef } from '../../../ui/navigation/containerNavigator';

/**
 * The titles stand in page order, so an index here is also the page index and the number in the
 * dot's testID.
 */
const TITLES = [
  'Welcome to Zorvane App',
  'This is your home screen',
  'Find your To Do list here',
  'All Features and Settings',
];

/**
 * Gives an empty list while the navigator has no state yet, so a waitFor around it simply tries
 * again.
 */
function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * A title can be mounted on a page that is hidden, so being found is not enough and its visibility
 * is checked too.
 */
function shownTitle(): string | undefined {
  return TITLES.find((title) => {
    const element = screen.queryByText(title);
    return element !== null && isVisible(element);
  });
}

// Visible as a user sees it: no hidden page around it.
function isVisible(element: Parameters<typeof expect>[0]): boolean {
  // The matcher reports a hidden element by throwing, which is turned into false here.
  try {
    expect(element).toBeVisible();
    return true;
  } catch {
    return false;
  }
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const next = () => press('onboarding-button-next');
const skip = () => press('onboarding-button-skip');

function eventsOf(action: string) {
  return etrackerFake.events.filter((event) => event.action === action);
}

describe('Onboarding', () => {
  // Three Nexts move from page index 0 to 3, and the fourth, on the last page, finishes the tour.
  // Each press is rendered before the next one, so each sees the current index.
  it.each([
    ['a first launch', 'Skip', true, () => skip()],
    ['a first launch', 'four Nexts', true, () => [1, 2, 3, 4].forEach(next)],
  ])(
    'on %s, %s ends the first launch and leads to the tabs alone',
    async (_l, _w, first, finish) => {
      // Offline the home screen in the tabs starts no refresh, which would end a session without tokens.
      netInfoFake.emit(false);
      const { store, recorder } = await renderScreen(Routes.Onboarding, {
        state: { isFirstLaunch: first },
      });
      finish();
      await waitFor(() => expect(rootRouteNames()).toEqual([Routes.Tabs]));
      // Only the last reset is compared, so earlier ones do not matter.
      expect(recorder.resets().slice(-1)).toEqual([Routes.Tabs]);
      expect(store.getState().app.isFirstLaunch).toBe(false);
    },
  );

  it.each([
    ['Skip', () => skip()],
    ['four Nexts', () => [1, 2, 3, 4].forEach(next)],
  ])('opened again later, %s goes back and leaves the flag', async (_w, finish) => {
    const { store, recorder } = await renderScreen(Routes.Onboarding, {
      state: { isFirstLaunch: false },
    });
    // Counted before finishing, so the comparison below proves that going back caused no further
    // reset.
    const resetsBefore = recorder.resets().length;
    finish();
    // Loading lies under the tutorial in the root stack, so going back leaves it alone there.
    await waitFor(() => expect(rootRouteNames()).toEqual([Routes.Loading]));
    expect(recorder.resets()).toHaveLength(resetsBefore);
    expect(store.getState().app.isFirstLaunch).toBe(false);
  });

  it('steps through the four pages with Next, sending one event for each press', async () => {
    await renderScreen(Routes.Onboarding, { state: { isFirstLaunch: true } });
    expect(shownTitle()).toBe(TITLES[0]);
    // Three presses reach the last page; the fourth, after the loop, finishes the tour and still
    // sends its event, which makes four.
    for (const title of TITLES.slice(1)) {
      next();
      expect(shownTitle()).toBe(title);
    }
    next();
    await waitFor(() => expect(eventsOf('Move to tutorial next page')).toHaveLength(4));
    expect(eventsOf('Move to tutorial next page')[0]).toEqual({
      category: 'General',
      action: 'Move to tutorial next page',
      object: 'Next button',
      value: '1',
      screen: 'Onboarding Screen',
      areas: '',
    });
    // Next moves the pager without a drag, so no swipe is reported.
    expect(eventsOf('Swipe tutorial page')).toEqual([]);
  });

  it('after swiping back from page three, Next shows page three again', async () => {
    await renderScreen(Routes.Onboarding, { state: { isFirstLaunch: true } });
    next();
    next();
    expect(shownTitle()).toBe(TITLES[2]);
    // Stands for a drag by the user from page index 2 back to 1.
    act(() => pagerViewFake.swipeTo(1));
    expect(shownTitle()).toBe(TITLES[1]);
    expect(screen.getByTestId('onboarding-dot-1')).toBeSelected();
    next();
    // Next adds one to the index the swipe left, 1 + 1 = 2; a count kept apart from the pager
    // would have gone on to the fourth page.
    expect(shownTitle()).toBe(TITLES[2]);
    expect(screen.getByTestId('onboarding-dot-2')).toBeSelected();
    // One event in all, although Next moved the pager three times.
    await waitFor(() => expect(eventsOf('Swipe tutorial page')).toHaveLength(1));
    expect(eventsOf('Swipe tutorial page')[0]).toMatchObject({ object: 'Tutorial page' });
  });

  it('starts on the first page at every opening', async () => {
    await renderScreen(Routes.Onboarding, { state: { isFirstLaunch: false } });
    // Leaves the tour on its third page, so a remembered position would show at the next opening.
    next();
    next();
    skip();
    await waitFor(() => expect(rootRouteNames()).toEqual([Routes.Loading]));
    await waitFor(() => expect(eventsOf('Skip tutorial')).toHaveLength(1));

    // Going back removed the screen, so this mounts a new tour whose index starts at 0 again.
    act(() => navigationService.navigate(Routes.Onboarding));
    await waitFor(() => expect(screen.getByTestId('onboarding-button-next')).toBeOnTheScreen());
    expect(shownTitle()).toBe(TITLES[0]);
    expect(screen.getByTestId('onboarding-dot-0')).toBeSelected();
  });
});
