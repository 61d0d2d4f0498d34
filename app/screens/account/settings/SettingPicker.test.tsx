/*
 * Tests the language, culture and time-zone pickers through the settings screen, from the press on
 * a row to the list that opens. The helpers build on each other: one opens a picker from fixture
 * state, one submits a search in it, and one reads back the ids of the listed rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ACCOUNT, GLOBALIZATION } from '../../../../test/fixtures/account/globalizationFixtures';
import { renderScreen } from '../../../../test/renderScreen';
import { Routes } from '../../../core/navigation/routes';

// Each picker as the settings card opens it for the fixture account: the row to press and the list's prefix.
const pickers = {
  languages: 'account-settings-languageId',
  cultures: 'account-settings-culture',
  timezones: 'account-settings-timezone',
} as const;

type Picker = keyof typeof pickers;

async function openPicker(picker: Picker) {
  await renderScreen(Routes.Settings, {
    state: { account: ACCOUNT, globalization: GLOBALIZATION },
  });
  fireEvent.press(screen.getByTestId(pickers[picker]));
  expect(screen.getByTestId(`${picker}-screen`)).toBeOnTheScreen();
}

function search(picker: Picker, text: string) {
  fireEvent.changeText(screen.getByTestId(`${picker}-search`), text);
  // The picker filters only when the search bar reports a search, so the typed text is also
  // submitted with the button.
  fireEvent.press(screen.getByTestId(`${picker}-search-search-button`));
}

/**
 * Cuts the prefix and its hyphen off each row's identifier, so "cultures-en-GB" becomes "en-GB";
 * radios with another prefix are dropped. getAllByRole throws when there is no radio at all, so
 * the cases without hits query the rows themselves.
 */
const listed = (picker: Picker) =>
  screen.getAllByRole('radio').flatMap((row) => {
    const id = row.props.testID as string;
    return id.startsWith(`${picker}-`) ? [id.slice(picker.length + 1)] : [];
  });

const NO_RESULTS = 'No results match your search';

describe('SettingPicker', () => {
  it.each([
    ['languages', ['1', '2', '3'], '1'],
    ['cultures', ['de-DE', 'en-GB', 'en-US'], 'en-US'],
    ['timezones', ['Europe/Berlin', 'UTC', 'America/New_York'], 'Europe/Berlin'],
  ] as const)(
    '%s lists every choice in order and checks the current one',
    async (picker, all, current) => {
      await openPicker(picker);
      expect(listed(picker)).toEqual(all);
      const checked = screen
        .getAllByRole('radio', { checked: true })
        .map((row) => row.props.testID as string);
      // Comparing the whole array also proves that no second row is checked.
      expect(checked).toEqual([`${picker}-${current}`]);
      expect(screen.getByTestId(`${picker}-${current}-check`)).toBeOnTheScreen();
      expect(screen.queryByText(NO_RESULTS)).toBeNull();
    },
  );

  it.each([
    ['languages', 'deu', ['2']],
    ['languages', 'DEU', ['2']],
    ['cultures', 'EN-', ['en-GB', 'en-US']],
    ['cultures', 'en-', ['en-GB', 'en-US']],
    ['timezones', 'BERLIN', ['Europe/Berlin']],
    ['timezones', 'berlin', ['Europe/Berlin']],
  ] as const)(
    '%s: a search for "%s" keeps what matches, whatever the case',
    async (picker, text, kept) => {
      await openPicker(picker);
      search(picker, text);
      expect(listed(picker)).toEqual(kept);
    },
  );

  // The searches for "2" and "America" would hit if ids were searched, but only the shown text is.
  it.each([
    ['languages', 'the id "2"', '2'],
    ['cultures', 'a zone', 'Berlin'],
    ['timezones', 'the id "America/New_York"', 'America'],
  ] as const)('%s: a search without hits, for %s, says so', async (picker, _what, text) => {
    await openPicker(picker);
    search(picker, text);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText(NO_RESULTS)).toBeOnTheScreen();
  });
});
