/*
 * Connects the announcements list to the store, the network state and the navigation. Selectors
 * supply the messages, the paging flag, the loading flag and the last refresh time; a pull or LOAD
 * MORE dispatches an action, and its result comes back through those same selectors. Opening a
 * card records an analytics event and then navigates, passing the announcement and its avatar
 * colours along so that the content page shows the same ones.
 */
import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { loadMoreMessages, refreshMessages } from '../../../core/content/contentActions';
import type { Message } from '../../../core/content/message';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { isLoadingMessages } from '../../../core/session/loadingState';
import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';
import { EmptyState } from '../../../ui/components/EmptyState';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import { AppStateContext } from '../../../ui/providers/AppStateProvider';
import { useIsConnected } from '../../../ui/providers/ConnectivityProvider';
import { TimeUtilsContext } from '../../../ui/providers/TimeUtilsProvider';
import type { AvatarColors } from '../homeRouteParams';
import { getTimeOfLastAnnouncementRefresh } from '../lastRefreshed/lastRefreshedSelectors';
import { useShowLastRefreshed } from '../lastRefreshed/useShowLastRefreshed';
import { getAllLoaded, getAnnouncements } from '../widgets/homeContentSelectors';
import { AnnouncementList } from './AnnouncementList';

/**
 * Kept outside the component because it needs nothing from a render, so the tap guard is given the
 * same function each time. It marks nothing as read; that is left to the content page.
 */
function openAnnouncement(announcement: Message, avatarColors: AvatarColors) {
  etrackerAnalytics.sendEtrackerEvent(
    'General',
    'Open announcement',
    'Announcement list row',
    '1',
    'Announcements Screen',
    '',
  );
  navigationService.navigate(Routes.AnnouncementContent, { announcement, avatarColors });
}

/**
 * The announcements loaded so far, newest first as the server sends them, with pull-to-refresh, LOAD MORE and
 * the last-refreshed header; it fetches nothing by itself. Offline it shows only the offline notice.
 */
export function Announcements() {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const background = useTheme().colors.designSystem.ui.background;
  // Chooses between the whole list and the offline notice. Going offline unmounts the list, so its
  // scroll position is lost, while the messages stay in the store.
  const isConnected = useIsConnected();
  const announcements = useSelector(getAnnouncements);
  const allLoaded = useSelector(getAllLoaded);
  // Comes from the store, not from local state, so the spinner also shows for a load that was not
  // started by a pull here.
  const isRefreshing = useSelector(isLoadingMessages);
  const appState = useContext(AppStateContext);
  const refreshTime = useSelector(getTimeOfLastAnnouncementRefresh);
  // Being due is not enough to show the header: it is also held back while isRefreshing is true,
  // when an offer to refresh would be pointless.
  const isHeaderDue = useShowLastRefreshed(appState, refreshTime);
  const { fromUtcStringToLocalDateTimeFormat } = useContext(TimeUtilsContext);

  // dispatch is stable, so both callbacks keep their identity from render to render.
  const onRefresh = useCallback(() => dispatch(refreshMessages()), [dispatch]);
  const onLoadMore = useCallback(() => dispatch(loadMoreMessages()), [dispatch]);
  // Drops a quick second tap, which would otherwise send the event and open the content page
  // twice.
  const onOpenAnnouncement = useTapGuard(openAnnouncement);

  return (
    <View testID="announcements" style={[styles.screen, { backgroundColor: background }]}>
      {isConnected ? (
        <AnnouncementList
          testID="announcement-list"
          announcements={announcements}
          onOpenAnnouncement={onOpenAnnouncement}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          lastRefreshed={fromUtcStringToLocalDateTimeFormat(refreshTime)}
          showLastRefreshed={isHeaderDue && !isRefreshing}
          allLoaded={allLoaded}
          onLoadMore={onLoadMore}
          emptyPlaceholder={
            <EmptyState
              title={t('announcement.emptyNoticeTitle')}
              subtitle={t('announcement.emptyNotice')}
              iconSource={require('../../../images/no_announcements.png')}
            />
          }
        />
      ) : (
        <EmptyState
          title={t('error.noNetwork')}
          subtitle={t('announcement.offlineNotice')}
          iconSource={require('../../../images/no_network.png')}
        />
      )}
    </View>
  );
}

/**
 * Lets the background fill the screen even when the content is short.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
