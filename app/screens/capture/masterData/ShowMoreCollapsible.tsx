import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Collapsible } from '../../../ui/components/collapsible/Collapsible';
import { Touchable } from '../../../ui/components/Touchable';

/** Props of a folded list part with its show-more label. */
export interface ShowMoreCollapsibleProps {
  testID?: string;
  /** The label while folded (already translated). */
  collapsedLabel: string;
  /** The label while open (already translated). */
  expandedLabel: string;
  children?: ReactNode;
}

/** Its children folded away at first, and below them a label that unfolds and folds them. */
export function ShowMoreCollapsible({
  testID,
  collapsedLabel,
  expandedLabel,
  children,
}: ShowMoreCollapsibleProps) {
  const link = useTheme().colors.designSystem.ui.text.link;
  const [collapsed, setCollapsed] = useState(true);
  return (
    <>
      <Collapsible testID={testID && `${testID}-content`} collapsed={collapsed}>
        {children}
      </Collapsible>
      <Touchable
        testID={testID && `${testID}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        onPress={() => setCollapsed((was) => !was)}
        style={styles.toggle}
      >
        <AppText style={[styles.label, { color: link }]}>
          {(collapsed ? collapsedLabel : expandedLabel).toUpperCase()}
        </AppText>
      </Touchable>
    </>
  );
}

const styles = StyleSheet.create({
  toggle: { alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
