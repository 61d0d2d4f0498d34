import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import type { Language, Timezone } from '../../../core/account/globalization';
import { navigationService } from '../../../core/navigation/navigationService';
import type { RootState } from '../../../core/store/appState';
import { AppText } from '../../../ui/components/AppText';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { ChoiceRow } from '../ChoiceRow';
import type { SettingPickerParams } from '../accountRouteParams';
import { getCultures, getLanguages, getTimezones } from './globalizationSelectors';

/** What one picker lists: its entries, how each is shown, keyed and handed back, and its search placeholder. */
export interface SettingPickerConfig<E, V> {
  /** The prefix of the test identifiers of the list, its search field and its rows. */
  testID: string;
  placeholderKey: string;
  selectEntries: (state: RootState) => readonly E[];
  /** The text shown and searched. */
  textOf: (entry: E) => string;
  /** The value compared with the current one and handed back. */
  valueOf: (entry: E) => V;
  keyOf: (entry: E) => string;
}

/** The language picker: languages by name, handing back the language id. */
export const languagePicker: SettingPickerConfig<Language, number> = {
  testID: 'languages',
  placeholderKey: 'account.searchLanguage',
  selectEntries: getLanguages,
  textOf: (language) => language.name,
  valueOf: (language) => language.id,
  keyOf: (language) => String(language.id),
};

/** The culture picker: culture codes as they are. */
export const culturePicker: SettingPickerConfig<string, string> = {
  testID: 'cultures',
  placeholderKey: 'account.searchCulture',
  selectEntries: getCultures,
  textOf: (culture) => culture,
  valueOf: (culture) => culture,
  keyOf: (culture) => culture,
};

/** The time-zone picker: zones by their shown name, handing back the zone id. */
export const timezonePicker: SettingPickerConfig<Timezone, string> = {
  testID: 'timezones',
  placeholderKey: 'account.searchTimeZone',
  selectEntries: getTimezones,
  textOf: (zone) => zone.displayName,
  valueOf: (zone) => zone.id,
  keyOf: (zone) => zone.id,
};

/** The entries whose shown text holds the search text, whatever the case; an empty search keeps them all. */
export function entriesMatching<E>(
  entries: readonly E[],
  textOf: (entry: E) => string,
  search: string,
): E[] {
  const term = search.toLowerCase();
  return term === '' ? [...entries] : entries.filter((e) => textOf(e).toLowerCase().includes(term));
}

/**
 * A list of the account's choices for one setting under a search field, the current value checked. A tap goes
 * back first and then hands the tapped value to the caller, also when it is the current one.
 */
export function SettingPicker<E, V>({
  config,
  params,
  initialSearch = '',
}: {
  config: SettingPickerConfig<E, V>;
  params: SettingPickerParams<V>;
  /** The search the screen opens with; empty unless given. */
  initialSearch?: string;
}) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const entries = useSelector(config.selectEntries);
  const [search, setSearch] = useState(initialSearch);
  const shown = useMemo(
    () => entriesMatching(entries, config.textOf, search),
    [entries, config, search],
  );

  // Two quick taps go back once and save once.
  const pick = useTapGuard((value: V) => {
    navigationService.goBack();
    params.onChangeSetting(value);
  });

  const renderEntry = useCallback(
    ({ item }: { item: E }) => {
      const value = config.valueOf(item);
      return (
        <ChoiceRow
          testID={`${config.testID}-${config.keyOf(item)}`}
          text={config.textOf(item)}
          checked={value === params.currentValue}
          onPress={() => pick(value)}
        />
      );
    },
    [config, params.currentValue, pick],
  );

  return (
    <View
      testID={`${config.testID}-screen`}
      style={[styles.screen, { backgroundColor: ui.background }]}
    >
      <View style={styles.search}>
        <SearchBar
          testID={`${config.testID}-search`}
          placeholder={t(config.placeholderKey)}
          initialText={initialSearch}
          onSearch={setSearch}
        />
      </View>
      <FlatList
        testID={`${config.testID}-list`}
        data={shown}
        keyExtractor={config.keyOf}
        renderItem={renderEntry}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          search === '' ? null : (
            <AppText style={[styles.noResults, { color: ui.text.secondary }]}>
              {t('common.noSearchResults')}
            </AppText>
          )
        }
      />
    </View>
  );
}

function Separator() {
  const color = useTheme().colors.designSystem.ui.listSeparator;
  return <View style={[styles.separator, { backgroundColor: color }]} />;
}

type PickerRoute<R extends 'Languages' | 'Cultures' | 'Timezones'> = RouteProp<AppParamList, R>;

/** The language picker screen. */
export function Languages() {
  const { params } = useRoute<PickerRoute<'Languages'>>();
  return <SettingPicker config={languagePicker} params={params} />;
}

/** The culture picker screen. */
export function Cultures() {
  const { params } = useRoute<PickerRoute<'Cultures'>>();
  return <SettingPicker config={culturePicker} params={params} />;
}

/** The time-zone picker screen. */
export function Timezones() {
  const { params } = useRoute<PickerRoute<'Timezones'>>();
  return <SettingPicker config={timezonePicker} params={params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { padding: 16 },
  separator: { height: 1 },
  noResults: { fontSize: 15, textAlign: 'center', padding: 24 },
});
