/*
 * Lays out the to-dos as sections, one for each kind that has entries. The caller owns the lists,
 * the refresh and the explanation dialog; this code turns the lists into sections, draws a header
 * and cards for them, and passes presses back through callbacks or, for VIEW ALL, navigates to the
 * list of that kind. The sections are rebuilt when the lists or the translation function change,
 * and whether there are any decides between placeholder and cards and governs the footer gap and
 * the offline notice.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { ToDoType } from '../../../core/sharedEnums';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { staticColors } from '../../../ui/theme/staticColors';
import type { ToDoRecord } from '../homeRouteParams';
import { LastRefreshedHeader } from '../lastRefreshed/LastRefreshedHeader';
import { toDoKey, ToDoKindCard } from './cards/ToDoKindCard';
import { NoticeBanner } from './NoticeBanner';
import { TO_DO_KINDS, TO_DOS_PER_SECTION, toDoKindTexts } from './toDoKinds';
import type { ToDoLists } from './toDoSelectors';
import type { ToDoActions } from './useToDoActions';

/** The space between cards, and after the last one. */
export const TO_DO_GAP = 10;

/** Props of the to-do screen's list. */
export interface ToDoListProps {
  testID: string;
  isOnline: boolean;
  lists: ToDoLists;
  actions: ToDoActions;
  /** Shown in place of the sections while every list is empty. */
  emptyPlaceholder: ReactElement;
  /**
   * Drives the pull spinner, and while true makes the refresh button of the last-refreshed header
   * do nothing.
   */
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The time of the last refresh of the responses, formatted for the account. */
  lastRefreshed: string;
  /**
   * Has an effect only while online; offline the header gives way to the notice.
   */
  showLastRefreshed: boolean;
  /** Shows a section's explanation. */
  onDisplayInfoModal: (title: string, text: string) => void;
}

/**
 * One section in the shape SectionList expects: data holds the cards to draw, while the other
 * fields serve the section's header and its navigation.
 */
interface ToDoSection {
  kind: ToDoType;
  title: string;
  notice: string;
  /**
   * The full count of the kind, taken before data is cut short: with 6 drafts total is 6 and data
   * holds 2.
   */
  total: number;
  data: ToDoRecord[];
}

/** The gap between cards and at the list's end. */
export const ToDoGap = () => <View style={styles.gap} />;

function SectionHeader({
  section,
  onDisplayInfoModal,
}: {
  section: ToDoSection;
  onDisplayInfoModal: ToDoListProps['onDisplayInfoModal'];
}) {
  const { t } = useTranslation();
  const { text } = useTheme().colors.designSystem.ui;
  const viewAll = t('common.viewAll').toUpperCase();
  // VIEW ALL is decided by total, because data is already cut to TO_DOS_PER_SECTION and could
  // never exceed it: 3 drafts show the button, 2 do not. The flexible spacer pushes it to the far
  // end of the row.
  return (
    <View testID={`to-do-section-${section.kind}`} style={styles.header}>
      <AppText style={[styles.title, { color: text.primary }]}>
        {`${section.title} (${section.total})`}
      </AppText>
      <Touchable
        testID={`to-do-section-${section.kind}-info`}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.aboutSection', { title: section.title })}
        hitSlop={8}
        style={styles.info}
        onPress={() => onDisplayInfoModal(section.title, section.notice)}
      >
        <ScalableIcon name="info-circle" size={14} color={text.secondary} />
      </Touchable>
      <View style={styles.spacer} />
      {section.total > TO_DOS_PER_SECTION && (
        <Touchable
          testID={`to-do-section-${section.kind}-view-all`}
          accessibilityRole="button"
          accessibilityLabel={`${viewAll}, ${section.title}`}
          hitSlop={8}
          onPress={() =>
            navigationService.navigate(Routes.ToDoDisplay, {
              title: section.title,
              toDoType: section.kind,
            })
          }
        >
          <AppText style={[styles.viewAll, { color: text.link }]}>{viewAll}</AppText>
        </Touchable>
      )}
    </View>
  );
}

/**
 * The to-do screen's list: a section per kind that has to-dos, each with its first two cards, its total, an
 * explanation and, when there are more, VIEW ALL; above them the last-refreshed header when due (online) or
 * the offline notice; the placeholder when there is nothing at all.
 */
export function ToDoList({
  testID,
  isOnline,
  lists,
  actions,
  emptyPlaceholder,
  isRefreshing,
  onRefresh,
  lastRefreshed,
  showLastRefreshed,
  onDisplayInfoModal,
}: ToDoListProps) {
  const { t } = useTranslation();
  // Sections keep the order of TO_DO_KINDS, and a kind without entries is left out, so no header
  // shows a total of 0. When every kind is empty the result is [], which makes SectionList draw
  // the placeholder.
  const sections = useMemo(
    () =>
      TO_DO_KINDS.filter((kind) => lists[kind].length > 0).map((kind): ToDoSection => ({
        kind,
        title: t(toDoKindTexts[kind].titleKey),
        notice: t(toDoKindTexts[kind].noticeKey),
        total: lists[kind].length,
        data: lists[kind].slice(0, TO_DOS_PER_SECTION),
      })),
    [lists, t],
  );

  // A press in the header is dropped while a refresh is running. The pull gesture gets onRefresh
  // directly and skips this check, so a second pull still reaches the caller.
  const refreshFromHeader = useCallback(() => {
    if (!isRefreshing) onRefresh();
  }, [isRefreshing, onRefresh]);

  // The kind is taken from the section and not from the item. The callback stays the same as long
  // as actions does, so an unrelated render does not hand the list a new renderer.
  const renderItem: SectionListRenderItem<ToDoRecord, ToDoSection> = useCallback(
    ({ item, section }) => <ToDoKindCard kind={section.kind} toDo={item} actions={actions} />,
    [actions],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ToDoRecord, ToDoSection> }) => (
      <SectionHeader section={section} onDisplayInfoModal={onDisplayInfoModal} />
    ),
    [onDisplayInfoModal],
  );

  // At most one header is drawn. Online it is the last-refreshed header, if asked for; offline it
  // is the notice, but only above at least one section, since with none the placeholder fills the
  // list alone. In the other cases it stays null.
  let listHeader: ReactElement | null = null;
  if (isOnline && showLastRefreshed) {
    listHeader = (
      <LastRefreshedHeader
        lastRefreshedTime={lastRefreshed}
        onRefresh={refreshFromHeader}
        contentStyle={styles.topMargin}
      />
    );
  } else if (!isOnline && sections.length > 0) {
    listHeader = <NoticeBanner title={t('todo.offlineNotice')} contentStyle={styles.topMargin} />;
  }

  // With four kinds and two cards per section initialNumToRender is 4 * (2 + 2) = 16; the added 2
  // covers the header and footer slots SectionList counts for a section. The refresh colour is
  // given twice because tintColor applies on iOS and colors on Android.
  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={toDoKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      // At most two cards of four kinds with their headers and gaps: drawn at once, none left for scrolling.
      initialNumToRender={TO_DO_KINDS.length * (TO_DOS_PER_SECTION + 2)}
      ItemSeparatorComponent={ToDoGap}
      ListHeaderComponent={listHeader}
      ListFooterComponent={sections.length > 0 ? ToDoGap : null}
      ListEmptyComponent={emptyPlaceholder}
      refreshControl={
        <RefreshControl
          testID={`${testID}-refresh`}
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={staticColors.designSystem.ui.refreshIndicator}
          colors={[staticColors.designSystem.ui.refreshIndicator]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: TO_DO_GAP },
  topMargin: { marginTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { fontSize: 15, fontWeight: '600' },
  info: { marginStart: 8, padding: 4 },
  spacer: { flex: 1 },
  viewAll: { fontSize: 11, fontWeight: 'bold' },
});
