/*
 * Replays action sequences through the three incident reducers and compares the slices that come
 * out. `reduce` folds a list of actions, by default from undefined, so that each reducer's own
 * default parameter supplies the initial state. The states `filled` and `opened` are built once
 * and shared by several cases, which holds only as long as the reducers return new objects and
 * never change the state they are given. Where a reducer should hand back an existing object, the
 * check is `toBe` rather than `toEqual`.
 */
import { refreshAccountAsync } from '../../core/account/accountActions';
import { currentIncidentInitialState, currentIncidentReducer } from './currentIncidentReducer';
import {
  cleanIncidentsOverview,
  discardIncident,
  discardLatestIncidentChanges,
  keepLatestIncidentChanges,
  lockIncidentAsync,
  markIncidentAsRead,
  openIncidentAsync,
  refreshAssignedIncidentsAsync,
  refreshIncidentAsync,
  refreshIncidentLockAsync,
  refreshIncidentsOverviewAsync,
  saveIncidentAsync,
  unlockIncidentAsync,
} from './incidentActions';
import type { IncidentFormState, IncidentOverviewRecord } from './incidentModels';
import {
  incidentsOverviewInitialState,
  incidentsOverviewReducer,
} from './incidentsOverviewReducer';
import { incidentsInitialState, incidentsReducer } from './incidentsReducer';
import { getIncidentLockUuid } from './incidentSelectors';
import type { Action } from 'redux';

/**
 * Only the id is filled in, which is all `stillAssigned` reads of a record; the cast hides the
 * missing members.
 */
const row = (id: string) => ({ id }) as IncidentOverviewRecord;
/**
 * `start` is passed on even when undefined, so the array's `reduce` still counts it as an initial
 * value and runs the reducer on the first action. Without that argument the first action itself
 * would be taken as the state.
 */
const reduce = <S>(reducer: (s: S | undefined, a: Action) => S, actions: Action[], start?: S) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), start) as S;

const accountJson = (featureTypes: number[]) =>
  ({
    UserId: 1,
    FeatureList: featureTypes.map((Type, index) => ({ Id: index, Name: 'f', Type })),
  }) as never;

describe('incidentsReducer', () => {
  // The total of 7 exceeds the two rows, so this refresh counts as a partial page. The mark comes
  // afterwards and names an incident outside the rows, showing that `viewed` does not depend on
  // `assigned`.
  const filled = reduce(incidentsReducer, [
    refreshAssignedIncidentsAsync.done({ result: { records: [row('1'), row('2')], total: 7 } }),
    markIncidentAsRead({ incidentId: '9' }),
  ]);

  it('stores the assigned incidents, their total and the ones opened', () => {
    expect(filled).toEqual({ assigned: [row('1'), row('2')], viewed: { '9': true }, total: 7 });
  });

  // The reducer prunes when the total is at most the number of rows. With 2 rows and total 2, '2'
  // is dropped because only '1' and '3' are listed; with 0 and 0 nothing is left to match; with 2
  // rows and total 5 nothing is pruned.
  it.each<[string, IncidentOverviewRecord[], number, Record<string, true>]>([
    [
      'the whole list forgets the opened incidents no longer in it',
      [row('1'), row('3')],
      2,
      { '1': true },
    ],
    ['an empty whole list forgets every opened incident', [], 0, {}],
    [
      'a first page of a longer list keeps them all',
      [row('1'), row('3')],
      5,
      { '1': true, '2': true },
    ],
  ])('a refresh bringing %s', (_case, records, total, viewed) => {
    // Both marks must precede the refresh, since pruning happens only while a refresh result is
    // reduced.
    const opened = reduce(incidentsReducer, [
      markIncidentAsRead({ incidentId: '1' }),
      markIncidentAsRead({ incidentId: '2' }),
      refreshAssignedIncidentsAsync.done({ result: { records, total } }),
    ]);
    expect(opened).toEqual({ assigned: records, total, viewed });
  });

  it.each([
    ['without the incident feature empties the slice', [900], incidentsInitialState],
    ['with it keeps the slice', [2000], filled],
  ])('an account refresh %s', (_case, features, expected) => {
    const next = incidentsReducer(
      filled,
      refreshAccountAsync.done({ params: undefined, result: accountJson(features) }),
    );
    // Checks identity: the reducer returns either the state it was given or the shared initial
    // constant, so an equal copy would fail here.
    expect(next).toBe(expected);
  });
});

describe('incidentsOverviewReducer', () => {
  // The replace flag travels inside the result, next to the rows, so the reducer can decide from
  // the done action alone.
  const page = (ids: string[], shouldReplaceData: boolean) =>
    refreshIncidentsOverviewAsync.done({
      result: { data: ids.map(row), meta: { page: { total: 9 } }, shouldReplaceData },
    });

  it('appends pages, and a replacing page leaves only its rows', () => {
    const two = reduce(incidentsOverviewReducer, [page(['1'], false), page(['2'], false)]);
    expect(two.data).toEqual([row('1'), row('2')]);
    expect(incidentsOverviewReducer(two, page(['3'], true)).data).toEqual([row('3')]);
  });

  it('keeps the rows of a failed load with its status, clears the failure when a load starts', () => {
    // A page is loaded first so that the failed load has rows and meta to keep; the error payload
    // is the bare status number.
    const failed = reduce(incidentsOverviewReducer, [
      page(['1'], true),
      refreshIncidentsOverviewAsync.started(),
      refreshIncidentsOverviewAsync.failed({ error: 500 }),
    ]);
    expect(failed).toEqual({
      data: [row('1')],
      meta: { page: { total: 9 } },
      loading: false,
      error: 500,
    });

    // Starting again changes just `loading` and `error`; the rows and meta of the last good page
    // stay in place.
    const retry = incidentsOverviewReducer(failed, refreshIncidentsOverviewAsync.started());
    expect(retry).toEqual({ ...failed, loading: true, error: null });
    expect(incidentsOverviewReducer(retry, cleanIncidentsOverview())).toBe(
      incidentsOverviewInitialState,
    );
  });
});

describe('currentIncidentReducer', () => {
  const incident = { id: '4', isLocked: false, modules: [] };
  // The reducer reads only `incident` from an open or reload result, and after a reload also
  // stores the result whole, so the rest of the form state can be left out.
  const formState = { incident } as unknown as IncidentFormState;
  // The two times are independent sample values; the reducer copies both and never compares them.
  const lock = {
    lockUuid: 'uuid-1',
    lockOn: '2026-01-01T10:00:00Z',
    receivedAt: 1_700_000_000_000,
  };
  // The lock answer arrives between the start and the end of the open. The start has to come
  // first, because it sets `incidentSessionActive`, without which the lock result would be
  // dropped. The finished open then spreads the existing state, so the lock survives it.
  const opened = reduce(currentIncidentReducer, [
    openIncidentAsync.started({}),
    lockIncidentAsync.started({}),
    lockIncidentAsync.done({ params: {}, result: lock }),
    openIncidentAsync.done({ params: {}, result: formState }),
  ]);

  it('opens an incident with the lock taken during the open', () => {
    expect(opened).toMatchObject({
      incident,
      incidentLockUuid: 'uuid-1',
      incidentLockLastActionTime: lock.lockOn,
      incidentLockLastActionReceivedAt: lock.receivedAt,
      incidentLockLastActionStatus: 'successful',
    });
    expect(getIncidentLockUuid({ app: { currentIncident: opened } })).toBe('uuid-1');
  });

  // A failed lock or renewal clears the three lock fields and sets the status to failed. An unlock
  // clears the same fields whether it succeeds or fails, but leaves the status alone, so it still
  // reads 'successful' from the lock taken in `opened`.
  it.each([
    ['lock started', lockIncidentAsync.started({}), { incidentLockLastActionStatus: 'started' }],
    [
      'lock failed',
      lockIncidentAsync.failed({ params: {}, error: 'x' }),
      {
        incidentLockUuid: undefined,
        incidentLockLastActionTime: undefined,
        incidentLockLastActionReceivedAt: undefined,
        incidentLockLastActionStatus: 'failed',
      },
    ],
    [
      'renewal done',
      refreshIncidentLockAsync.done({
        params: {},
        result: { lockUuid: 'uuid-2', lockOn: 'T2', receivedAt: 1_700_000_240_000 },
      }),
      {
        incidentLockUuid: 'uuid-2',
        incidentLockLastActionTime: 'T2',
        incidentLockLastActionReceivedAt: 1_700_000_240_000,
        incidentLockLastActionStatus: 'successful',
      },
    ],
    [
      'renewal failed',
      refreshIncidentLockAsync.failed({ params: {}, error: 'x' }),
      {
        incidentLockUuid: undefined,
        incidentLockLastActionTime: undefined,
        incidentLockLastActionReceivedAt: undefined,
        incidentLockLastActionStatus: 'failed',
      },
    ],
    [
      'unlock done',
      unlockIncidentAsync.done({ params: {}, result: {} }),
      {
        incidentLockUuid: undefined,
        incidentLockLastActionTime: undefined,
        incidentLockLastActionReceivedAt: undefined,
        incidentLockLastActionStatus: 'successful',
      },
    ],
    [
      'unlock failed',
      unlockIncidentAsync.failed({ params: {}, error: 'x' }),
      {
        incidentLockUuid: undefined,
        incidentLockLastActionTime: undefined,
        incidentLockLastActionReceivedAt: undefined,
        incidentLockLastActionStatus: 'successful',
      },
    ],
    ['reload started', refreshIncidentAsync.started({}), { incidentRefreshStatus: 'started' }],
    [
      'reload done',
      refreshIncidentAsync.done({ params: {}, result: formState }),
      { incidentRefreshStatus: 'successful', incidentRefreshResult: formState, incident },
    ],
    [
      'reload failed',
      refreshIncidentAsync.failed({ params: {}, error: 'x' }),
      { incidentRefreshStatus: 'failed', incidentRefreshResult: undefined },
    ],
    [
      'save done',
      saveIncidentAsync.done({ params: {}, result: {} }),
      { incidentFailedToSend: false },
    ],
    [
      'save failed',
      saveIncidentAsync.failed({ params: {}, error: 'x' }),
      { incidentFailedToSend: true },
    ],
  ] as const)('%s', (_case, action, expected) => {
    // Every case starts from `opened`, and spreading it under the expected members also checks
    // that the action left the other fields as they were.
    expect(currentIncidentReducer(opened, action)).toEqual({ ...opened, ...expected });
  });

  it.each([keepLatestIncidentChanges(), discardLatestIncidentChanges()])(
    'ends the reload choice on %j',
    (action) => {
      // Reloads first, so that there is a result and a 'successful' status to clear. Both answers
      // to the choice have the same effect on this slice, and `incident` stays as the reload set
      // it.
      const reloaded = currentIncidentReducer(
        opened,
        refreshIncidentAsync.done({ params: {}, result: formState }),
      );
      expect(currentIncidentReducer(reloaded, action)).toMatchObject({
        incidentRefreshStatus: 'not_started',
        incidentRefreshResult: undefined,
        incident,
      });
    },
  );

  it.each([
    ['an open starting', openIncidentAsync.started({}), true],
    ['a failed open', openIncidentAsync.failed({ params: {}, error: 'x' }), false],
    ['a discard', discardIncident({ incidentId: '4' }), false],
  ])('returns to the empty incident on %s', (_case, action, incidentSessionActive) => {
    // All three drop the incident and its lock. Only a starting open leaves the session flag true,
    // so that a lock taken during that open is accepted.
    expect(currentIncidentReducer(opened, action)).toEqual({
      ...currentIncidentInitialState,
      incidentSessionActive,
    });
  });

  it('ignores a lock result that arrives after the incident was discarded', () => {
    // Begins from the open incident and discards it while a lock request is still running, which
    // turns the session flag off.
    const discarded = reduce(
      currentIncidentReducer,
      [lockIncidentAsync.started({}), discardIncident({ incidentId: '4' })],
      opened,
    );
    // Sends a late answer of each kind, since taking and renewing a lock share one branch of the
    // reducer and the same session check.
    const late = reduce(
      currentIncidentReducer,
      [
        lockIncidentAsync.done({ params: {}, result: lock }),
        refreshIncidentLockAsync.done({ params: {}, result: lock }),
      ],
      discarded,
    );

    // Identity shows that the late answers were dropped without building a new state; the next
    // check confirms that this state is the empty one, without a lock.
    expect(late).toBe(discarded);
    expect(late).toEqual(currentIncidentInitialState);
  });
});
