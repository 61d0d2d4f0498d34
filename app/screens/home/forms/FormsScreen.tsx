/*
 * Draws the forms catalogue and connects it to the store. The account's forms and their pins come
 * from selectors, the local search text narrows them, and the result goes to the list together
 * with the handlers for opening, pinning, unpinning, refreshing and explaining. Pins and refreshes
 * go out as actions and return through the selectors; the search text and the popup's visibility
 * live in the component's own state. `Forms` renders `FormsView` without props, while the gallery
 * uses the view directly.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { refreshAccount } from '../../../core/account/accountActions';
import { isNilOrBlank } from '../../../core/fpUtils';
import { isLoadingAccount, isLoadingFormStructures } from '../../../core/session/loadingState';
import { favoriteForm, unfavoriteForm } from '../../../forms/editState/formActions';
import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';
import { AppText } from '../../../ui/components/AppText';
import { EmptyState } from '../../../ui/components/EmptyState';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import { useIsConnected } from '../../../ui/providers/ConnectivityProvider';
import { CurrentSiteCard } from './CurrentSiteCard';
import { searchForms } from './formSearch';
import { getAllForms } from './formSelectors';
import { FormsList } from './FormsList';
import { PinnedFormsInfoModal } from './PinnedFormsInfoModal';
import { useOpenNewForm } from './useOpenNewForm';

const emptyFormsPicture = require('../../../images/empty_forms.png');

const SCREEN = 'Forms Screen';

/** Props of the catalogue's content; the screen gives none. */
export interface FormsViewProps {
  /** The pinned form whose Unpin action shows at first (the gallery shows one). */
  initiallyUncovered?: number;
}

/** The forms catalogue's content: the current site, the search and the forms in their two groups. */
export function FormsView({ initiallyUncovered }: FormsViewProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { ui } = useTheme().colors.designSystem;
  const forms = useSelector(getAllForms);
  const isLoadingTheAccount = useSelector(isLoadingAccount);
  const isLoadingStructures = useSelector(isLoadingFormStructures);
  // Either load alone counts as refreshing; the list gets one flag and cannot tell them apart.
  const isRefreshing = isLoadingTheAccount || isLoadingStructures;
  const isConnected = useIsConnected();
  const openForm = useOpenNewForm();
  const [search, setSearch] = useState('');
  const [isInfoShown, setInfoShown] = useState(false);

  // The selector keeps its array while account and pins are unchanged, so the filter runs again
  // only for a new list or a new search text.
  const shown = useMemo(() => searchForms(forms, search), [forms, search]);
  const searchIsBlank = isNilOrBlank(search);

  const onFavoriteForm = useCallback(
    (featureId: number) => {
      etrackerAnalytics.sendEtrackerEvent(
        'General',
        'Pin form',
        'Form row pin button',
        '1',
        SCREEN,
        '',
      );
      dispatch(favoriteForm({ formId: featureId }));
    },
    [dispatch],
  );
  // Unlike pinning, this sends no analytics event.
  const onUnfavoriteForm = useCallback(
    (featureId: number) => dispatch(unfavoriteForm({ formId: featureId })),
    [dispatch],
  );
  const onRefresh = useCallback(() => {
    // Offline a pull dispatches nothing. `isConnected` is a dependency, as a handler kept from an
    // earlier render would go on acting on the old connectivity.
    if (isConnected) dispatch(refreshAccount());
  }, [dispatch, isConnected]);
  const onInfoDisplay = useCallback(() => {
    etrackerAnalytics.sendEtrackerEvent(
      'General',
      'Show info popup (Pinned forms)',
      'Info button',
      '1',
      SCREEN,
      '',
    );
    setInfoShown(true);
  }, []);
  const hideInfo = useCallback(() => setInfoShown(false), []);

  // An empty list has two causes. With a blank search the account itself has no forms, as a blank
  // search keeps every one; with text such as 'crane' it is the search that found nothing.
  const emptyPlaceholder = searchIsBlank ? (
    <EmptyState
      title={t('forms.emptyPlaceholder')}
      subtitle={t('forms.emptyNotice')}
      iconSource={emptyFormsPicture}
    />
  ) : (
    <AppText style={[styles.noResults, { color: ui.text.secondary }]}>
      {t('common.noSearchResults')}
    </AppText>
  );

  // The site card and search bar are hidden only when the account has no forms. Testing `shown`
  // alone would take the bar away at the first search without a hit, leaving no field in which to
  // change the text.
  return (
    <View testID="forms-container" style={[styles.screen, { backgroundColor: ui.background }]}>
      {!(shown.length === 0 && searchIsBlank) && (
        <View>
          <View style={styles.spacer} />
          <CurrentSiteCard />
          <View style={styles.search}>
            <SearchBar
              testID="forms-search"
              placeholder={t('forms.searchForm')}
              onSearch={setSearch}
            />
          </View>
        </View>
      )}
      <FormsList
        testID="forms-list"
        forms={shown}
        onFormOpen={openForm}
        onFavoriteForm={onFavoriteForm}
        onUnfavoriteForm={onUnfavoriteForm}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        onInfoDisplay={onInfoDisplay}
        emptyPlaceholder={emptyPlaceholder}
        initiallyUncovered={initiallyUncovered}
      />
      <PinnedFormsInfoModal visible={isInfoShown} onDismiss={hideInfo} />
    </View>
  );
}

/**
 * The catalogue of every ordinary form the account may fill in: pinned forms first, a search, pin and unpin,
 * opening a new form (after the site selection when no site is current) and a pull that refreshes the account.
 */
export function Forms() {
  return <FormsView />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { height: 12 },
  search: { paddingHorizontal: 8, paddingTop: 12 },
  noResults: { textAlign: 'center', marginTop: 32, marginHorizontal: 24, fontSize: 15 },
});
