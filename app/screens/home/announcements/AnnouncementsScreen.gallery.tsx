/*
 * Supplies the gallery with four pictures of the announcements screen: a mixed list with LOAD
 * MORE, a finished list, the offline notice and the empty notice. An entry pairs a name with a
 * partial store state and an element to draw; withMessages builds that state, so the screen takes
 * its content from the store as it does in the app.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { Message, MessagesWithCount } from '../../../core/content/message';
import type { AppState } from '../../../core/store/appState';
import { ConnectivityContext } from '../../../ui/providers/ConnectivityProvider';
import { titled } from '../../../ui/navigation/headerKinds';
import { Announcements } from './AnnouncementsScreen';

const AnnouncementsScreen = screenAt(
  'Announcements',
  Announcements,
  {},
  titled('common.announcements'),
);

const message = (id: number, sender: string, content: string, isRead: boolean) =>
  new Message(id, content, sender, '2026-03-01T08:00:00Z', isRead);

/**
 * The first two are unread and the other three read, so withMessages counts 2 unread for the whole
 * list and 0 for slice(2), which the finished list uses.
 */
const ANNOUNCEMENTS = [
  message(
    1,
    'Anna Berg',
    '<p><b>Hall 3</b> is closed on Friday for the crane inspection.</p>',
    false,
  ),
  message(2, 'Site office', '<p>New ear defenders are at the gate &amp; in the stores.</p>', false),
  message(3, 'Mika Laine', '<p>Thank you for 100 days without a lost-time injury!</p>', true),
  message(4, 'Jonas Weber', '<p>Fire drill next Tuesday at 10:00, meet at point B.</p>', true),
  message(5, '', '<p>Updated forklift rules are in the documents.</p>', true),
];

/**
 * The unread count is derived from the messages, so the two can't disagree. An entry that spreads
 * this result and then sets dataRefresh to {} drops the refresh time; the override must come after
 * the spread to win.
 */
const withMessages = (messages: Message[], allLoaded: boolean): Partial<AppState> => ({
  account: accountWithCulture('en-GB'),
  messages: {
    messagesWithCount: new MessagesWithCount(
      messages,
      messages.filter((one) => !one.isRead).length,
    ),
    allLoaded,
  },
  // Refreshed long ago: the header offers a new refresh.
  dataRefresh: { timeOfLastAnnouncementRefresh: '2026-02-27T07:30:00Z' },
});

const entries: GalleryEntry[] = [
  {
    name: 'Announcements / unread and read, with LOAD MORE',
    state: withMessages(ANNOUNCEMENTS, false),
    element: () => <AnnouncementsScreen />,
  },
  {
    name: 'Announcements / all loaded',
    state: { ...withMessages(ANNOUNCEMENTS.slice(2), true), dataRefresh: {} },
    element: () => <AnnouncementsScreen />,
  },
  {
    name: 'Announcements / offline',
    state: withMessages(ANNOUNCEMENTS, false),
    // The state still holds five messages, so this picture shows that being offline hides a list
    // that has content.
    element: () => (
      <ConnectivityContext.Provider value={false}>
        <AnnouncementsScreen />
      </ConnectivityContext.Provider>
    ),
  },
  {
    name: 'Announcements / none',
    state: { ...withMessages([], true), dataRefresh: {} },
    element: () => <AnnouncementsScreen />,
  },
];
export default entries;
