/*
 * Opens the details screen through its route and checks what the page loads, which navigations
 * reach the system's link opener and what closes the screen. The web view and the link opener are
 * fakes that record what happens to them. A test first awaits openDetails, then calls loaded to
 * end the loading state, and only then navigates and reads the records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { linkingFake } from '../../../../test/platform/linking';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { type NavigationKind, webViewFake } from '../../../../test/platform/webView';
import { renderScreen } from '../../../../test/renderScreen';
import { Routes } from '../../../core/navigation/routes';
import { settingsInitialState } from '../../../core/settings/settingsState';

const DETAILS =
  '<p>Wear <b>gloves</b> and read the <a href="https://example.com/guide">guide</a>.</p>';
/**
 * The space before the full stop is not in the HTML: the link's text and the full stop are
 * separate pieces, joined by a space in the text the fake page gives.
 */
const PAGE_TEXT = 'Wear gloves and read the guide .';

/**
 * Resolves once the screen has been found, so a caller can query it at once; `state` lets a test
 * start from other settings.
 */
async function openDetails(state = {}) {
  const opened = await renderScreen(Routes.ModuleDetails, { params: { details: DETAILS }, state });
  await screen.findByTestId('module-details');
  return opened;
}

// The page has loaded: the spinner goes and the page takes taps.
function loaded() {
  // There is a view to fetch only after the screen has rendered, so openDetails has to be awaited
  // first.
  const view = webViewFake.view();
  act(() => view.finishLoad());
  return view;
}

describe('ModuleDetails', () => {
  it.each(['ios', 'android'] as const)(
    'on %s loads the details as its own page under the spinner until it is drawn',
    async (os) => {
      setPlatformOS(os);
      await openDetails();

      // The page's text is already there while the cover lies over it, so both are checked before
      // loaded() takes the cover away.
      expect(screen.getByTestId('module-details-page-page')).toHaveTextContent(PAGE_TEXT);
      expect(screen.getByTestId('page-loading-cover')).toBeOnTheScreen();
      const view = loaded();
      expect(screen.queryByTestId('page-loading-cover')).toBeNull();
      // The HTML is handed over as content and not fetched, so the one load is about:blank.
      expect(view.loads.map(({ url }) => url)).toEqual(['about:blank']);
      expect(view.props.javaScriptEnabled).toBe(false);
      expect(linkingFake.opened).toEqual([]);
    },
  );

  // Each row holds the case's name, the address, how the navigation starts and the addresses
  // expected to open outside; an empty list means it is dropped. Scheme and kind both count: an
  // https address opens after a tap, but not from a script or a sub-frame.
  const navigations: [string, string, NavigationKind, string[]][] = [
    [
      'a tapped web link opens outside',
      'https://example.com/guide',
      'tap',
      ['https://example.com/guide'],
    ],
    [
      'a tapped plain http link opens outside',
      'http://example.com/a',
      'tap',
      ['http://example.com/a'],
    ],
    [
      'a mail link goes to the mail app',
      'mailto:safety@example.com',
      'tap',
      ['mailto:safety@example.com'],
    ],
    ['a phone link goes to the phone app', 'tel:+49401234', 'tap', ['tel:+49401234']],
    ["another app's scheme is dropped", 'zorvane-other://open/7', 'tap', []],
    ['an Android intent is dropped', 'intent://scan/#Intent;scheme=zxing;end', 'tap', []],
    ['a script link is dropped', 'javascript:alert(document.cookie)', 'tap', []],
    ['a data address is dropped', 'data:text/html,<h1>hi</h1>', 'tap', []],
    ['a file address is dropped', 'file:///etc/hosts', 'tap', []],
    ['a navigation a script starts is dropped', 'https://example.com/tracker', 'script', []],
    ['a sub-frame is dropped', 'https://example.com/frame', 'subFrame', []],
  ];
  // Eleven rows on two platforms give 22 cases. The platform goes in front because the test's
  // title takes its values in order.
  const onBothPlatforms = navigations.flatMap((row) =>
    (['ios', 'android'] as const).map((os) => [os, ...row] as const),
  );

  it.each(onBothPlatforms)(
    'on %s: %s, the details staying',
    async (os, _case, url, kind, opened) => {
      setPlatformOS(os);
      await openDetails();
      const view = loaded();

      // Starts as true so that the false expected in nearly all cases has to come from navigate
      // itself.
      let wentAhead = true;
      await act(async () => {
        wentAhead = await view.navigate(url, kind);
      });

      expect(linkingFake.opened).toEqual(opened);
      expect(view.url).toBe('about:blank');
      // Still the first load alone: whatever was navigated to, the details were not replaced.
      expect(view.loads).toHaveLength(1);
      // A frame on Android loads without asking, inside the page, where the page's rules keep it empty.
      expect(wentAhead).toBe(os === 'android' && kind === 'subFrame');
      expect(screen.getByTestId('module-details-page-page')).toHaveTextContent(PAGE_TEXT);
    },
  );

  it('keeps the page in its own colours while the app is dark', async () => {
    await openDetails({
      settings: { ...settingsInitialState, theme: { id: 'dark', name: 'dark' } },
    });
    const page = webViewFake.view().props.source?.html ?? '';
    expect(page).toContain(DETAILS);
    // The screen asks for the light colour scheme whatever the theme, so the dark setting must
    // leave no inverting style in the HTML.
    expect(page).not.toContain('invert');
  });

  it('says so when the system cannot open a link, and keeps the details', async () => {
    // Has to be set before the tap, so that the attempt to open the link fails.
    linkingFake.refuse();
    await openDetails();
    const view = loaded();

    act(() => {
      view.navigate('https://example.com/guide', 'tap');
    });

    expect(await screen.findByText('The link could not be opened')).toBeOnTheScreen();
    expect(view.url).toBe('about:blank');
  });

  // The actions are functions because their elements can be looked up only after the screen has
  // opened.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      "the screen reader's escape",
      () => fireEvent(screen.getByTestId('module-details'), 'accessibilityEscape'),
    ],
  ])('goes back by %s', async (_case, close) => {
    await openDetails();
    close();
    await waitFor(() => expect(screen.queryByTestId('module-details')).toBeNull());
  });
});
