import { memo } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';
import { useTheme } from 'styled-components/native';

import type { HomeWidget } from '../../../core/content/homeWidget';
import { AppText } from '../../../ui/components/AppText';
import { CustomSwitch } from '../../../ui/components/CustomSwitch';
import { Touchable } from '../../../ui/components/Touchable';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { widgetNameKey } from './widgetNames';

/** The tint of the row being dragged: #3aaa35 at 30 % opacity. */
export const DRAGGED_ROW_COLOR = '#3aaa354d';

/** Props of one widget in the home editing list. */
export interface HomeEditRowProps {
  widget: HomeWidget;
  onToggle: (widget: HomeWidget, isEnabled: boolean) => void;
  /** Moves the widget one place up (-1) or down (+1): the screen reader's way to reorder. */
  onMove: (widget: HomeWidget, step: -1 | 1) => void;
}

/** A widget in the editing list: the drag handle, its name and its switch; a long press anywhere drags it. */
export const HomeEditRow = memo(function HomeEditRow({
  widget,
  onToggle,
  onMove,
}: HomeEditRowProps) {
  const { t } = useTranslation();
  const { text, card } = useTheme().colors.designSystem.ui;
  const drag = useReorderableDrag();
  const isDragged = useIsActive();
  const nameKey = widgetNameKey(widget.type);
  const name = nameKey === undefined ? '' : t(nameKey);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp') onMove(widget, -1);
    if (event.nativeEvent.actionName === 'moveDown') onMove(widget, 1);
  };
  return (
    // The row is no accessibility element itself, so that a screen reader reaches its switch; its name part
    // offers moving the widget instead of the drag.
    <Touchable
      testID={`home-edit-row: ${widget.id}`}
      accessible={false}
      accessibilityRole="button"
      accessibilityLabel={name}
      onLongPress={drag}
      style={[styles.row, { backgroundColor: isDragged ? DRAGGED_ROW_COLOR : card.background }]}
    >
      <View
        testID={`home-edit-name: ${widget.id}`}
        accessible
        accessibilityLabel={name}
        accessibilityHint={t('home.dragHint')}
        accessibilityActions={[
          { name: 'moveUp', label: t('home.moveUp') },
          { name: 'moveDown', label: t('home.moveDown') },
        ]}
        onAccessibilityAction={onAccessibilityAction}
        style={styles.named}
      >
        <CustomScalableIcon name="reorder" size={22} color={text.secondary} />
        <AppText numberOfLines={2} style={[styles.name, { color: card.title }]}>
          {name}
        </AppText>
      </View>
      <CustomSwitch
        testID={`home-edit-switch: ${widget.id}`}
        accessibilityLabel={name}
        value={widget.isEnabled}
        onValueChange={(isEnabled) => onToggle(widget, isEnabled)}
      />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  named: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 16, fontSize: 16 },
});
