/*
 * Checks how the account slice changes with account answers and form-structure downloads, and that
 * it ignores other actions. The cases call the reducer directly, on an account read from the
 * legacy fixture or on an absent one.
 */
import legacyAccount from '../../../test/fixtures/account/legacyAccount.json';
import { Account } from './account';
import {
  refreshAccountAsync,
  refreshFormStructuresAsync,
  refreshLanguagesAsync,
  updateAccountAsync,
} from './accountActions';
import { accountInitialState, accountReducer } from './accountReducer';

/**
 * Builds form models from pairs of feature id and name. Id just counts up from 3000: models([52,
 * 'a'], [77, 'b']) gives 3000 and 3001, while the reducer matches by FeatureId alone.
 */
const models = (...entries: [number, string][]) =>
  entries.map(([FeatureId, Name], index) => ({ Id: 3000 + index, FeatureId, Type: 100, Name }));

const structuresDone = (result: ReturnType<typeof models>) =>
  refreshFormStructuresAsync.done({ params: {}, result });

describe('accountReducer', () => {
  const stored = Account.fromApiResponse(legacyAccount);

  it('starts absent', () => {
    expect(accountReducer(undefined, { type: 'ANY' })).toBe(accountInitialState);
    expect(accountInitialState).toBeUndefined();
  });

  it.each([
    ['refresh', refreshAccountAsync.done({ params: undefined, result: legacyAccount })],
    [
      'update',
      updateAccountAsync.done({
        params: { languageId: 1, timezone: 'Europe/Berlin', culture: 'en-US' },
        result: legacyAccount,
      }),
    ],
  ])('an account %s stores the answer with every feature disabled', (_, action) => {
    // The state is first cut down to one enabled feature. Starting from `stored`, a reducer that
    // ignored the answer would pass as well.
    const pruned = accountReducer(stored, structuresDone(models([52, 'Observations'])));

    expect(accountReducer(pruned, action)).toEqual(stored);
  });

  // The models arrive as 77, 52, 52, but the result is 52, 77, because the reducer walks the
  // account's features and looks up a model for each. For 52 the first match wins over 'Older
  // copy', and the four features without a model are dropped.
  it('a form-structure refresh keeps only features with a structure, named by its first match', () => {
    const next = accountReducer(
      stored,
      structuresDone(
        models([77, 'Incident report (v4)'], [52, 'Safety observation'], [52, 'Older copy']),
      ),
    );

    expect(next?.features.map(({ id, name, disabled }) => ({ id, name, disabled }))).toEqual([
      { id: 52, name: 'Safety observation', disabled: false },
      { id: 77, name: 'Incident report (v4)', disabled: false },
    ]);
    expect(next?.userId).toBe(4411);
    expect(stored.features).toHaveLength(6);
  });

  it('an empty form-structure list leaves the account without features', () => {
    expect(accountReducer(stored, structuresDone([]))?.features).toEqual([]);
  });

  it('a form-structure refresh without an account keeps it absent', () => {
    expect(accountReducer(undefined, structuresDone(models([52, 'x'])))).toBeUndefined();
  });

  it.each([
    refreshAccountAsync.failed({ params: stored, error: new Error('offline') }),
    refreshAccountAsync.started(stored),
    refreshLanguagesAsync.done({ result: [] }),
  ])('leaves the account unchanged on $type', (action) => {
    // The same object must come back, not an equal copy, so that the memoized account selectors do
    // not compute again.
    expect(accountReducer(stored, action)).toBe(stored);
  });
});
