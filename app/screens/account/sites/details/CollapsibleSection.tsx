/*
 * Pairs a pressable header with a Collapsible and keeps the open flag in local state. One flag
 * drives the caret, the expanded state announced to assistive technology and the collapsed prop,
 * so the three cannot disagree. The parent supplies title and content but cannot open or close the
 * section.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';
import { Collapsible } from '../../../../ui/components/collapsible/Collapsible';
import { Touchable } from '../../../../ui/components/Touchable';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';

/** Props of a titled section that opens and closes. */
export interface CollapsibleSectionProps {
  testID?: string;
  title: string;
  children: ReactNode;
}

/** A section that starts closed: its header row with the title and a caret toggles the content below it. */
export function CollapsibleSection({ testID, title, children }: CollapsibleSectionProps) {
  const { ui } = useTheme().colors.designSystem;
  // Lost on unmount, so a section that is mounted again starts closed.
  const [open, setOpen] = useState(false);
  // The testID goes to the content and the header gets it with a suffix:
  // "site-details-description" gives "site-details-description-header". Without a testID both stay
  // unset.
  return (
    <>
      <Touchable
        testID={testID && `${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        style={styles.header}
        onPress={() => setOpen((isOpen) => !isOpen)}
      >
        <AppText style={[styles.title, { color: ui.text.secondary }]}>{title}</AppText>
        <ScalableIcon
          name={open ? 'caret-up' : 'caret-down'}
          size={18}
          solid
          color={ui.text.primary}
        />
      </Touchable>
      <Collapsible testID={testID} collapsed={!open}>
        {children}
      </Collapsible>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 13 },
});
