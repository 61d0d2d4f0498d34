import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { CustomSwitch, type CustomSwitchProps } from '../../../ui/components/CustomSwitch';
import { normalizeHeight } from '../../../ui/components/sizes';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import styled from '../../../ui/theme/themedStyled';

/** A row of a settings card: at least 56 high, its content spread to both ends and centred vertically. */
export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: ${normalizeHeight(56)}px;
`;

/** The title text of a row. */
export const RowTitle = styled(AppText)`
  font-size: 15px;
  color: ${({ theme }) => theme.colors.designSystem.ui.text.primary};
`;

/** A holder of a row's title and its icon, at most 60 % of the row wide. */
export const RowTitleContainer = styled.View`
  flex-direction: row;
  align-items: center;
  flex-shrink: 1;
  max-width: 60%;
`;

/** The text of a row's value, at its end before the chevron. */
export const RowValue = styled(AppText)`
  flex-shrink: 1;
  margin-end: 8px;
  text-align: right;
  font-size: 15px;
  color: ${({ theme }) => theme.colors.designSystem.ui.text.secondary};
`;

/** The one-point line between two rows. */
export const RowSeparator = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.colors.designSystem.ui.listSeparator};
`;

/** The on/off switch of a row, with space after it. */
export function RowSwitch(props: CustomSwitchProps) {
  return <CustomSwitch {...props} style={[styles.switch, props.style]} />;
}

/** The chevron at the end of a row that leads somewhere. */
export function ButtonIcon() {
  const color = useTheme().colors.designSystem.ui.text.primary;
  return <ScalableIcon name="chevron-right" size={16} color={color} />;
}

/** Props of a pressable row. */
export interface PressableRowProps {
  testID?: string;
  /** The row's accessible name: its title, with the shown value where there is one. */
  accessibilityLabel: string;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** A whole row that takes presses, as a button; while disabled it is dimmed and takes none. */
export function PressableRow({
  testID,
  accessibilityLabel,
  disabled = false,
  onPress,
  children,
}: PressableRowProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pressableRow, disabled && styles.disabled]}
    >
      {children}
    </Touchable>
  );
}

/** The information button beside a row's title, which opens the row's explanation. */
export function InfoButton({ testID, onPress }: { testID?: string; onPress: () => void }) {
  const { t } = useTranslation();
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('common.viewDetails')}
      hitSlop={12}
      onPress={onPress}
      style={styles.infoButton}
    >
      <ScalableIcon name="info-circle" size={16} color={color} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  switch: { marginEnd: 4 },
  pressableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: normalizeHeight(56),
  },
  disabled: { opacity: 0.5 },
  infoButton: { marginStart: 8, padding: 4 },
});
