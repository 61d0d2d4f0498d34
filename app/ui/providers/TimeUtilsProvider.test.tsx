/*
 * Runs the provider over a real reducer and checks what its consumers receive as the account
 * changes. One group of tests demands new helpers when time zone, culture or language changes;
 * another demands that unrelated changes cause no redraw. The rest cover empty input, components
 * below the provider that read the store themselves, and the context default. A fixed winter
 * instant keeps the expected times independent of the current date.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useContext } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore, combineReducers, type Action } from 'redux';

import legacyAccount from '../../../test/fixtures/account/legacyAccount.json';
import { refreshAccountAsync } from '../../core/account/accountActions';
import type { LegacyAccountJson } from '../../core/account/account';
import { changeSettings, getThemeId } from '../../core/settings/settingsState';
import { rootReducer } from '../../core/store/rootReducer';
import { TimeUtilsContext, TimeUtilsProvider } from './TimeUtilsProvider';

// Noon UTC in winter: Berlin is one hour east, London on UTC.
const NOON_UTC = '2026-01-15T12:00:00.000Z';

/**
 * Builds the action of a finished account refresh. The overrides are spread last, so they win over
 * the Berlin zone and German culture that are the baseline here.
 */
function accountRefresh(changes: Partial<LegacyAccountJson> = {}): Action {
  return refreshAccountAsync.done({
    params: undefined,
    result: { ...legacyAccount, TimeZone: 'Europe/Berlin', Culture: 'de-DE', ...changes },
  });
}

/**
 * Counts the consumer's renders across the module, so it has to go back to 0 before each test.
 */
let renders = 0;

/**
 * Memoised and without props, so a redraw of its parent alone does not reach it. A higher count
 * therefore means the context value itself changed.
 */
const Consumer = memo(function Consumer() {
  const utils = useContext(TimeUtilsContext);
  renders += 1;
  return (
    <Text testID="shown">
      {`${utils.account?.language ?? 'none'} ${utils.fromUtcStringToLocalTimeFormat(NOON_UTC)}`}
    </Text>
  );
});

/**
 * Dispatches the given actions before mounting, so the first render already sees that state. The
 * store is returned for dispatching further changes while mounted.
 */
function renderConsumer(...before: Action[]) {
  const store = createStore(combineReducers({ app: rootReducer }));
  before.forEach((action) => store.dispatch(action));
  render(
    <Provider store={store}>
      <TimeUtilsProvider>
        <Consumer />
      </TimeUtilsProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  renders = 0;
});

describe('TimeUtilsProvider', () => {
  // Columns are the case, the actions before mounting, the action under test, and the text before
  // and after it. Each of the last three rows changes one account field: London moves 13:00 to
  // 12:00, the US culture turns 13:00 into 1:00 PM, and the language changes only the first word.
  it.each<[string, Action[], Action, string, string]>([
    ['a sign-in', [], accountRefresh(), 'none 12:00 PM', 'en 13:00'],
    [
      'a changed time zone',
      [accountRefresh()],
      accountRefresh({ TimeZone: 'Europe/London' }),
      'en 13:00',
      'en 12:00',
    ],
    [
      'a changed culture',
      [accountRefresh()],
      accountRefresh({ Culture: 'en-US' }),
      'en 13:00',
      'en 1:00 PM',
    ],
    [
      'a changed language',
      [accountRefresh()],
      accountRefresh({ Language: 'de' }),
      'en 13:00',
      'de 13:00',
    ],
  ])('follows %s at once', (_case, before, transition, shownBefore, shownAfter) => {
    const store = renderConsumer(...before);
    expect(screen.getByTestId('shown')).toHaveTextContent(shownBefore);
    act(() => {
      store.dispatch(transition);
    });
    expect(screen.getByTestId('shown')).toHaveTextContent(shownAfter);
  });

  // Each change is a function of the current settings, so the theme row can replace the theme and
  // keep the other settings as they are. The account row delivers a refreshed account that differs
  // from the first only in the name.
  it.each<[string, (settings: ReturnType<typeof rootReducer>['settings']) => Action]>([
    [
      'a refreshed account with the same zone, culture and language',
      () => accountRefresh({ FullName: 'Mira L.' }),
    ],
    [
      'a change in another slice',
      (settings) => changeSettings({ ...settings, theme: { id: 'dark', name: 'Dark' } }),
    ],
  ])('keeps its helpers for %s, so consumers do not redraw', (_case, change) => {
    const store = renderConsumer(accountRefresh());
    // Taken after mounting, so only renders caused by the dispatch below count.
    const rendersBefore = renders;
    act(() => {
      store.dispatch(change(store.getState().app.settings));
    });
    // The unchanged count proves the context value kept its identity; the text check after it
    // shows the helpers still format with the account's zone and culture.
    expect(renders).toBe(rendersBefore);
    expect(screen.getByTestId('shown')).toHaveTextContent('en 13:00');
  });

  it('formats a missing or empty text as ""', () => {
    let seen: string[] = [];
    function Formats() {
      const utils = useContext(TimeUtilsContext);
      // Three inputs through three formatters give nine results, which is why nine empty strings
      // are expected.
      seen = [undefined, null, ''].flatMap((text) => [
        utils.fromUtcStringToLocalDateFormat(text),
        utils.fromUtcStringToLocalDateTimeFormat(text),
        utils.fromUtcStringToLocalTimeFormat(text),
      ]);
      return null;
    }
    const store = createStore(combineReducers({ app: rootReducer }));
    store.dispatch(accountRefresh());
    render(
      <Provider store={store}>
        <TimeUtilsProvider>
          <Formats />
        </TimeUtilsProvider>
      </Provider>,
    );
    expect(seen).toEqual(Array(9).fill(''));
  });

  it('leaves the screens below it following the store on their own', () => {
    // Subscribes to the store directly and not through the context, so it must redraw even when
    // the provider's value stays the same.
    function ThemeProbe() {
      return <Text testID="theme">{useSelector(getThemeId)}</Text>;
    }
    const store = createStore(combineReducers({ app: rootReducer }));
    render(
      <Provider store={store}>
        <TimeUtilsProvider>
          <ThemeProbe />
        </TimeUtilsProvider>
      </Provider>,
    );
    act(() => {
      store.dispatch(
        changeSettings({ ...store.getState().app.settings, theme: { id: 'dark', name: 'Dark' } }),
      );
    });
    expect(screen.getByTestId('theme')).toHaveTextContent('dark');
  });

  // A function's own name does not fill displayName, so this holds only while the property is set
  // explicitly.
  it('is named TimeUtilsProvider', () => {
    expect(TimeUtilsProvider.displayName).toBe('TimeUtilsProvider');
  });
});

describe('TimeUtilsContext outside a provider', () => {
  // Rendered without a store as well, so the default helpers must work without one. Even a valid
  // time gives an empty string here; only the current local date is a real value.
  it('gives "" for every text, the current date and no account', () => {
    let utils: React.ContextType<typeof TimeUtilsContext> | undefined;
    function Outside() {
      utils = useContext(TimeUtilsContext);
      return null;
    }
    render(<Outside />);
    // A lower bound taken just before the helper is called. The comparison allows equality because
    // both readings can fall in the same millisecond.
    const before = Date.now();
    expect(utils?.account).toBeUndefined();
    expect([
      utils?.fromUtcStringToLocalDateFormat(NOON_UTC),
      utils?.fromUtcStringToLocalDateTimeFormat(NOON_UTC),
      utils?.fromUtcStringToLocalTimeFormat(NOON_UTC),
      utils?.currentDateTimeUtcISOString(),
      utils?.fromLocalDateToUtcISOString(new Date()),
      utils?.fromLocalDateToDateOnlyUtcISOString(new Date()),
    ]).toEqual(['', '', '', '', '', '']);
    expect(utils?.currentLocalDate().getTime()).toBeGreaterThanOrEqual(before);
  });
});
