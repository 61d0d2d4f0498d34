import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';

/** Props of a text button of the item widget. */
export interface ChooseItemButtonProps {
  onChoose: () => void;
  align: 'left' | 'right';
  title: string;
  /** The button's name for screen readers; the title unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A text button of at most 45 % of its row, its caption in capitals over at most two lines. */
export function ChooseItemButton({
  onChoose,
  align,
  title,
  accessibilityLabel = title,
  testID,
}: ChooseItemButtonProps) {
  const { ui } = useTheme().colors.designSystem;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onChoose}
      style={[styles.button, align === 'right' ? styles.right : styles.left]}
    >
      <AppText
        numberOfLines={2}
        style={[
          styles.caption,
          { color: ui.text.secondary, textAlign: align === 'right' ? 'right' : 'left' },
        ]}
      >
        {title.toUpperCase()}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { maxWidth: '45%', minHeight: 48, justifyContent: 'center', paddingVertical: 8 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  caption: { fontSize: 15, fontWeight: '600' },
});
