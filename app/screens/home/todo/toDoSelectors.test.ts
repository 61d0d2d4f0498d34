/*
 * Checks the four to-do list selectors on states built from fixtures, without rendering anything.
 * A table of small contents pins the order of each list and which records drop out. The later
 * cases compare the lists with the counts, sign the account out, and run a real store to see when
 * a list keeps its identity. Each case builds its own state.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { appStateWith } from '../../../../test/appStateWith';
import {
  assignedResponse,
  draftSummary,
  fullToDoContent,
  toDoState,
  unsignedResponse,
  type ToDoContent,
} from '../../../../test/fixtures/home/toDoContent';
import { changeSettings } from '../../../core/settings/settingsState';
import { deleteDraftAsync } from '../../../forms/editState/responseActions';
import type { AppState } from '../../../core/store/appState';
import { rootReducer } from '../../../core/store/rootReducer';
import { getToDoCounts } from './toDoCounts';
import { getAssignedToDos, getDraftToDos, getToSendToDos, getToSignToDos } from './toDoSelectors';

/**
 * Nested under app because the selectors read state.app. The extra slices are spread last, so a
 * case can replace what the content set up, as the one without an account does.
 */
const stateOf = (content: ToDoContent, slices: Partial<AppState> = {}) => ({
  app: appStateWith({ ...toDoState(content), ...slices }),
});

describe('the to-do lists', () => {
  // Each row holds a title, the content of the store, a function that reduces one list to
  // comparable values, and the values expected. In the row of equal times, ids 7 and 12 are
  // compared as numbers (as text, 12 would precede 7). The time sort then moves only the two
  // exceptions: the February draft to the front and the undated one to the end.
  it.each<[string, ToDoContent, (state: ReturnType<typeof stateOf>) => unknown[], unknown[]]>([
    [
      'assigned responses by deadline, latest first, none last',
      {
        assigned: [
          assignedResponse(1, { deadline: '2026-06-01T00:00:00Z' }),
          assignedResponse(2, { deadline: ' ' }),
          assignedResponse(3, { deadline: '2026-05-01T00:00:00Z' }),
        ],
      },
      (state) => getAssignedToDos(state).map((toDo) => toDo.response.responseId),
      [1, 3, 2],
    ],
    [
      'responses to sign by creation, oldest first, none last',
      {
        unsigned: [
          unsignedResponse(1, { createdTimestamp: '2026-03-03T09:00:00Z' }),
          unsignedResponse(2, { createdTimestamp: '2026-03-01T09:00:00Z' }),
          unsignedResponse(3, { createdTimestamp: null }),
        ],
      },
      (state) => getToSignToDos(state).map((toDo) => toDo.response.responseId),
      [2, 1, 3],
    ],
    [
      'drafts of equal times by feature id, then by the stored order',
      {
        drafts: [
          draftSummary('of-12', { featureId: 12 }),
          draftSummary('of-7-first', { featureId: 7 }),
          draftSummary('of-7-second', { featureId: 7 }),
          draftSummary('older', { featureId: 12, lastChangedTimestamp: '2026-02-01T00:00:00Z' }),
          draftSummary('undated', { featureId: 7, lastChangedTimestamp: '' }),
        ],
      },
      (state) => getDraftToDos(state).map((toDo) => toDo.draft.storageKey),
      ['older', 'of-7-first', 'of-7-second', 'of-12', 'undated'],
    ],
    [
      'drafts whose site is gone, with an empty site',
      { drafts: [draftSummary('gone', { domainId: 999 }), draftSummary('here')] },
      (state) => getDraftToDos(state).map((toDo) => [toDo.draft.storageKey, toDo.domainName]),
      [
        ['gone', ''],
        ['here', 'North plant'],
      ],
    ],
    [
      'unsent responses only where form and site are still there',
      {
        drafts: [
          draftSummary('site-gone', { failedToSend: true, domainId: 999 }),
          draftSummary('form-gone', { failedToSend: true, featureId: 4040 }),
          draftSummary('unsent', { failedToSend: true, featureId: 52, domainId: 4 }),
          draftSummary('a-draft'),
        ],
      },
      (state) => getToSendToDos(state).map((toDo) => [toDo.draft.storageKey, toDo.domainName]),
      [['unsent', 'Harbour office']],
    ],
  ])('list %s', (_case, content, list, expected) => {
    // Compares whole arrays, so a wrong order fails as well as a missing or an extra record.
    expect(list(stateOf(content))).toEqual(expected);
  });

  // The two added drafts match no form (4040) or no site (999). A plain draft needs only its form
  // and an unsent one needs both, so neither reaches its list. The counts include them: 3 + 1
  // drafts make 4, and 1 + 1 unsent make 2.
  it('join each record to its form and keep the record itself, while the counts also take what is not listed', () => {
    const state = stateOf({
      ...fullToDoContent,
      drafts: [
        ...(fullToDoContent.drafts ?? []),
        draftSummary('form-gone', { featureId: 4040 }),
        draftSummary('site-gone', { failedToSend: true, domainId: 999 }),
      ],
    });
    const [assigned] = getAssignedToDos(state);
    // The joined entry takes its name and form type from the form and carries the response beside
    // them, not merged into them.
    expect(assigned).toEqual({
      name: 'Near miss report',
      formType: 8,
      response: state.app.responses.assigned[0],
    });
    // The comparison above would also accept an equal copy; this one requires the very object the
    // store holds.
    expect(assigned.response).toBe(state.app.responses.assigned[0]);
    expect(getDraftToDos(state).map((toDo) => toDo.draft.storageKey)).toEqual([
      'draft-1',
      'draft-2',
      'draft-3',
    ]);
    expect(getToSendToDos(state).map((toDo) => toDo.name)).toEqual(['Accident report']);
    expect(getToDoCounts(state)).toEqual({
      assignedToDoCount: 3,
      toSignToDoCount: 1,
      draftToDoCount: 4,
      toSendToDoCount: 2,
    });
  });

  // The selectors test the account before they join anything, so the stored responses and drafts
  // do not matter to them.
  it('are empty without an account, while the counts still count what the store holds', () => {
    const state = stateOf(fullToDoContent, { account: undefined });
    expect([
      getAssignedToDos(state),
      getToSignToDos(state),
      getDraftToDos(state),
      getToSendToDos(state),
    ]).toEqual([[], [], [], []]);
    // The same store content as above gives non-zero counts, so a count cannot be taken from the
    // length of its list.
    expect(getToDoCounts(state)).toEqual({
      assignedToDoCount: 3,
      toSignToDoCount: 1,
      draftToDoCount: 3,
      toSendToDoCount: 1,
    });
  });

  it('stay the same objects while another slice changes, and follow their own', () => {
    // The real root reducer sits under app, so the state keeps the shape the selectors expect
    // after every action.
    const store = createStore(combineReducers({ app: rootReducer }), stateOf(fullToDoContent));
    const selectors = [getAssignedToDos, getToSignToDos, getDraftToDos, getToSendToDos];
    // Kept in the order of the selectors array: index 0 holds the assigned list and index 2 the
    // drafts, which the lines below rely on.
    const before = selectors.map((selector) => selector(store.getState()));

    // Replaces the settings only. The account, domains, responses and drafts keep their
    // references, so reselect finds its inputs unchanged and returns the cached arrays.
    store.dispatch(
      changeSettings({ ...store.getState().app.settings, theme: { id: 'dark', name: 'Dark' } }),
    );
    selectors.forEach((selector, index) => expect(selector(store.getState())).toBe(before[index]));

    // Mapping over different selectors gives a union of list types; the cast narrows it so that
    // the entry has a draft.
    const [deleted] = before[2] as ReturnType<typeof getDraftToDos>;
    // The finished action is dispatched directly, so the reducer drops the draft without the
    // deletion itself having to run.
    store.dispatch(deleteDraftAsync.done({ params: { draft: deleted.draft }, result: {} }));
    expect(getDraftToDos(store.getState()).map((toDo) => toDo.draft.storageKey)).toEqual([
      'draft-2',
      'draft-3',
    ]);
    // The assigned list does not read the drafts, so the deletion must leave its cached array in
    // place.
    expect(getAssignedToDos(store.getState())).toBe(before[0]);
  });
});
