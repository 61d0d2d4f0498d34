import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { getFormTypeIcon, type FormType } from './formType';

/** The height of a row of the forms catalogue. */
export const FORM_ROW_HEIGHT = 56;

/** Props of a row of the forms catalogue. */
export interface FormRowProps {
  /** The list's identifier; the pin button adds "-favorite-button". */
  testID: string;
  featureId: number;
  name: string;
  type: FormType | number | null | undefined;
  isDisabled: boolean;
  isFavorite: boolean;
  onRowPress: () => void;
  onRowButtonPress: () => void;
}

/**
 * A form of the catalogue: its kind's glyph and its name, which open it, and the pin button at the end; dimmed
 * and inert while disabled. It is drawn again only when what it shows changes, so its callers hand it
 * callbacks that stay valid.
 */
export const FormRow = memo(
  function FormRow({
    testID,
    featureId,
    name,
    type,
    isDisabled,
    isFavorite,
    onRowPress,
    onRowButtonPress,
  }: FormRowProps) {
    const { t } = useTranslation();
    const { ui } = useTheme().colors.designSystem;
    const icon = getFormTypeIcon(type);
    const dimmed = isDisabled && styles.dimmed;
    return (
      <View style={[styles.row, { backgroundColor: ui.card.background }]}>
        <Touchable
          testID={`forms screen row - form id: ${featureId}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: isDisabled }}
          disabled={isDisabled}
          style={styles.open}
          onPress={onRowPress}
        >
          <View style={[styles.icon, dimmed]}>
            <CustomScalableIcon
              name={icon.formIconName}
              color={icon.formIconColor}
              size={icon.formIconSizeRegular}
            />
          </View>
          <AppText
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[styles.name, { color: ui.card.body }, dimmed]}
          >
            {name}
          </AppText>
        </Touchable>
        <Touchable
          testID={`${testID}-favorite-button`}
          accessibilityRole="button"
          accessibilityLabel={`${t(isFavorite ? 'common.pinned' : 'common.pin')}: ${name}`}
          accessibilityState={{ selected: isFavorite, disabled: isDisabled }}
          disabled={isDisabled}
          style={[styles.pin, dimmed]}
          onPress={onRowButtonPress}
        >
          <CustomScalableIcon
            name={isFavorite ? 'pin' : 'pin-outline'}
            color={ui.text.link}
            size={26}
          />
        </Touchable>
      </View>
    );
  },
  (before, after) =>
    before.featureId === after.featureId &&
    before.name === after.name &&
    before.type === after.type &&
    before.isDisabled === after.isDisabled &&
    before.isFavorite === after.isFavorite,
);

const styles = StyleSheet.create({
  row: { height: FORM_ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  icon: { width: 36, alignItems: 'center', marginEnd: 12 },
  name: { flex: 1, fontSize: 15 },
  pin: { width: 56, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
