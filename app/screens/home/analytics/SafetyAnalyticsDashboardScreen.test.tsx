/*
 * Runs the dashboard screen against fakes of the web view, cookie store, keychain and network. On
 * iOS the session cookie makes a round trip: it is read from the keychain and set in the web view
 * before the first load, and written back after a visit to a dashboard page. Android leaves the
 * keychain alone. The tests also pin down which addresses count as dashboard pages, which ones the
 * view may open, and what shows when there is no page to load.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { cookieStoreFake } from '../../../../test/platform/cookieStore';
import { keychainFake } from '../../../../test/platform/keychain';
import { linkingFake } from '../../../../test/platform/linking';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { webViewFake } from '../../../../test/platform/webView';
import { renderScreen } from '../../../../test/renderScreen';
import { appConfig } from '../../../core/appConfig';
import { Routes } from '../../../core/navigation/routes';
import { DASHBOARD_SESSION_COOKIE_ENTRY } from '../../../services/cookieStore';
import { isDashboardPage } from './dashboardSessionCookie';

const HOST = 'app.example.com';
const DASHBOARD = `https://${HOST}/zorvane/dashboard/42?tab=kpi`;
const STORED = {
  name: 'session',
  value: 'web-session-secret',
  domain: HOST,
  path: '/',
  version: '1',
};

// Set anew before each test, since one case below replaces the host with an empty string.
beforeEach(() => {
  jest.replaceProperty(appConfig, 'dashboardHost', HOST);
});

const openDashboard = (analyticsUrl = DASHBOARD) =>
  renderScreen(Routes.SafetyAnalyticsDashboard, {
    params: { analyticsName: 'Lost time injuries', analyticsUrl },
  });

const pageMounted = () => waitFor(() => expect(webViewFake.mounted).toBe(1));

/**
 * A string is stored as it stands, so a test can put in an entry that is not valid JSON; an object
 * is serialised first.
 */
const storeSession = (record: object | string = STORED) =>
  keychainFake.put(
    DASHBOARD_SESSION_COOKIE_ENTRY,
    DASHBOARD_SESSION_COOKIE_ENTRY,
    typeof record === 'string' ? record : JSON.stringify(record),
  );

const reports = () =>
  sentryRecorder.exceptions.map(({ extras }) => [extras.errorType, extras.additionalInfo]);

/**
 * Leaves out reads of other keychain entries, so the count speaks for the session cookie alone.
 */
const sessionCookieReads = () =>
  keychainFake.readServices().filter((service) => service === DASHBOARD_SESSION_COOKIE_ENTRY);

describe('the addresses whose session cookie is kept', () => {
  // An address counts when it is https, on exactly this host and the default port, with the
  // dashboard path or one below it. The path is judged after its dot segments are resolved:
  // /zorvane/dashboard/../admin becomes /zorvane/admin and falls outside, and %2e%2e works the
  // same way. A plain prefix test would also let /zorvane/dashboards through. In the user-name
  // case, what stands before the @ is not the host.
  it.each([
    ['a dashboard page', DASHBOARD, true],
    ['the dashboard path itself', `https://${HOST}/zorvane/dashboard`, true],
    ['the host in capitals', `https://APP.Example.com/zorvane/dashboard/1`, true],
    ['plain http', `http://${HOST}/zorvane/dashboard/1`, false],
    ['another host', 'https://evil.example/zorvane/dashboard/1', false],
    ['a host that ends like it', `https://${HOST}.evil.example/zorvane/dashboard/1`, false],
    ['a host that contains it', `https://my${HOST}/zorvane/dashboard/1`, false],
    [
      'a foreign host with the whole address in its query',
      `https://evil.example/collect?next=https://${HOST}/zorvane/dashboard`,
      false,
    ],
    ['the host as a user name', `https://${HOST}@evil.example/zorvane/dashboard/1`, false],
    ['another port', `https://${HOST}:8443/zorvane/dashboard/1`, false],
    ['a path beside it', `https://${HOST}/zorvane/dashboards`, false],
    ['a path that climbs out', `https://${HOST}/zorvane/dashboard/../admin`, false],
    ['a path that climbs out encoded', `https://${HOST}/zorvane/dashboard/%2e%2e/admin`, false],
    ['another path', `https://${HOST}/zorvane/reports/1`, false],
  ])('%s: %p', (_case, url, kept) => {
    expect(isDashboardPage(url, HOST)).toBe(kept);
  });

  it('none while no dashboard host is configured', () => {
    expect(isDashboardPage(DASHBOARD, '')).toBe(false);
  });
});

describe('SafetyAnalyticsDashboard on iOS', () => {
  it('puts the stored cookie back for the dashboard host before the first load, under the cover', async () => {
    storeSession();
    // Does nothing until the keychain read begins and the hook below puts the promise's resolver
    // here. That is why the test waits for the read before it calls release.
    let release = () => undefined as void;
    keychainFake.afterRead((_read, service) =>
      service === DASHBOARD_SESSION_COOKIE_ENTRY
        ? new Promise<void>((resolve) => (release = resolve))
        : undefined,
    );
    // A leftover cookie from another site, there to show that the web view's cookies are cleared
    // before the stored one is set.
    cookieStoreFake.setCookie('webView', 'tracker', { value: 'x', domain: 'ads.example' });
    await openDashboard();

    await waitFor(() => expect(sessionCookieReads()).toHaveLength(1));
    expect(screen.getByTestId('page-loading-cover')).toBeOnTheScreen();
    // While the read is pending there is no web view yet, so the page cannot start loading without
    // its cookie.
    expect(webViewFake.mounted).toBe(0);
    act(() => release());
    await pageMounted();

    const view = webViewFake.view();
    // The first load carries the session cookie and no longer the tracker.
    expect(view.loads).toEqual([{ url: DASHBOARD, cookies: ['session'] }]);
    expect(cookieStoreFake.clears).toEqual(['webView']);
    expect(cookieStoreFake.sets).toEqual([
      {
        store: 'webView',
        url: DASHBOARD,
        cookie: {
          name: 'session',
          value: STORED.value,
          path: '/',
          version: '1',
          domain: HOST,
          secure: true,
        },
      },
    ]);
    // Mounting the view does not lift the cover; the end of the load does.
    expect(screen.getByTestId('page-loading-cover')).toBeOnTheScreen();
    act(() => view.finishLoad());
    expect(screen.queryByTestId('page-loading-cover')).toBeNull();
  });

  // The first entry fails to parse. The second is valid JSON but an array, so the shape has to be
  // checked as well as the syntax.
  it.each([
    ['no JSON', 'web-session-secret{'],
    ['no cookie record', '["session"]'],
  ])('reports a stored entry of %s and loads the page without it', async (_case, entry) => {
    storeSession(entry);
    await openDashboard();
    await pageMounted();

    expect(webViewFake.view().loads).toEqual([{ url: DASHBOARD, cookies: [] }]);
    expect(reports()).toEqual([
      ['STORAGE', 'failed to retrieve Analytics session cookie (SafetyAnalyticsDashboard)'],
    ]);
    // A JSON parse error can quote the text it failed on, and the first entry contains the
    // cookie's value, so the report must not pass that text along.
    expect(sentryRecorder.allText()).not.toContain('web-session-secret');
  });

  it.each([
    ['a page of another host', 'https://evil.example/zorvane/dashboard/42'],
    ['a dashboard address while no host is configured', DASHBOARD, ''],
  ])('restores nothing for %s', async (_case, url, host = HOST) => {
    jest.replaceProperty(appConfig, 'dashboardHost', host);
    storeSession();
    await openDashboard(url);
    await pageMounted();

    // The address is judged before the keychain is touched, so the entry is not even read.
    expect(sessionCookieReads()).toEqual([]);
    expect(cookieStoreFake.sets).toEqual([]);
    expect(webViewFake.view().loads.map(({ url: loaded }) => loaded)).toEqual([url]);
  });

  it.each([
    ['a dashboard page with its own session cookie', DASHBOARD, HOST, true],
    [
      'a dashboard page whose session cookie came from another site',
      DASHBOARD,
      'evil.example',
      false,
    ],
    ['a foreign page', 'https://evil.example/page?next=/zorvane/dashboard', HOST, false],
  ])(
    'after %s keeps the session cookie only when it is its own',
    async (_case, url, cookieDomain, kept) => {
      // Opens on a page outside the dashboard, so nothing is restored, and an entry found at the
      // end was written after the navigation.
      await openDashboard('https://login.example.com/start');
      await pageMounted();
      const view = webViewFake.view();
      // The page's address and the cookie's own domain are judged separately: in the second case
      // the address is a dashboard page, yet the cookie's foreign domain keeps it out of the
      // keychain.
      cookieStoreFake.setCookie('webView', 'session', { ...STORED, domain: cookieDomain });

      act(() => {
        view.navigate(url, 'tap');
      });
      act(() => view.finishLoad());

      // The cookie store and the keychain answer on the next turns of the event loop.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      // Compares the serialised text, so the order of the fields counts too; overriding domain in
      // the spread leaves it in its place.
      expect(keychainFake.entry(DASHBOARD_SESSION_COOKIE_ENTRY)?.password).toBe(
        kept ? JSON.stringify({ ...STORED, domain: cookieDomain }) : undefined,
      );
    },
  );

  it('reports a failed write of the session cookie and goes on showing the page', async () => {
    keychainFake.failWrites();
    await openDashboard('https://login.example.com/start');
    await pageMounted();
    const view = webViewFake.view();
    cookieStoreFake.setCookie('webView', 'session', STORED);

    act(() => {
      view.navigate(DASHBOARD, 'tap');
    });

    await waitFor(() =>
      expect(reports()).toContainEqual([
        'STORAGE',
        'failed to store Analytics session cookie (SafetyAnalyticsDashboard)',
      ]),
    );
    // The failed write is reported but does not undo the navigation.
    expect(view.url).toBe(DASHBOARD);
    expect(sentryRecorder.allText()).not.toContain('web-session-secret');
  });

  it.each([
    ['an https page', 'https://login.example.com/sso', true],
    ['an http page', 'http://intranet.example.com/board', true],
    ["another app's scheme", 'zorvane-other://open', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('keeps %s inside the view, or refuses it', async (_case, url, inside) => {
    await openDashboard();
    await pageMounted();
    const view = webViewFake.view();

    // Holds what the view answered to the navigation request: true when it went ahead, false when
    // it was refused.
    let wentAhead = false;
    act(() => {
      wentAhead = view.navigate(url, 'tap');
    });

    expect(wentAhead).toBe(inside);
    // A refused address leaves the view on the page it was showing.
    expect(view.url).toBe(inside ? url : DASHBOARD);
    // Refused addresses are not handed to the system to open in another app either.
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('SafetyAnalyticsDashboard on Android', () => {
  it('never touches the keychain: nothing restored, nothing kept', async () => {
    setPlatformOS('android');
    storeSession();
    await openDashboard();
    await pageMounted();
    const view = webViewFake.view();
    // The value differs from the stored one, so if the screen wrote this cookie back, the keychain
    // entry checked below would change.
    cookieStoreFake.setCookie('webView', 'session', { ...STORED, value: 'newer' });

    act(() => view.finishLoad());
    act(() => {
      // Another dashboard page, which on iOS would be a reason to keep the cookie.
      view.navigate(`https://${HOST}/zorvane/dashboard/43`, 'tap');
    });

    expect(sessionCookieReads()).toEqual([]);
    expect(cookieStoreFake.sets).toEqual([]);
    expect(keychainFake.entry(DASHBOARD_SESSION_COOKIE_ENTRY)?.password).toBe(
      JSON.stringify(STORED),
    );
    expect(view.props.thirdPartyCookiesEnabled).toBe(false);
  });
});

describe('SafetyAnalyticsDashboard', () => {
  it('offline shows the offline notice and no page', async () => {
    // Must come before the screen opens, so that its first rendering is already offline.
    netInfoFake.emit(false);
    await openDashboard();
    expect(screen.getByText('You must be online to view Analytics')).toBeOnTheScreen();
    expect(webViewFake.mounted).toBe(0);
  });

  it('loads no address that is no web page', async () => {
    // A script address gets the same notice as having no dashboards, and no web view is created
    // for it.
    await openDashboard('javascript:alert(document.cookie)');
    expect(screen.getByText('No dashboards available')).toBeOnTheScreen();
    expect(webViewFake.mounted).toBe(0);
  });
});
