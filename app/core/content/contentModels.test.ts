/*
 * Checks how the content models are read from server records and what they derive from them:
 * document search, the download address and the message key. One document is built when the file
 * loads and shared by the search and download cases. The list readers are tested together, because
 * they follow the same rule for an absent answer.
 */
import { appConfig } from '../appConfig';
import { AnalyticsDashboard } from './analyticsDashboard';
import { Document } from './document';
import { Message, MessagesWithCount } from './message';

const document = Document.fromApiResponse({
  id: 8,
  dateAdded: '2026-01-04T08:00:00Z',
  breadcrumb: 'Safety / Procedures / Warehouse',
  text: 'Lockout Tagout',
  documentContentType: 'application/pdf',
});

describe('Document', () => {
  it.each([
    ['part of the folder path in another case', 'PROCEDURES / ware', true],
    ['part of the title', 'tago', true],
    ['the empty term', '', true],
    ['a term in neither', 'forklift', false],
  ])('matchesTerm finds it by %s', (_, term, expected) => {
    expect(document.matchesTerm(term)).toBe(expected);
  });

  it('downloads from the legacy API with the access token and its id', () => {
    // The base address is taken from the configuration, so the expectation holds whatever the
    // build supplies.
    expect(document.downloadUrl('tok-1')).toBe(
      `${appConfig.apiBaseUrl}/v2/documents?token=tok-1&Id=8`,
    );
  });

  // The static readers are passed as bare functions and called without their class, so they must
  // not rely on 'this'.
  it.each([
    ['documents', Document.fromApiResponses],
    ['dashboards', AnalyticsDashboard.fromApiResponses],
    ['messages', Message.fromApiResponses],
  ])('an absent list of %s reads as none', (_, read) => {
    expect(read(undefined)).toEqual([]);
  });
});

describe('MessagesWithCount', () => {
  it('reads a legacy page with its messages and unread count', () => {
    // The unread count is 6 although the page holds a single, already read message: it must be
    // taken from the server, not counted from the page.
    const read = MessagesWithCount.fromApiResponse({
      Messages: [
        {
          Id: 41,
          Content: '<p>Gate 4 closed</p>',
          SenderFullName: 'Mira Lindqvist',
          SentTimestamp: '2026-03-12T09:30:00.000Z',
          IsRead: true,
        },
      ],
      UnreadMessageCount: 6,
    });

    expect(read).toEqual(
      MessagesWithCount.fromObject({
        messages: [
          Message.fromObject({
            id: 41,
            content: '<p>Gate 4 closed</p>',
            sender: 'Mira Lindqvist',
            sentTimestamp: '2026-03-12T09:30:00.000Z',
            isRead: true,
          }),
        ],
        unreadCount: 6,
      }),
    );
    expect(read.messages[0].key).toBe('41');
  });
});
