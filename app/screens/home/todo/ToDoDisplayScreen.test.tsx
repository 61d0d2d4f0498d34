// One to-do kind on its own screen, on the app's real navigator, store and effects: the search, and a delete that
// the to-do screen follows.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deleteDatabaseAsync } from 'expo-sqlite';

import { fullToDoContent, toDoState } from '../../../../test/fixtures/home/toDoContent';
import { draftOf } from '../../../../test/fixtures/forms/editStateFixtures';
import { alertFake } from '../../../../test/platform/alert';
import { renderScreen } from '../../../../test/renderScreen';
import { Routes } from '../../../core/navigation/routes';
import { ToDoType } from '../../../core/sharedEnums';
import { DRAFT_DATABASE, draftStore } from '../../../forms/drafts/draftStore';
import { navigationRef } from '../../../ui/navigation/containerNavigator';

/**
 * Lists the ids of the cards on screen, in order. The pattern also fits inner parts of a card,
 * such as draft-to-do-draft-1-delete, so ids ending in -delete, -surface or -deadline are dropped.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^(draft|assigned|to-sign)-to-do-[\w-]+$/)
    .map((card) => String(card.props.testID))
    .filter((id) => !/-(delete|surface|deadline)$/.test(id));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('to-do-search'), text);

// Drafts stored by one case must not reach the next. A rejected delete is swallowed, so it cannot
// fail a case before it starts.
beforeEach(() => deleteDatabaseAsync(DRAFT_DATABASE).catch(() => undefined));

describe('ToDoDisplay', () => {
  // The same word behaves differently by kind: 'walkway' finds the assigned response through its
  // message but nothing among the responses to sign, which 'harbour office' finds by site.
  it.each<[string, ToDoType, string, string[]]>([
    [
      'every draft for a lone blank',
      ToDoType.Draft,
      ' ',
      ['draft-to-do-draft-1', 'draft-to-do-draft-2', 'draft-to-do-draft-3'],
    ],
    ['drafts by their site, ignoring case', ToDoType.Draft, 'HARBOUR', ['draft-to-do-draft-3']],
    ['drafts by their form', ToDoType.Draft, 'diary', ['draft-to-do-draft-2']],
    ['an assigned response by its message', ToDoType.Assigned, 'walkway', ['assigned-to-do-881']],
    ['no response to sign by a word of a message', ToDoType.ToSign, 'walkway', []],
    ['a response to sign by its site', ToDoType.ToSign, 'harbour office', ['to-sign-to-do-991']],
  ])('finds %s', async (_case, toDoType, text, found) => {
    await renderScreen(Routes.ToDoDisplay, {
      params: { title: 'The list', toDoType },
      state: toDoState(fullToDoContent),
    });
    search(text);
    await waitFor(() => expect(cardIds()).toEqual(found));
    // The text has to appear exactly when nothing is found: the ToSign row for 'walkway' expects
    // [] and the text, the lone blank expects three drafts and no text.
    expect(screen.queryByText('No results match your search') !== null).toBe(found.length === 0);
    expect(screen.getByRole('heading', { name: 'The list' })).toBeOnTheScreen();
  });

  it('deletes a draft from the whole list, and the to-do screen follows', async () => {
    // The drafts are put into the database as well as into the store's state, so the confirmed
    // delete has a stored draft to remove and the list has a card to drop.
    await draftStore.storeDrafts(['draft-1', 'draft-2', 'draft-3'].map((key) => draftOf(key)));
    const { recorder } = await renderScreen(Routes.ToDo, { state: toDoState(fullToDoContent) });
    fireEvent.press(screen.getByTestId('to-do-section-Draft-view-all'));
    await waitFor(() => expect(screen.getByTestId('to-do-display')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('draft-to-do-draft-1-delete'));
    act(() => alertFake.press('Delete'));
    // The delete runs asynchronously after the alert is confirmed; its closing action is awaited
    // before the cards are compared.
    await recorder.until('DRAFT_DELETE_ASYNC_DONE');
    await waitFor(() => expect(cardIds()).toEqual(['draft-to-do-draft-2', 'draft-to-do-draft-3']));

    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('to-do-display')).toBeNull());
    // Three drafts less one leaves 2, which no longer exceeds the two cards a section shows, so
    // VIEW ALL has to disappear along with the deleted card.
    expect(screen.getByText('Local Drafts (2)')).toBeOnTheScreen();
    expect(screen.queryByTestId('draft-to-do-draft-1')).toBeNull();
    expect(screen.queryByTestId('to-do-section-Draft-view-all')).toBeNull();
  });
});
