/*
 * Draws the announcements it is handed as a scrolling column of cards and reports what the user
 * does through callbacks. It holds no state: the items, the refreshing flag and the paging flag
 * come in as props, and a pull, a press on LOAD MORE or an opened card goes back out to the
 * caller, whose new props then redraw the list. The placeholder takes the cards' place when there
 * are none, while header and footer stay around it.
 */
import { type ReactElement, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Message } from '../../../core/content/message';
import type { AvatarColors } from '../homeRouteParams';
import { LastRefreshedListHeader } from '../lastRefreshed/LastRefreshedHeader';
import { AnnouncementCard } from './AnnouncementCard';
import { OutlinedLinkButton } from '../../../ui/components/OutlinedLinkButton';

/** Props of the list of announcements. */
export interface AnnouncementListProps {
  testID: string;
  announcements: readonly Message[];
  onOpenAnnouncement: (announcement: Message, avatarColors: AvatarColors) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The time of the last refresh, formatted for the account. */
  lastRefreshed: string;
  showLastRefreshed: boolean;
  /**
   * True swaps the LOAD MORE button for a plain gap; false with an empty list shows the
   * placeholder and the button together.
   */
  allLoaded: boolean;
  onLoadMore: () => void;
  emptyPlaceholder: ReactElement;
}

/**
 * Shared by the card separator, the footer's padding and the header's spacer, so a change here
 * moves them together.
 */
const GAP = 10;

const Gap = () => <View style={styles.gap} />;

/**
 * FlatList wants string keys. Two announcements with the same id would share a key and confuse its
 * row tracking.
 */
const keyOf = (announcement: Message) => String(announcement.id);

function LoadMoreButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.footer}>
      <OutlinedLinkButton
        testID="announcements-load-more"
        label={t('message.loadMore')}
        onPress={onPress}
        style={styles.loadMore}
      />
    </View>
  );
}

/**
 * The announcement cards with pull-to-refresh, the last-refreshed header on top when it is due, and LOAD MORE at
 * the foot until the last page has come.
 */
export function AnnouncementList({
  testID,
  announcements,
  onOpenAnnouncement,
  isRefreshing,
  onRefresh,
  lastRefreshed,
  showLastRefreshed,
  allLoaded,
  onLoadMore,
  emptyPlaceholder,
}: AnnouncementListProps) {
  // Stays the same function until onOpenAnnouncement changes, so the caller should pass a stable
  // handler.
  const renderItem: ListRenderItem<Message> = useCallback(
    ({ item }) => <AnnouncementCard announcement={item} onOpenAnnouncement={onOpenAnnouncement} />,
    [onOpenAnnouncement],
  );
  return (
    <FlatList
      testID={testID}
      data={announcements}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <LastRefreshedListHeader
          show={showLastRefreshed}
          lastRefreshedTime={lastRefreshed}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          spacerHeight={GAP}
        />
      }
      ListFooterComponent={allLoaded ? <Gap /> : <LoadMoreButton onPress={onLoadMore} />}
      ListEmptyComponent={emptyPlaceholder}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: GAP },
  footer: { alignItems: 'center', paddingVertical: GAP },
  loadMore: { width: '40%' },
});
