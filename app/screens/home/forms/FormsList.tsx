/*
 * Draws the forms as a two-group list and keeps track of which pinned row is slid aside and how
 * far. Presses go from a row through one lasting handlers object, which reads the latest props and
 * state from a ref, then calls the parent or changes the uncovered row. The pins belong to the
 * parent: the list asks for a change and regroups when new forms arrive. The measured width of the
 * Unpin label comes back up and sets how far rows slide.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Feature } from '../../../core/account/feature';
import { AppText } from '../../../ui/components/AppText';
import { ListSeparator } from '../../../ui/components/ListSeparator';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { staticColors } from '../../../ui/theme/staticColors';
import type { FormEntry } from './formSelectors';
import { FORM_ROW_HEIGHT, FormRow } from './FormRow';
import { FormRowHiddenAction } from './FormRowHiddenAction';

/** The width of the Unpin action until its label has been laid out. */
export const DEFAULT_ACTION_WIDTH = 100;
/** How much further than the label a row slides to uncover its action. */
export const ACTION_MARGIN = 32;
const SLIDE_MS = 200;

/** Props of the catalogue's list of forms. */
export interface FormsListProps {
  testID: string;
  /**
   * Each entry's isFavorite flag decides its group; the order given here is kept within both
   * groups.
   */
  forms: readonly FormEntry[];
  onFormOpen: (feature: Feature) => void;
  onFavoriteForm: (featureId: number) => void;
  onUnfavoriteForm: (featureId: number) => void;
  /**
   * While true, each row is disabled and dimmed as well as the refresh indicator being shown.
   */
  isRefreshing: boolean;
  onRefresh: () => void;
  onInfoDisplay: () => void;
  /** Shown in place of the groups while there is no form. */
  emptyPlaceholder: ReactElement;
  /** The row whose Unpin action shows at first; none unless given (the gallery shows one). */
  initiallyUncovered?: number;
}

type GroupKey = 'favorites' | 'others';

/**
 * The key chooses the header's title, its test id and the notice shown when the group is empty.
 */
interface FormGroup {
  key: GroupKey;
  data: FormEntry[];
}

// What the rows call; one object for the list's life that reads the latest state, since the rows keep the
// callbacks of their first drawing.
interface RowHandlers {
  rowPress: (featureId: number) => void;
  rowButtonPress: (featureId: number) => void;
  actionPress: (featureId: number) => void;
  labelLayout: (width: number) => void;
}

/**
 * The uncovered row is stored as this same string form of the id, so the two can be compared
 * directly.
 */
const keyOf = (entry: FormEntry) => String(entry.feature.id);

function SlidingFormRow({
  testID,
  entry,
  isUncovered,
  slideBy,
  isRefreshing,
  handlers,
}: {
  testID: string;
  entry: FormEntry;
  isUncovered: boolean;
  slideBy: number;
  isRefreshing: boolean;
  handlers: RowHandlers;
}) {
  const { t } = useTranslation();
  // The initialiser runs once, so the row keeps one animated value. It starts at 0, which means
  // that even a row uncovered from the start first appears covered and then slides.
  const [offset] = useState(() => new Animated.Value(0));
  // Runs again when the distance changes too. An uncovered row first heads for -132 (100 + 32); if
  // its label then measures 60, it heads for -92 from wherever it stands.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: isUncovered ? -slideBy : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    // Stops the running slide before the next one starts, and when the row is unmounted.
    return () => slide.stop();
  }, [offset, isUncovered, slideBy]);

  const { feature, isFavorite } = entry;
  // FormRow's comparison ignores callbacks, so it may keep old ones. That works because they
  // capture only the form's id, whose change does redraw the row, and the handlers object, which
  // never changes.
  return (
    <View testID={`forms-list-row-${feature.id}`} style={styles.slot}>
      {isFavorite && (
        // Covered, the action takes no touches and is hidden from screen readers.
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents={isUncovered ? 'auto' : 'none'}
          accessibilityElementsHidden={!isUncovered}
          importantForAccessibility={isUncovered ? 'auto' : 'no-hide-descendants'}
        >
          <FormRowHiddenAction
            actionLabel={t('forms.favoriteRemove')}
            onLabelLayout={handlers.labelLayout}
            onActionPress={() => handlers.actionPress(feature.id)}
          />
        </View>
      )}
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <FormRow
          testID={testID}
          featureId={feature.id}
          name={feature.name}
          type={feature.formType}
          isDisabled={feature.disabled || isRefreshing}
          isFavorite={isFavorite}
          onRowPress={() => handlers.rowPress(feature.id)}
          onRowButtonPress={() => handlers.rowButtonPress(feature.id)}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The catalogue's forms in two groups, pinned first and then the others, each in the account's order. A
 * pinned row's pin button slides the row aside to uncover Unpin (there is no swipe); a press on the row or
 * the pin covers it again, a press on Unpin unpins the form.
 */
export function FormsList({
  testID,
  forms,
  onFormOpen,
  onFavoriteForm,
  onUnfavoriteForm,
  isRefreshing,
  onRefresh,
  onInfoDisplay,
  emptyPlaceholder,
  initiallyUncovered,
}: FormsListProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  // Holds a single key, so uncovering one row covers the row that was uncovered before.
  const [uncovered, setUncovered] = useState(
    initiallyUncovered === undefined ? '' : String(initiallyUncovered),
  );
  // One width serves all rows, as their actions carry the same label.
  const [actionWidth, setActionWidth] = useState(DEFAULT_ACTION_WIDTH);

  // With any form at all both groups are returned, so an empty one still gets its header and
  // notice. Without forms there must be no group, since the list shows its empty placeholder only
  // when it has no sections.
  const groups = useMemo((): FormGroup[] => {
    if (forms.length === 0) return [];
    return [
      { key: 'favorites', data: forms.filter((entry) => entry.isFavorite) },
      { key: 'others', data: forms.filter((entry) => !entry.isFavorite) },
    ];
  }, [forms]);

  const latest = useRef({ forms, uncovered, onFormOpen, onFavoriteForm, onUnfavoriteForm });
  // Has no dependency list on purpose: it runs after each commit, so the handlers see the latest
  // props and state.
  useEffect(() => {
    latest.current = { forms, uncovered, onFormOpen, onFavoriteForm, onUnfavoriteForm };
  });
  // Created once through the state initialiser. Reading props or state directly in here would
  // freeze them at their first values; they have to come from the ref.
  const [handlers] = useState((): RowHandlers => ({
    // With row 5 uncovered, a press on row 5 only covers it, and the next press opens the form. A
    // press on another row opens that form and leaves row 5 uncovered.
    rowPress: (featureId) => {
      const now = latest.current;
      if (now.uncovered === String(featureId)) {
        setUncovered('');
        return;
      }
      const entry = now.forms.find((form) => form.feature.id === featureId);
      if (entry) now.onFormOpen(entry.feature);
    },
    // An unpinned form is pinned at once. For a pinned one the button only covers or uncovers the
    // action; unpinning takes the further press on Unpin.
    rowButtonPress: (featureId) => {
      const now = latest.current;
      const entry = now.forms.find((form) => form.feature.id === featureId);
      if (!entry) return;
      if (!entry.isFavorite) now.onFavoriteForm(featureId);
      else setUncovered(now.uncovered === String(featureId) ? '' : String(featureId));
    },
    actionPress: (featureId) => {
      latest.current.onUnfavoriteForm(featureId);
      // Without this the key would stay set, and the row would slide aside again as soon as the
      // form was pinned once more.
      setUncovered('');
    },
    labelLayout: (width) => setActionWidth(width),
  }));

  // The isFavorite check covers a row that loses its pin while uncovered; such a row no longer has
  // an action behind it.
  const renderItem = useCallback(
    ({ item }: { item: FormEntry }) => (
      <SlidingFormRow
        testID={testID}
        entry={item}
        isUncovered={item.isFavorite && uncovered === keyOf(item)}
        slideBy={actionWidth + ACTION_MARGIN}
        isRefreshing={isRefreshing}
        handlers={handlers}
      />
    ),
    [testID, uncovered, actionWidth, isRefreshing, handlers],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<FormEntry, FormGroup> }) => {
      const title = t(section.key === 'favorites' ? 'forms.favoriteForms' : 'common.others');
      return (
        <View testID={`${testID}-${section.key}`} style={styles.header}>
          <AppText style={[styles.headerTitle, { color: ui.text.primary }]}>{title}</AppText>
          {section.key === 'favorites' && (
            <Touchable
              testID={`${testID}-info-button`}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.aboutSection', { title })}
              hitSlop={8}
              style={styles.info}
              onPress={onInfoDisplay}
            >
              <ScalableIcon name="info-circle" size={16} color={ui.text.secondary} />
            </Touchable>
          )}
        </View>
      );
    },
    [t, testID, ui, onInfoDisplay],
  );

  // Item separators lie only between rows, so the footer draws the line that closes a filled
  // group. An empty group gets a notice in its place.
  const renderSectionFooter = useCallback(
    ({ section }: { section: SectionListData<FormEntry, FormGroup> }) => {
      if (section.data.length > 0) return <ListSeparator />;
      const notice = t(
        section.key === 'favorites' ? 'common.noPinnedExist' : 'response.noResponses',
      );
      return <AppText style={[styles.emptyGroup, { color: ui.text.secondary }]}>{notice}</AppText>;
    },
    [t, ui],
  );

  // Taps are handled by the rows even while the keyboard is open, so the first tap is not spent on
  // closing it.
  return (
    <SectionList
      testID={testID}
      sections={groups}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={ListSeparator}
      ListEmptyComponent={emptyPlaceholder}
      keyboardShouldPersistTaps="handled"
      extraData={uncovered}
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

/**
 * The slot's fixed height gives the absolutely placed action its size, and the hidden overflow
 * clips the part of the row that slides out.
 */
const styles = StyleSheet.create({
  slot: { height: FORM_ROW_HEIGHT, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  headerTitle: { fontSize: 15, fontWeight: '600' },
  info: { marginStart: 8, padding: 4 },
  emptyGroup: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 14 },
});
