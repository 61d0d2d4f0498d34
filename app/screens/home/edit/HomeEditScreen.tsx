/*
 * Draws the widgets in a reorderable list and turns each switch change or move into a store
 * action. Two selectors feed it: the shown widgets, to which the indexes of a move refer, and the
 * stored widgets, into which the reordered result is placed. Drags and single-step moves meet in
 * one function, so both pass the same bounds check and send the same analytics event. The screen
 * keeps no list state of its own; a new order or switch position comes back through the selectors.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Gesture } from 'react-native-gesture-handler';
import ReorderableList, {
  reorderItems,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { disableWidget, enableWidget, reorderWidgets } from '../../../core/content/contentActions';
import { getStoredHomeWidgets } from '../../../core/content/contentSelectors';
import { type HomeWidget, placeReorderedWidgets } from '../../../core/content/homeWidget';
import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';
import { AppText } from '../../../ui/components/AppText';
import { ListSeparator } from '../../../ui/components/ListSeparator';
import { Touchable } from '../../../ui/components/Touchable';
import { useScreenHeader } from '../../../ui/components/screen/useScreenHeader';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { getHomeWidgets } from '../homeSelectors';
import { HomeEditRow } from './HomeEditRow';

/** The test id of the drag gesture of the editing list. */
export const HOME_EDIT_DRAG_GESTURE = 'home-edit-drag';

const SCREEN = 'HomeEdit Screen';

/**
 * Fixes the category, the value and the screen name, so that a caller gives just the action and
 * the object.
 */
const sendEvent = (action: string, object: string) =>
  etrackerAnalytics.sendEtrackerEvent('General', action, object, '1', SCREEN, '');

const keyOf = (widget: HomeWidget) => widget.id;

/**
 * Home editing: every widget the account's features permit, in their order, each with its switch; a long press
 * drags a row to a new place. Every change goes to the store at once (and is kept across restarts); a reorder
 * hands over the whole stored list, in which the widgets not permitted now keep their places.
 */
export function HomeEdit() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { background, text } = useTheme().colors.designSystem.ui;
  const widgets = useSelector(getHomeWidgets);
  const storedWidgets = useSelector(getStoredHomeWidgets);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Keeps one options object between renders; a new one is made when the translation function, the
  // close callback or the text colour changes.
  const headerOptions = useMemo(
    () => ({
      headerLeft: () => null,
      headerRight: () => (
        <Touchable
          testID="home-edit-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={close}
          style={styles.close}
        >
          <ScalableIcon name="times" size={22} color={text.primary} />
        </Touchable>
      ),
      headerShadowVisible: false,
      headerStyle: { elevation: 0, shadowOpacity: 0 },
      // Closing by the back gesture keeps every change, as the close button does.
      gestureEnabled: true,
    }),
    [t, close, text.primary],
  );
  useScreenHeader({
    headerTitle: t('home.editHome'),
    handleBackButton: close,
    options: headerOptions,
  });

  // Here isEnabled is the state being switched to, so true sends "Enable widget" and dispatches
  // enableWidget.
  const onToggle = useCallback(
    (widget: HomeWidget, isEnabled: boolean) => {
      const change = isEnabled ? 'Enable' : 'Disable';
      sendEvent(`${change} widget: ${widget.type}`, 'Widget switch');
      const ref = { widgetId: widget.id };
      dispatch(isEnabled ? enableWidget(ref) : disableWidget(ref));
    },
    [dispatch],
  );

  // Both indexes count in the shown list, not in the stored one. A move to the same place or past
  // either end is dropped before the event is sent: with three widgets, 2 to 3 and 0 to -1 do
  // nothing.
  const reorder = useCallback(
    (from: number, to: number) => {
      if (from === to || to < 0 || to >= widgets.length) return;
      sendEvent('Re-order widgets', 'Widget list');
      // Moving 0 to 2 in A, B, C gives B, C, A. That covers the shown widgets only, so it is
      // merged into the stored list before the dispatch.
      const reordered = reorderItems(widgets, from, to);
      dispatch(reorderWidgets(placeReorderedWidgets(storedWidgets, reordered)));
    },
    [dispatch, storedWidgets, widgets],
  );
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => reorder(from, to),
    [reorder],
  );
  // Turns a step into a pair of indexes, so a row needs no knowledge of its place. A step up from
  // the first row asks for -1, which the bounds check drops.
  const onMove = useCallback(
    (widget: HomeWidget, step: -1 | 1) => {
      const from = widgets.findIndex((candidate) => candidate.id === widget.id);
      reorder(from, from + step);
    },
    [reorder, widgets],
  );

  // The empty dependency list keeps one gesture object for the life of the screen instead of
  // handing the list a new one at each render.
  const dragGesture = useMemo(() => Gesture.Pan().withTestId(HOME_EDIT_DRAG_GESTURE), []);

  // Separators are drawn between rows only, so the footer adds the line under the last row, and
  // none when the list is empty.
  return (
    <View testID="home-edit" style={[styles.screen, { backgroundColor: background }]}>
      <AppText style={[styles.hint, { color: text.secondary }]}>{t('home.editHomeTitle')}</AppText>
      <ReorderableList
        testID="home-edit-list"
        data={widgets}
        keyExtractor={keyOf}
        renderItem={({ item }) => <HomeEditRow widget={item} onToggle={onToggle} onMove={onMove} />}
        onReorder={onReorder}
        panGesture={dragGesture}
        shouldUpdateActiveItem
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={widgets.length > 0 ? ListSeparator : null}
        bounces={false}
        overScrollMode="never"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { textAlign: 'center', fontSize: 14, marginHorizontal: 24, marginVertical: 16 },
  close: { padding: 12, marginRight: 4, borderRadius: 24 },
});
