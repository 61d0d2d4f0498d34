/*
 * Feeds hand-built refresh actions to the master-data reducer and checks the slice that comes
 * back. Each case starts from an undefined state, so the reducer falls back to its initial empty
 * lists. The later cases then pass that filled slice in again to see what a second action replaces
 * or keeps.
 */
import {
  type MasterDataRefreshResult,
  masterDataInitialState,
  masterDataReducer,
  refreshMasterDataAsync,
} from './masterDataState';

/**
 * The extra fields are spread last, so they override the defaults: passing a null description
 * replaces 'about'.
 */
const resource = (id: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  attributes: { displayName: `name ${id}`, description: 'about', ...extra },
});

/**
 * A list left out counts as fetched but empty, which clears the stored one; a failed fetch has to
 * be passed as null.
 */
const result = (lists: Partial<MasterDataRefreshResult>): MasterDataRefreshResult => ({
  severity: [],
  caseType: [],
  priority: [],
  accidentType: [],
  injuryType: [],
  injuredBodyPart: [],
  ...lists,
});

const done = (lists: Partial<MasterDataRefreshResult>) =>
  refreshMasterDataAsync.done({ result: result(lists) });

describe('masterDataReducer', () => {
  it('maps each list with its type and its extra fields', () => {
    const state = masterDataReducer(
      undefined,
      done({
        severity: [resource(12, { orderNo: 2, isLossOfWorkingHour: true })],
        caseType: [resource('c1', { description: null, orderNo: 9 })],
        priority: [resource(3, { orderNo: 1, isLossOfWorkingHour: false })],
        injuredBodyPart: [resource('b', { description: undefined })],
      }),
    );

    expect(state.severity).toEqual([
      {
        type: 'Safety_Severity',
        id: '12',
        displayName: 'name 12',
        description: 'about',
        orderNo: 2,
        withLossOfWorkingTime: true,
      },
    ]);
    // The orderNo of 9 is dropped because case types carry no extra fields, and the null
    // description becomes an empty string.
    expect(state.caseType).toEqual([
      { type: 'Incident_ObservationType', id: 'c1', displayName: 'name c1', description: '' },
    ]);
    // A priority keeps orderNo only; toEqual ignores undefined properties but would fail on a
    // leftover false.
    expect(state.priority).toEqual([
      { type: 'Orga_Priority', id: '3', displayName: 'name 3', description: 'about', orderNo: 1 },
    ]);
    expect(state.injuredBodyPart[0]).toEqual({
      type: 'Safety_InjuredBodyPart',
      id: 'b',
      displayName: 'name b',
      description: '',
    });
  });

  it('replaces the lists: a done result with six empty lists leaves six empty lists', () => {
    const filled = masterDataReducer(
      undefined,
      done({ severity: [resource(1)], caseType: [resource(2)] }),
    );
    expect(masterDataReducer(filled, done({}))).toEqual(masterDataInitialState);
  });

  it('keeps the stored list of a resource whose fetch failed, replacing the others', () => {
    const filled = masterDataReducer(
      undefined,
      done({ severity: [resource(1)], priority: [resource(2)] }),
    );
    const next = masterDataReducer(filled, done({ severity: null, priority: [resource(5)] }));

    // toBe demands the very same array, not an equal copy.
    expect(next.severity).toBe(filled.severity);
    expect(next.priority.map((e) => e.id)).toEqual(['5']);
  });

  it.each([
    refreshMasterDataAsync.started(),
    refreshMasterDataAsync.failed({ error: new Error('offline') }),
    { type: 'ANY' },
  ])('keeps the slice on %j', (action) => {
    // Starting from a filled slice lets the check tell keeping the state from resetting it to the
    // initial one.
    const filled = masterDataReducer(undefined, done({ severity: [resource(1)] }));
    expect(masterDataReducer(filled, action)).toBe(filled);
  });
});
