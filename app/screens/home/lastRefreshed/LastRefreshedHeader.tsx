import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';

/** Props of the header that says when a screen's data was last refreshed. */
export interface LastRefreshedHeaderProps {
  /** The time to show, already formatted for the account. */
  lastRefreshedTime: string;
  onRefresh: () => void;
  /** Laid over the inner block: the callers' margins. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "Updated <time>" over a REFRESH link, one pressable block at the top of a content list. */
export function LastRefreshedHeader({
  lastRefreshedTime,
  onRefresh,
  contentStyle,
  testID = 'last-refreshed-header',
}: LastRefreshedHeaderProps) {
  const { t } = useTranslation();
  const { text } = useTheme().colors.designSystem.ui;
  const updated = `${t('common.updated')} ${lastRefreshedTime}`;
  const refresh = t('common.refresh').toUpperCase();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${updated}, ${refresh}`}
      onPress={onRefresh}
      style={[styles.block, contentStyle]}
    >
      <AppText style={[styles.updated, { color: text.secondary }]}>{updated}</AppText>
      <View style={styles.refresh}>
        <CustomScalableIcon name="refresh" size={14} color={text.link} />
        <AppText style={[styles.refreshText, { color: text.link }]}>{refresh}</AppText>
      </View>
    </Touchable>
  );
}

const LIST_HEADER_MARGIN = 12;

const styles = StyleSheet.create({
  block: { alignSelf: 'center', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  updated: { fontSize: 13, textAlign: 'center' },
  refresh: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  refreshText: { marginLeft: 6, fontSize: 13, fontWeight: '600' },
  listHeader: { marginTop: LIST_HEADER_MARGIN, marginBottom: LIST_HEADER_MARGIN },
});

/** Props of the top of a content list that refreshes. */
export interface LastRefreshedListHeaderProps {
  /** Whether the last-refreshed header is due; a spacer stands in its place otherwise. */
  show: boolean;
  /** The time to show, already formatted for the account. */
  lastRefreshedTime: string;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The height of the spacer; 12 unless told. */
  spacerHeight?: number;
}

/**
 * The top of a content list: the last-refreshed header, 12 apart from what is around it, when it is due, else a
 * spacer. A press on the header while a refresh runs starts none.
 */
export function LastRefreshedListHeader({
  show,
  lastRefreshedTime,
  isRefreshing,
  onRefresh,
  spacerHeight = LIST_HEADER_MARGIN,
}: LastRefreshedListHeaderProps) {
  const refreshFromHeader = useCallback(() => {
    if (!isRefreshing) onRefresh();
  }, [isRefreshing, onRefresh]);
  return show ? (
    <LastRefreshedHeader
      lastRefreshedTime={lastRefreshedTime}
      onRefresh={refreshFromHeader}
      contentStyle={styles.listHeader}
    />
  ) : (
    <View style={{ height: spacerHeight }} />
  );
}
