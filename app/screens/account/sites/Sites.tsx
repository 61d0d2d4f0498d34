/*
 * Reads the sites, the current site and the account from the Redux store and sends the user's
 * choices back as dispatched actions. The stored sites feed two lists: useNearbySites picks some
 * of them, and the others, filtered by activity, become a tree. One local search term narrows both
 * lists without touching the store. A pick dispatches first and navigates second, and the optional
 * siteSelectionRequest route param decides where it leads. The handlers for clearing, remembering
 * and the info popup also send an analytics event.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { getAccount } from '../../../core/account/accountSelectors';
import { Domain } from '../../../core/domains/domain';
import {
  changeDomain,
  refreshDomains,
  toggleRememberCurrentDomain,
} from '../../../core/domains/domainsActions';
import {
  getCurrentDomain,
  getDomains,
  getRememberCurrentDomain,
} from '../../../core/domains/domainsSelectors';
import { filterInactive } from '../../../core/domains/filterInactive';
import { constructDomainTree } from '../../../core/domains/siteTree';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { isLoadingDomains } from '../../../core/session/loadingState';
import { FormStatus } from '../../../forms/models/formStatus';
import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { useIsConnected } from '../../../ui/providers/ConnectivityProvider';
import { CurrentSiteHeader } from './CurrentSiteHeader';
import { SiteList, type ListedSite } from './list/SiteList';
import { sitesBesideNearby } from './nearbySites';
import { RememberSiteInfoModal } from './RememberSiteInfoModal';
import { RememberSiteRow } from './RememberSiteRow';
import { useNearbySites } from './useNearbySites';

/**
 * Fixes the category and the screen name, so that the handlers below pass just the action and the
 * object.
 */
const track = (action: string, object: string) =>
  etrackerAnalytics.sendEtrackerEvent('General', action, object, '1', 'Sites Screen', '');

/**
 * Case is ignored on both sides, so the term "ware" matches "Warehouse A". The fallback for a
 * missing name keeps toLowerCase from being called on undefined.
 */
const nameMatches = (name: string | undefined, term: string) =>
  term === '' || (name ?? '').toLowerCase().includes(term.toLowerCase());

/**
 * The screen on which the user chooses the current site: the current site with CLEAR, the remember-site
 * switch, a search, and the nearby sites above the site tree. A pick sets the site and goes back, or, when the
 * user was opening a form, goes on to that form.
 */
export function Sites() {
  const { params } = useRoute<RouteProp<AppParamList, 'Sites'>>();
  // Set when the user came here on the way to a form; params itself may be missing, hence the
  // optional access.
  const siteSelectionRequest = params?.siteSelectionRequest;
  const dispatch = useDispatch<Dispatch<Action>>();
  const { t, i18n } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const isConnected = useIsConnected();
  const account = useSelector(getAccount);
  const domains = useSelector(getDomains);
  const currentDomain = useSelector(getCurrentDomain);
  const rememberCurrentDomain = useSelector(getRememberCurrentDomain);
  const isRefreshing = useSelector(isLoadingDomains);

  const [searchTerm, setSearchTerm] = useState('');
  const [infoShown, setInfoShown] = useState(false);
  // Works on the full stored list. Its result is used twice: filtered by the search for display,
  // and unfiltered when the tree is built.
  const { nearbySites, loadNearbySites } = useNearbySites(domains);

  const shownNearbySites = useMemo(
    () => nearbySites.filter(({ site }) => nameMatches(site.name, searchTerm)),
    [nearbySites, searchTerm],
  );
  // Without an account, filterInactive still gets a number, 0, as the customer id.
  const customerId = account?.customerId ?? 0;
  const language = i18n.language;
  // Takes the unfiltered nearbySites, not shownNearbySites, so which sites are left to the tree
  // does not change while the user types. The search term is applied by constructDomainTree
  // itself.
  const otherSites = useMemo(
    () =>
      constructDomainTree(
        sitesBesideNearby(filterInactive(domains, customerId), nearbySites),
        searchTerm,
        t,
      ),
    // The language is an input: the tree's synthetic nodes are named in it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [domains, customerId, nearbySites, searchTerm, t, language],
  );

  // The lookup goes by id; a listed site whose id is not in the store is turned into a Domain from
  // its own fields instead.
  const selectSite = useCallback(
    (site: ListedSite) => {
      // The store's own record, not the tree's copy with its rows and children.
      const domain = domains.find((known) => known.id === site.id) ?? Domain.fromObject(site);
      // Dispatched before either navigation call, so the store is told of the choice before the
      // next screen is asked for.
      dispatch(changeDomain({ domain }));
      if (siteSelectionRequest) {
        // Replacing takes this screen off the stack, so going back from the form does not return
        // to the site choice.
        navigationService.replace(Routes.FormLoad, {
          description: t('response.loadingForm'),
          feature: siteSelectionRequest,
          formStatus: FormStatus.New,
        });
      } else {
        navigationService.goBack();
      }
    },
    [domains, dispatch, siteSelectionRequest, t],
  );

  const clearSite = () => {
    track('Clear site selection', 'Clear Site button');
    // With no current site the press is still recorded by the event above, but the second event
    // and the dispatch are skipped.
    if (currentDomain === undefined) return;
    track('Clear selected site', 'Clear button');
    // Clearing uses the same action as picking a site, with no domain in its payload.
    dispatch(changeDomain({}));
  };

  const toggleRemember = () => {
    track('Toggle Remember Site option', 'Remember Site switch');
    // Carries no target value: the switch is drawn from the stored flag, so there is no local copy
    // to keep in step.
    dispatch(toggleRememberCurrentDomain());
  };

  const showInfo = () => {
    track('Show info popup (Remember site)', 'Info button');
    setInfoShown(true);
  };

  // A pull while offline dispatches nothing. Refreshing the nearby sites goes through
  // loadNearbySites and does not pass this check.
  const refresh = useCallback(() => {
    if (isConnected) dispatch(refreshDomains());
  }, [isConnected, dispatch]);

  // A current site that has no name is kept apart from having no current site: the "not selected"
  // text appears just in the second case.
  return (
    <View testID="screen-sites" style={[styles.screen, { backgroundColor: ui.background }]}>
      <CurrentSiteHeader
        testID="current-site"
        currentSiteName={currentDomain ? (currentDomain.name ?? '') : t('site.notSelected')}
        onClearSite={clearSite}
      />
      <View style={[styles.line, { backgroundColor: ui.listSeparator }]} />
      <RememberSiteRow
        testID="remember-site"
        remeberSiteOn={rememberCurrentDomain}
        onToggleRememberSite={toggleRemember}
        onInfoDisplay={showInfo}
      />
      <View style={styles.search}>
        <SearchBar
          testID="site-search"
          placeholder={t('site.searchSite')}
          onSearch={setSearchTerm}
        />
      </View>
      <View style={styles.list}>
        <SiteList
          testID="sites-list"
          nearbySites={shownNearbySites}
          otherSites={otherSites}
          onSiteSelect={selectSite}
          isRefreshing={isRefreshing}
          onRefresh={refresh}
          onRefreshNearby={loadNearbySites}
        />
      </View>
      <RememberSiteInfoModal visible={infoShown} onDismiss={() => setInfoShown(false)} />
    </View>
  );
}

/**
 * The flex on both screen and list gives the list whatever height the rows above it leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth },
  search: { padding: 16 },
  list: { flex: 1 },
});
