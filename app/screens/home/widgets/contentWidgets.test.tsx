// The documents, announcements and safety-analytics cards on the app's real providers, store and navigator.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { etrackerFake } from '../../../../test/platform/etracker';
import { focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { AnalyticsDashboard } from '../../../core/content/analyticsDashboard';
import { messagesInitialState } from '../../../core/content/contentReducers';
import { Message, MessagesWithCount } from '../../../core/content/message';
import { Routes } from '../../../core/navigation/routes';
import type { AppState } from '../../../core/store/appState';
import { AnnouncementsWidget } from './AnnouncementsWidget';
import { DocumentsWidget } from './DocumentsWidget';
import { SafetyAnalyticsWidget } from './SafetyAnalyticsWidget';

/**
 * Numbers the dashboards from 1, so dashboards(2) ends with Dashboard 2 at an address ending in
 * /2.
 */
const dashboards = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new AnalyticsDashboard(`Dashboard ${index + 1}`, `https://bi.example/d/${index + 1}`),
  );

/**
 * Only the id and the read flag vary between announcements; the id also appears in the body.
 */
const announcement = (id: number, isRead: boolean) =>
  new Message(id, `<p>Notice ${id}</p>`, 'Site office', '2024-03-01T08:00:00Z', isRead);

describe('SafetyAnalyticsWidget', () => {
  // The columns are the dashboards stored, the rows expected and whether VIEW ALL is expected.
  // Five and six sit on either side of the card's limit.
  it.each<[string, number, number, boolean]>([
    ['five dashboards: all five, no VIEW ALL', 5, 5, false],
    ['six dashboards: the first five and VIEW ALL', 6, 5, true],
  ])('lists of %s', async (_case, count, shown, viewAll) => {
    await renderComponent(<SafetyAnalyticsWidget />, {
      state: { safetyAnalytics: dashboards(count) },
    });
    // The pattern matches the testIDs of the rows alone, since those of the card and its hint do
    // not begin with "analytics: ".
    expect(screen.getAllByTestId(/^analytics: /)).toHaveLength(shown);
    expect(screen.queryByText('VIEW ALL') !== null).toBe(viewAll);
  });

  // Presses the second row, so a handler tied to the first dashboard would fail the check.
  it('opens a dashboard by its name and address', async () => {
    await renderComponent(<SafetyAnalyticsWidget />, { state: { safetyAnalytics: dashboards(2) } });
    fireEvent.press(screen.getByTestId('analytics: Dashboard 2'));
    expect(focusedRoute()).toEqual({
      name: Routes.SafetyAnalyticsDashboard,
      params: { analyticsName: 'Dashboard 2', analyticsUrl: 'https://bi.example/d/2' },
    });
  });

  // Passes no state, so the card runs on the store's initial dashboards, of which there are none.
  it('without dashboards shows its hint, which leads to the dashboards list', async () => {
    await renderComponent(<SafetyAnalyticsWidget />);
    fireEvent.press(screen.getByTestId('home-widget-analytics'));
    expect(focusedRoute().name).toBe(Routes.SafetyAnalytics);
  });
});

describe('AnnouncementsWidget', () => {
  // The dot follows the unread count, not the presence of announcements. The last case needs the
  // cast because its object lacks the unread count that the class carries; the missing count must
  // read as 0 and leave the dot out.
  it.each<[string, AppState['messages'], string, boolean]>([
    ['no announcement loaded', messagesInitialState, 'You have 0 unread announcements', false],
    [
      'two of three unread',
      {
        messagesWithCount: new MessagesWithCount(
          [announcement(1, false), announcement(2, true), announcement(3, false)],
          2,
        ),
        allLoaded: true,
      },
      'You have 2 unread announcements',
      true,
    ],
    [
      'a page without an unread count',
      {
        messagesWithCount: { messages: [announcement(1, true)] } as unknown as MessagesWithCount,
        allLoaded: false,
      },
      'You have 0 unread announcements',
      false,
    ],
  ])('with %s shows the count and the dot as due', async (_case, messages, hint, dot) => {
    await renderComponent(<AnnouncementsWidget />, { state: { messages } });
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.queryByTestId('announcements-unread-dot') !== null).toBe(dot);
    // VIEW ALL follows the number of loaded announcements: the page without a count still holds
    // one, so it is offered there even with 0 unread.
    expect(screen.queryByText('VIEW ALL') !== null).toBe(
      messages.messagesWithCount.messages.length > 0,
    );
  });

  it('opens the announcements from its hint, with its event', async () => {
    await renderComponent(<AnnouncementsWidget />);
    fireEvent.press(screen.getByTestId('home-widget-announcements'));
    expect(focusedRoute().name).toBe(Routes.Announcements);
    // Waits because the event may arrive after the navigation. Comparing the whole list also
    // proves that one press records exactly one event.
    await waitFor(() =>
      expect(etrackerFake.events).toEqual([
        {
          category: 'General',
          action: 'Navigate to announcements screen',
          object: 'Announcements widget',
          value: '1',
          screen: 'Home Screen',
          areas: '',
        },
      ]),
    );
  });
});

describe('DocumentsWidget', () => {
  // Renders without any given state, so VIEW ALL is shown to need no loaded documents. The press
  // here goes to the hint text.
  it('always offers VIEW ALL; its header and its hint open the documents', async () => {
    await renderComponent(<DocumentsWidget />);
    expect(screen.getByText('VIEW ALL')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tap to view all documents'));
    expect(focusedRoute().name).toBe(Routes.Documents);
  });
});
