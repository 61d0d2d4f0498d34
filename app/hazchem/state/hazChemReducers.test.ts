/*
 * Sends action objects straight into the register's reducers and compares the state that comes
 * out, with no store and no effects running. A state is usually built by folding a few actions
 * over a reducer, and the action under test is then applied to that result. The offline-record and
 * preview tests also read the reduced state through the selectors, so the shape written and the
 * shape read are checked against each other.
 */
import type { Action } from 'redux';

import {
  cleanHazChemDetail,
  cleanHazChemOverview,
  loadHazChemDetailAsync,
  openHazChemDocumentAsync,
  persistHazChemRecordAsync,
  purgeHazChem,
  refreshHazChemOfflineRecordAsync,
  refreshHazChemOverviewAsync,
  removePersistedHazChemRecord,
  toggleHazChemDocumentPreviewWarning,
} from './hazChemActions';
import {
  hazChemDocumentPreviewInitialState,
  hazChemDocumentPreviewReducer,
  hazChemInitialState,
  hazChemOfflineRecordsReducer,
  hazChemReducer,
} from './hazChemReducers';
import type { HazChemDetailRecord, HazChemOverviewRecord } from './hazChemRecords';
import {
  getHazChemPreviewState,
  hazChemOfflineRecordKeys,
  hazChemOfflineRecords,
  isHazchemRefreshing,
} from './hazChemSelectors';
import { loadingInitialState } from '../../core/session/loadingState';

/**
 * Folds the actions from left to right. Without a start the reducer first receives undefined and
 * falls back to its own initial state. An empty list without a start would return undefined, which
 * the cast hides from the type checker.
 */
const reduce = <S>(reducer: (s: S | undefined, a: Action) => S, actions: Action[], start?: S) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), start) as S;

/**
 * The cast lets a row carry just its id, which is enough to tell which rows are in the list and in
 * what order.
 */
const row = (id: string) => ({ id }) as HazChemOverviewRecord;
const record = (id: string, displayName = 'Acetone') =>
  ({ id, displayName }) as HazChemDetailRecord;
/**
 * The total stays at 40 however many ids are given, so it does not describe the rows passed in.
 */
const page = (ids: string[], shouldReplaceData: boolean) =>
  refreshHazChemOverviewAsync.done({
    result: { data: ids.map(row), meta: { page: { total: 40 } }, shouldReplaceData },
  });

describe('hazChemReducer', () => {
  it('appends to no rows, then replaces', () => {
    // Asking to append must also work on the initial state, before a page has been loaded.
    const first = hazChemReducer(undefined, page(['1'], false));
    expect(first.hazChemOverview.data).toEqual([row('1')]);
    expect(hazChemReducer(first, page(['2'], true)).hazChemOverview.data).toEqual([row('2')]);
  });

  it('keeps the rows of a failed refresh and clears the failure once a refresh starts', () => {
    const failed = reduce(hazChemReducer, [
      page(['1'], true),
      refreshHazChemOverviewAsync.failed({ error: 404 }),
    ]);
    // The failure sits beside the rows: row 1 from the earlier page is still there while error
    // holds 404.
    expect(failed.hazChemOverview).toMatchObject({ data: [row('1')], error: 404, loading: false });

    const next = reduce(
      hazChemReducer,
      [refreshHazChemOverviewAsync.started(), page(['2'], false)],
      failed,
    );
    // Looked at after both actions: row 1 survived the failure and the restart, and page 2 was
    // appended behind it because shouldReplaceData was false.
    expect(next.hazChemOverview).toMatchObject({
      data: [row('1'), row('2')],
      error: null,
      loading: false,
    });
    expect(hazChemReducer(next, cleanHazChemOverview()).hazChemOverview).toEqual(
      hazChemInitialState.hazChemOverview,
    );
  });

  // Each case starts from a state with record 1 loaded. Unlike the overview, which keeps its rows,
  // the detail drops the old record on started and on failed, so one chemical's data is not shown
  // while another loads.
  it.each([
    [loadHazChemDetailAsync.started(), { data: null, loading: true, error: null }],
    [
      loadHazChemDetailAsync.done({ result: { data: record('5') } }),
      { data: record('5'), loading: false, error: null },
    ],
    [loadHazChemDetailAsync.failed({ error: 410 }), { data: null, loading: false, error: 410 }],
    [cleanHazChemDetail(), { data: null, loading: false, error: null }],
  ])('the detail on %j', (action, expected) => {
    const loaded = hazChemReducer(
      undefined,
      loadHazChemDetailAsync.done({ result: { data: record('1') } }),
    );
    expect(hazChemReducer(loaded, action).currentHazChem).toEqual(expected);
  });

  it('keeps the slice itself on other actions', () => {
    const state = hazChemReducer(undefined, page(['1'], true));
    // toBe checks identity, not equality. The reducer must return the same object when neither
    // half changed, or code comparing by reference would see a change on unrelated actions.
    expect(hazChemReducer(state, { type: 'ANY' })).toBe(state);
  });
});

describe('hazChemOfflineRecordsReducer', () => {
  it('keeps, replaces in place, removes and purges records, ordered as the selectors list them', () => {
    // Kept in the order b, 12, a, 3, then b is written again. JavaScript lists integer-like keys
    // first in ascending order and other keys by first insertion, so the result is 3, 12, b, a.
    // Rewriting b changes its name but not its place.
    const kept = reduce(hazChemOfflineRecordsReducer, [
      persistHazChemRecordAsync.done({ result: record('b') }),
      persistHazChemRecordAsync.done({ result: record('12') }),
      persistHazChemRecordAsync.done({ result: record('a') }),
      persistHazChemRecordAsync.done({ result: record('3') }),
      refreshHazChemOfflineRecordAsync.done({ result: record('b', 'Renamed') }),
    ]);
    const state = { app: { hazChemOfflineRecords: kept } } as never;

    expect(hazChemOfflineRecordKeys(state)).toEqual(['3', '12', 'b', 'a']);
    expect(hazChemOfflineRecords(state).map((r) => r.displayName)).toEqual([
      'Acetone',
      'Acetone',
      'Renamed',
      'Acetone',
    ]);

    const removed = hazChemOfflineRecordsReducer(
      kept,
      removePersistedHazChemRecord({ hazChemId: 'b' }),
    );
    expect(Object.keys(removed)).toEqual(['3', '12', 'a']);
    // Removing an id that is not kept still builds a new object, hence toEqual and not toBe.
    expect(
      hazChemOfflineRecordsReducer(removed, removePersistedHazChemRecord({ hazChemId: 'zz' })),
    ).toEqual(removed);
    expect(hazChemOfflineRecordsReducer(removed, purgeHazChem())).toEqual({});
  });
});

describe('hazChemDocumentPreviewReducer', () => {
  const previewDocument = {
    name: 'acetone_sds',
    filePath: '/x/acetone_sds.pdf',
    contentType: 'application/pdf',
  };
  // Built once while the block is being set up and shared by its tests, so the reducer must not
  // modify it. It ends with a loaded document and the warning showing.
  const shown = reduce(hazChemDocumentPreviewReducer, [
    openHazChemDocumentAsync.started(),
    openHazChemDocumentAsync.done({ result: { previewDocument } }),
    toggleHazChemDocumentPreviewWarning(true),
  ]);

  // Opening again and failing both discard the document and the warning; hiding the warning keeps
  // the document.
  it.each([
    [
      'a second open drops the first document at once',
      openHazChemDocumentAsync.started(),
      {
        ...hazChemDocumentPreviewInitialState,
        isDocumentPreviewLoading: true,
      },
    ],
    [
      'a failed open',
      openHazChemDocumentAsync.failed({ error: 404 }),
      hazChemDocumentPreviewInitialState,
    ],
    [
      'hiding the warning',
      toggleHazChemDocumentPreviewWarning(false),
      {
        previewDocument,
        isDocumentPreviewLoading: false,
        showDocumentPreviewWarning: false,
      },
    ],
  ])('%s', (_case, action, expected) => {
    // Repeated for each case, this confirms the starting point and that an earlier case left the
    // shared state unchanged.
    expect(shown).toEqual({
      previewDocument,
      isDocumentPreviewLoading: false,
      showDocumentPreviewWarning: true,
    });
    expect(hazChemDocumentPreviewReducer(shown, action)).toEqual(expected);
  });

  it('is read whole by its selector, with the refresh flag beside it', () => {
    const app = {
      hazChemDocumentPreview: shown,
      hazChemOfflineRecords: {},
      loading: { ...loadingInitialState, hazChemWidgetRefresh: true },
    };
    // The selector hands out the slice object itself, so its reference changes only when the
    // reducer returns a new one.
    expect(getHazChemPreviewState({ app })).toBe(shown);
    expect(isHazchemRefreshing({ app })).toBe(true);
    expect(isHazchemRefreshing({ app: { ...app, loading: loadingInitialState } })).toBe(false);
  });
});
