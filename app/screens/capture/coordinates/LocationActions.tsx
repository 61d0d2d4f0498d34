import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { accessibleName } from '../../../ui/accessibility/accessibleName';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** Props of the coordinates widget's action bar. */
export interface LocationActionsProps {
  onRemoveCoordinates: () => void;
  onUseMyLocation: () => void;
  /** A position is being asked for: the use-my-location button waits for it. */
  locating?: boolean;
  /** The field's name, which goes before each button's own in its name for screen readers. */
  fieldName?: string;
}

/** The trash button that clears the pin. */
export function RemoveLocationButton({
  onPress,
  fieldName,
}: {
  onPress: () => void;
  fieldName?: string;
}) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <Touchable
      testID="remove-location-btn"
      accessibilityRole="button"
      accessibilityLabel={accessibleName(fieldName, t('module.removeLocation'))}
      onPress={onPress}
      style={styles.button}
    >
      <ScalableIcon name="trash" size={20} color={ui.text.secondary} />
    </Touchable>
  );
}

/** The button that puts the pin at the device's position. */
export function UseMyLocationButton({
  onPress,
  disabled = false,
  fieldName,
}: {
  onPress: () => void;
  disabled?: boolean;
  fieldName?: string;
}) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <Touchable
      testID="use-my-location-btn"
      accessibilityRole="button"
      accessibilityLabel={accessibleName(fieldName, t('module.useMyLocation'))}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles.withText, disabled && styles.dimmed]}
    >
      <ScalableIcon name="location-arrow" size={18} solid color={ui.text.secondary} />
      <AppText style={[styles.text, { color: ui.text.secondary }]}>
        {t('module.useMyLocation')}
      </AppText>
    </Touchable>
  );
}

/** The bar under the map: the trash button on the left, use-my-location on the right. */
export function LocationActions({
  onRemoveCoordinates,
  onUseMyLocation,
  locating = false,
  fieldName,
}: LocationActionsProps) {
  const { ui } = useTheme().colors.designSystem;
  return (
    <View style={[styles.bar, { borderTopColor: ui.listSeparator }]}>
      <RemoveLocationButton onPress={onRemoveCoordinates} fieldName={fieldName} />
      <UseMyLocationButton onPress={onUseMyLocation} disabled={locating} fieldName={fieldName} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  withText: { flexDirection: 'row', paddingHorizontal: 12 },
  text: { marginLeft: 8, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
