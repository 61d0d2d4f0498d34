import { type RouteProp, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../../core/navigation/navigationService';
import { AppText } from '../../../../ui/components/AppText';
import { ConfirmSelectionButton } from '../../../../ui/components/screen/ConfirmSelectionButton';
import { useScreenHeader } from '../../../../ui/components/screen/useScreenHeader';
import { SELECTED_OPTION_COLOR } from '../../../../ui/components/select/OptionItem';
import { Touchable } from '../../../../ui/components/Touchable';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';
import type { AppParamList } from '../../../../ui/navigation/containerNavigator';
import type { MasterDataListItem, MasterDataPickerParams } from '../../captureRouteParams';
import {
  parsePeopleResponse,
  parsePositionResponse,
  parseSiteUnitResponse,
} from '../masterDataParsers';
import { masterDataSearchService as service } from '../MasterDataSearchService';
import { MasterDataResultList } from './MasterDataResultList';
import { MasterDataSearchBar } from './MasterDataSearchBar';
import {
  type MasterDataSearchKind,
  type MasterDataSearchStart,
  useMasterDataSearch,
} from './useMasterDataSearch';

/** The label of the people picker's confirm bar, the same in every language. */
export const SAVE_LABEL = 'Save';

/** What the lines of a picker depend on besides whether entries are shown. */
interface LineState {
  isSearching: boolean;
  multipleSelection: boolean;
  hasPendingChanges: boolean;
}

/** One of the three pickers: its search, its title, and how it draws the list while a search runs. */
export interface MasterDataPickerKind extends MasterDataSearchKind {
  /** The prefix of the screen's test identifiers. */
  testID: string;
  titleKey: string;
  /** The shown results stay while a new search runs; otherwise a spinner takes their place. */
  keepsResultsWhileSearching: boolean;
  /** Whether the line under the match count shows (entries being shown). */
  countLine: (state: LineState) => boolean;
  /** Whether the line above the foot shows (entries being shown). */
  footLine: (state: LineState) => boolean;
}

const unchanged = (text: string) => text;

/** Site units by name, with the path of their parent units. */
export const siteUnitPicker: MasterDataPickerKind = {
  testID: 'site-units',
  titleKey: 'siteUnits.searchTitle',
  search: (phrase) => service.searchSiteUnits(phrase),
  page: (phrase, offset) => service.fetchMasterDataSiteUnitsPage(phrase, offset),
  parse: (document) => parseSiteUnitResponse(document),
  phraseOf: unchanged,
  reportText: 'there was an error while fetching site unit master data',
  keepsResultsWhileSearching: false,
  countLine: ({ isSearching }) => !isSearching,
  footLine: () => true,
};

/** People by first and last name, searched in lower case; one, or several confirmed with Save. */
export const personPicker: MasterDataPickerKind = {
  testID: 'people',
  titleKey: 'people.searchTitle',
  search: (phrase) => service.searchPeople(phrase),
  page: (phrase, offset) => service.fetchMasterDataPeoplePage(phrase, offset),
  parse: (document, selectedIds) => parsePeopleResponse(document, selectedIds),
  phraseOf: (text) => text.toLowerCase(),
  reportText: 'there was an error while fetching people master data',
  keepsResultsWhileSearching: true,
  countLine: ({ isSearching, multipleSelection }) => !isSearching && !multipleSelection,
  footLine: ({ isSearching, hasPendingChanges }) => !isSearching && !hasPendingChanges,
};

/** Positions (jobs) by name. */
export const positionPicker: MasterDataPickerKind = {
  testID: 'positions',
  titleKey: 'positions.searchTitle',
  search: (phrase) => service.searchPosition(phrase),
  page: (phrase, offset) => service.fetchMasterDataPositionPage(phrase, offset),
  parse: (document) => parsePositionResponse(document),
  phraseOf: unchanged,
  reportText: 'there was an error while fetching psotion master data',
  keepsResultsWhileSearching: false,
  countLine: () => true,
  footLine: () => true,
};

const NO_IDS: string[] = [];

/** The pending change of a tapped person: the entry with its new state, in the place of its earlier change. */
function withChange(
  pending: readonly MasterDataListItem[],
  changed: MasterDataListItem,
): MasterDataListItem[] {
  const index = pending.findIndex((entry) => entry.id === changed.id);
  if (index < 0) return [...pending, changed];
  const next = [...pending];
  next[index] = changed;
  return next;
}

function Line() {
  const color = useTheme().colors.designSystem.ui.listSeparator;
  return <View style={[styles.line, { backgroundColor: color }]} />;
}

/** Props of the picker screen. */
export interface MasterDataPickerProps {
  kind: MasterDataPickerKind;
  params: MasterDataPickerParams;
  /** What the screen starts with; nothing unless given (its pictures start with a search answered). */
  start?: MasterDataSearchStart & { pendingChanges?: MasterDataListItem[] };
}

/**
 * A full-screen search of one kind of master data on the server. A tap picks an entry, hands it back and goes
 * back; in the people picker's multiple selection taps toggle people and Save hands back the changes. The close
 * button and the system back hand back nothing. The screen leaves once only: further taps while it goes are
 * dropped. A person toggled in this picker keeps its mark when a later search or page shows it again.
 */
export function MasterDataPicker({ kind, params, start }: MasterDataPickerProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const multipleSelection = params.multipleSelection === true;
  const { searchText, results, isSearching, search, loadMore } = useMasterDataSearch(
    kind,
    params.currentlySelectedIds ?? NO_IDS,
    start,
  );
  const [pendingChanges, setPendingChanges] = useState(start?.pendingChanges ?? []);
  const leaving = useRef(false);

  const leave = useCallback((handBack?: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    handBack?.();
    navigationService.goBack();
  }, []);
  const close = useCallback(() => leave(), [leave]);

  const headerOptions = useMemo<StackNavigationOptions>(
    () => ({
      animation: 'none',
      headerShadowVisible: false,
      headerLeft: () => null,
      headerRight: () => (
        <Touchable
          testID={`${kind.testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={close}
          style={styles.close}
        >
          <ScalableIcon name="times" size={22} color={ui.text.primary} />
        </Touchable>
      ),
    }),
    [kind.testID, t, close, ui.text.primary],
  );
  useScreenHeader({
    headerTitle: t(kind.titleKey),
    handleBackButton: close,
    options: headerOptions,
  });

  // The marks follow this picker's own changes first, then the people chosen before it opened.
  const shown = useMemo(() => {
    if (pendingChanges.length === 0) return results;
    const changed = new Map(pendingChanges.map((entry) => [entry.id, entry.selected]));
    const data = results.data.map((entry) =>
      changed.has(entry.id) ? { ...entry, selected: changed.get(entry.id) } : entry,
    );
    return { ...results, data };
  }, [results, pendingChanges]);

  const onRowPress = useCallback(
    (entry: MasterDataListItem) => {
      if (multipleSelection) {
        setPendingChanges((pending) =>
          withChange(pending, { ...entry, selected: !entry.selected }),
        );
        return;
      }
      leave(() => params.onOptionSelected?.({ id: entry.id, displayName: entry.displayName }));
    },
    [multipleSelection, leave, params],
  );
  const save = () => leave(() => params.onMultipleOptionsSelected?.(pendingChanges));

  const hasEntries = shown.data.length > 0;
  const lines: LineState = {
    isSearching,
    multipleSelection,
    hasPendingChanges: pendingChanges.length > 0,
  };
  const textColor = { color: ui.text.primary };

  let main;
  if (hasEntries && (kind.keepsResultsWhileSearching || !isSearching)) {
    main = (
      <MasterDataResultList
        testID={kind.testID}
        searchText={searchText}
        results={shown}
        multipleSelection={multipleSelection}
        onRowPress={onRowPress}
        onLoadMore={loadMore}
      />
    );
  } else if (isSearching) {
    main = (
      <ActivityIndicator
        testID={`${kind.testID}-loading`}
        size="large"
        color={SELECTED_OPTION_COLOR}
        style={styles.spinner}
      />
    );
  } else {
    main = (
      <View testID={`${kind.testID}-empty`} style={styles.empty}>
        <ScalableIcon name="search" size={64} color={ui.text.primary} style={styles.emptyIcon} />
        <AppText style={[styles.emptyText, textColor]}>
          {t(searchText.trim() === '' ? 'common.enterSearch' : 'common.noSearchResults')}
        </AppText>
      </View>
    );
  }

  return (
    <View
      testID={`${kind.testID}-screen`}
      style={[styles.screen, { backgroundColor: ui.backgroundLight }]}
    >
      <View style={styles.search}>
        <MasterDataSearchBar
          testID={`${kind.testID}-search`}
          initialText={start?.searchText}
          onSearch={search}
        />
      </View>
      {hasEntries && !isSearching ? (
        <AppText testID={`${kind.testID}-count`} style={[styles.count, textColor]}>
          {t('itemRegistry.searchMatchCount', {
            matches: shown.data.length,
            total: shown.totalCount,
          })}
        </AppText>
      ) : null}
      {hasEntries && kind.countLine(lines) ? <Line /> : null}
      <View style={styles.main}>{main}</View>
      {hasEntries && kind.footLine(lines) ? <Line /> : null}
      {lines.hasPendingChanges ? (
        <ConfirmSelectionButton
          testID={`${kind.testID}-save`}
          label={SAVE_LABEL}
          onConfirmSelection={save}
        />
      ) : null}
    </View>
  );
}

type PickerRoute<R extends 'SiteUnit' | 'Person' | 'Position'> = RouteProp<AppParamList, R>;

/** The site-unit picker screen. */
export function SiteUnit() {
  const { params } = useRoute<PickerRoute<'SiteUnit'>>();
  return <MasterDataPicker kind={siteUnitPicker} params={params} />;
}

/** The people picker screen. */
export function Person() {
  const { params } = useRoute<PickerRoute<'Person'>>();
  return <MasterDataPicker kind={personPicker} params={params} />;
}

/** The position picker screen. */
export function Position() {
  const { params } = useRoute<PickerRoute<'Position'>>();
  return <MasterDataPicker kind={positionPicker} params={params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { padding: 16 },
  count: { fontSize: 14, paddingHorizontal: 16, paddingBottom: 8 },
  line: { height: StyleSheet.hairlineWidth },
  main: { flex: 1 },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', paddingTop: 64, paddingHorizontal: 32 },
  emptyIcon: { opacity: 0.5, marginBottom: 16 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  close: { padding: 12, marginEnd: 4 },
});
