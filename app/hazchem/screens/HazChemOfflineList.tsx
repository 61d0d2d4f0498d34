/*
 * Lists kept chemicals as cards under a banner and hands pulls and presses to its caller. It holds
 * no state: the records, their order and the refresh indicator all come from the props.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../ui/components/AppText';
import { noticePictures } from '../../ui/components/overview/noticePictures';
import type {
  HazChemDetailRecord,
  HazChemDocument,
  HazChemDocumentType,
  HazChemOverviewRecord,
} from '../state/hazChemRecords';
import { HazChemCard } from './HazChemCard';

/** Props of the list of kept chemicals shown offline. */
export interface HazChemOfflineListProps {
  /**
   * Ids must be unique, as they are the row keys. An empty list leaves the banner alone on the
   * screen.
   */
  records: readonly HazChemDetailRecord[];
  /**
   * The caller turns this on during a refresh and off afterwards; the pull indicator follows it.
   */
  isRefreshing: boolean;
  /** A pull: the screen reads the connection again. */
  onRefresh: () => void;
  onCardPress: (record: HazChemOverviewRecord) => void;
  onDocumentPress: (
    record: HazChemOverviewRecord,
    documentType: HazChemDocumentType,
    document: HazChemDocument,
  ) => void;
}

/**
 * Defined outside the list so that its identity stays the same between renders; an inline
 * component would be mounted anew each time. FlatList puts it between rows only, not above the
 * first or below the last.
 */
const Gap = () => <View style={styles.gap} />;

/** Offline, the chemicals kept on the device under a banner that says only they can be shown. */
export function HazChemOfflineList({
  records,
  isRefreshing,
  onRefresh,
  onCardPress,
  onDocumentPress,
}: HazChemOfflineListProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  // Every card is marked as available offline, since the records passed in are the kept copies.
  return (
    <FlatList
      testID="hazchem-offline-list-container"
      data={records}
      keyExtractor={(record) => record.id}
      ListHeaderComponent={
        <View style={styles.banner}>
          <Image
            source={noticePictures.noNetwork}
            resizeMode="contain"
            style={[styles.bannerPicture, { tintColor: ui.text.secondary }]}
          />
          <AppText style={[styles.bannerText, { color: ui.text.secondary }]}>
            {t('hazchem.listOfflineMode')}
          </AppText>
        </View>
      }
      renderItem={({ item }) => (
        <HazChemCard
          record={item}
          isAvailableOffline
          onPress={onCardPress}
          onDocumentPress={onDocumentPress}
        />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          testID="hazchem-offline-refresh"
          refreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      }
    />
  );
}

/**
 * The banner text takes the width left beside the 30 wide picture, so a long translation wraps
 * instead of running off the screen.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  bannerPicture: { width: 30, height: 30 },
  bannerText: { flex: 1, fontSize: 14 },
  gap: { height: 8 },
  content: { paddingBottom: 16 },
});
