/*
 * Runs the globalization reducer directly on hand-built fetch actions, with no store or network.
 * The cases start from one shared state whose lists are all filled, so an outcome shows both the
 * list that changed and the two that had to stay. Fulfilled, list-less and failed fetches are told
 * apart by which action creator builds the input.
 */
import {
  refreshCulturesAsync,
  refreshLanguagesAsync,
  refreshTimezonesAsync,
} from './accountActions';
import {
  globalizationInitialState,
  globalizationReducer,
  type GlobalizationState,
} from './globalization';

/**
 * Each list holds an entry on purpose: with empty lists, a reducer that wrongly cleared a
 * neighbour would still pass.
 */
const filled: GlobalizationState = {
  languages: [{ id: 1, code: 'en', name: 'English' }],
  cultures: ['en-US'],
  timezones: [{ id: 'UTC', countryCode: '', displayName: '(UTC) Coordinated Universal Time' }],
};

describe('globalizationReducer', () => {
  it('starts with three empty lists', () => {
    expect(globalizationReducer(undefined, { type: 'ANY' })).toEqual({
      languages: [],
      cultures: [],
      timezones: [],
    });
    // Identity, not just equality: an unmatched action returns the default state object itself.
    expect(globalizationReducer(undefined, { type: 'ANY' })).toBe(globalizationInitialState);
  });

  it.each([
    [
      refreshLanguagesAsync.done({
        result: [
          { Id: 1, Code: 'en', Name: 'English' },
          { Id: 4, Code: 'da', Name: 'Dansk' },
        ],
      }),
      {
        ...filled,
        languages: [
          { id: 1, code: 'en', name: 'English' },
          { id: 4, code: 'da', name: 'Dansk' },
        ],
      },
    ],
    [
      refreshCulturesAsync.done({ result: ['de-DE', 'da-DK'] }),
      { ...filled, cultures: ['de-DE', 'da-DK'] },
    ],
    [
      refreshTimezonesAsync.done({
        result: [
          { Id: 'Europe/Copenhagen', CountryCode: 'DK', DisplayName: '(UTC+01:00) Copenhagen' },
        ],
      }),
      {
        ...filled,
        timezones: [
          { id: 'Europe/Copenhagen', countryCode: 'DK', displayName: '(UTC+01:00) Copenhagen' },
        ],
      },
    ],
  ])('fetch %# replaces only its own list', (action, expected) => {
    // The spread of the filled state in each expected row pins the other two lists, while the rows
    // also check the renaming from Id to id.
    expect(globalizationReducer(filled, action)).toEqual(expected);
  });

  it.each([
    [refreshLanguagesAsync.done({ result: null }), { ...filled, languages: [] }],
    [refreshTimezonesAsync.done({ result: null }), { ...filled, timezones: [] }],
  ])('an answer without a list %# empties only its own list', (action, expected) => {
    expect(globalizationReducer(filled, action)).toEqual(expected);
  });

  it('keeps every list when a fetch fails', () => {
    // A failed action matches no branch, so the very same object must come back; an equal copy
    // would fail here.
    expect(globalizationReducer(filled, refreshLanguagesAsync.failed({ error: 'offline' }))).toBe(
      filled,
    );
  });
});
