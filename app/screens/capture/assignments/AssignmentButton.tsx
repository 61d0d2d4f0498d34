import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { accessibleName } from '../../../ui/accessibility/accessibleName';

/** Props of the button row of the assignments widget. */
export interface AssignmentButtonProps {
  moduleId: string;
  /** The field's name for screen readers. */
  fieldName: string;
  partyCount: number;
  isEditable: boolean;
  onPress: () => void;
}

/**
 * A full-width button with a "user-plus" icon that opens the assignments editor ("Add Responsibility Parties", or
 * "Responsibility Parties" dimmed when the field cannot be edited); with parties set, their count and a "View
 * details" link that opens the editor also then; a divider below.
 */
export function AssignmentButton({
  moduleId,
  fieldName,
  partyCount,
  isEditable,
  onPress,
}: AssignmentButtonProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  const label = t(isEditable ? 'module.addParties' : 'module.responsibilityParties');
  return (
    <View>
      <Touchable
        testID={`${moduleId}-assignment-button`}
        accessibilityRole="button"
        accessibilityLabel={accessibleName(fieldName, label)}
        accessibilityState={{ disabled: !isEditable }}
        disabled={!isEditable}
        onPress={onPress}
        style={[styles.button, { backgroundColor: ui.accents.three }, !isEditable && styles.dimmed]}
      >
        <ScalableIcon name="user-plus" light={false} size={20} color={ui.accents.six} />
        <AppText style={[styles.label, { color: ui.accents.six }]}>{label.toUpperCase()}</AppText>
      </Touchable>
      {partyCount > 0 && (
        <View style={styles.countRow}>
          <AppText style={{ color: ui.text.primary }}>
            {`${partyCount} ${t('module.responsibilityParties').toLowerCase()}`}
          </AppText>
          <Touchable
            testID={`${moduleId}-assignment-details`}
            accessibilityRole="link"
            accessibilityLabel={accessibleName(fieldName, t('common.viewDetails'))}
            onPress={onPress}
            style={styles.link}
          >
            <AppText style={{ color: ui.text.link }}>{t('common.viewDetails')}</AppText>
          </Touchable>
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: ui.sectionSeparator }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 14,
    marginTop: 8,
  },
  dimmed: { opacity: 0.6 },
  label: { marginLeft: 8, fontWeight: '600' },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  link: { paddingVertical: 6, paddingHorizontal: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
});
