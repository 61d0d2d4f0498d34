import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../ui/components/AppText';
import { Touchable } from '../../ui/components/Touchable';
import { ScalableIcon } from '../../ui/icons/ScalableIcon';
import { useThemeMode } from '../../ui/providers/ThemeModeProvider';

// The check mark's green; in light mode a darker shade of it, which stands out on the light rows as text would.
const CHECK_MARK_COLOR = { light: '#287552', dark: '#45B384' } as const;

/** Props of one entry of a single-choice list. */
export interface ChoiceRowProps {
  testID?: string;
  text: string;
  checked: boolean;
  /** The text's size; 15 unless told. */
  fontSize?: number;
  onPress: () => void;
}

/** One entry of a single-choice list: its text and, on the current entry, a check mark at the end. */
export const ChoiceRow = memo(function ChoiceRow({
  testID,
  text,
  checked,
  fontSize = 15,
  onPress,
}: ChoiceRowProps) {
  const { mode } = useThemeMode();
  const { ui } = useTheme().colors.designSystem;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.row, { backgroundColor: ui.backgroundLight }]}
    >
      <AppText style={[styles.text, { fontSize, color: ui.text.primary }]}>{text}</AppText>
      {checked ? (
        <ScalableIcon
          testID={testID && `${testID}-check`}
          name="check"
          size={18}
          color={CHECK_MARK_COLOR[mode]}
        />
      ) : null}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flexShrink: 1, marginEnd: 16 },
});
