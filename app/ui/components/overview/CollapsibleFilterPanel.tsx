import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ScalableIcon } from '../../icons/ScalableIcon';
import { AppText } from '../AppText';
import { Collapsible } from '../collapsible/Collapsible';

/** The colour of the dot that tells a folded panel holds set filters. */
export const FILTERS_SET_DOT_COLOR = '#f01616';

/** Props of an overview's filter panel. */
export interface CollapsibleFilterPanelProps {
  isCollapsed: boolean;
  /** Some filter is set; a folded panel then shows its red dot. */
  hasValues: boolean;
  /** The chevron was pressed. */
  onPress: () => void;
  footer: ReactNode;
  children: ReactNode;
}

/**
 * The filter panel above an overview's list: a header row with the title "Filter", a red dot while the panel
 * is folded with filters set, and the chevron that folds and opens it; below, the filters and the footer.
 */
export function CollapsibleFilterPanel({
  isCollapsed,
  hasValues,
  onPress,
  footer,
  children,
}: CollapsibleFilterPanelProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  const title = t('hazChem.listFilterTitle');
  return (
    <View testID="filter-panel" style={styles.panel}>
      <View style={styles.header}>
        <AppText style={[styles.title, { color: ui.text.primary }]}>{title}</AppText>
        {isCollapsed && hasValues ? <View testID="filter-panel-dot" style={styles.dot} /> : null}
        <View style={styles.spacer} />
        <TouchableOpacity
          testID="filter-panel-toggle"
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: !isCollapsed }}
          onPress={onPress}
          style={styles.chevron}
        >
          <ScalableIcon
            name={isCollapsed ? 'chevron-down' : 'chevron-up'}
            light={false}
            size={16}
            color={ui.text.primary}
          />
        </TouchableOpacity>
      </View>
      <Collapsible testID="filter-panel-content" collapsed={isCollapsed}>
        {children}
        {footer}
      </Collapsible>
    </View>
  );
}

/** Props of the footer of a filter panel. */
export interface CollapsibleFooterProps {
  onResetPress: () => void;
  onClosePress: () => void;
}

/** The footer of a filter panel: Reset, which clears the filters, and Close, which folds the panel. */
export function CollapsibleFooter({ onResetPress, onClosePress }: CollapsibleFooterProps) {
  const { t } = useTranslation();
  const link = useTheme().colors.designSystem.ui.text.link;
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        testID="filter-panel-reset"
        accessibilityRole="button"
        onPress={onResetPress}
        style={styles.link}
      >
        <AppText style={[styles.linkText, { color: link }]}>{t('common.reset')}</AppText>
      </TouchableOpacity>
      <TouchableOpacity
        testID="filter-panel-close"
        accessibilityRole="button"
        onPress={onClosePress}
        style={styles.link}
      >
        <AppText style={[styles.linkText, { color: link }]}>{t('common.close')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { fontSize: 13 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginLeft: 6,
    backgroundColor: FILTERS_SET_DOT_COLOR,
  },
  spacer: { flex: 1 },
  chevron: { padding: 12, marginRight: -12 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  link: { paddingVertical: 10, paddingHorizontal: 12 },
  linkText: { fontSize: 15, fontWeight: '600' },
});
