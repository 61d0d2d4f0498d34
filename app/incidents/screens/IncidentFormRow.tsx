import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Feature } from '../../core/account/feature';
import { getFormTypeIcon } from '../../screens/home/forms/formType';
import { AppText } from '../../ui/components/AppText';
import { TouchableCard } from '../../ui/components/TouchableCard';
import { CustomScalableIcon } from '../../ui/icons/CustomScalableIcon';

/** Props of one incident form. */
export interface IncidentFormRowProps {
  feature: Feature;
  onPress: (feature: Feature) => void;
  /** A refresh of the forms runs: every row waits. */
  isRefreshing: boolean;
}

/**
 * An incident form as a card with its kind's icon and its name on one line, shortened in the middle; dimmed
 * and inert while the form is disabled or the forms are refreshed.
 */
export const IncidentFormRow = memo(function IncidentFormRow({
  feature,
  onPress,
  isRefreshing,
}: IncidentFormRowProps) {
  const color = useTheme().colors.designSystem.ui.card.title;
  const { formIconName, formIconColor } = getFormTypeIcon(feature.formType);
  const isDisabled = feature.disabled === true || isRefreshing;
  return (
    <TouchableCard
      testID={`incident-form: ${feature.id}`}
      style={styles.card}
      disabled={isDisabled}
      onPress={() => onPress(feature)}
    >
      <View
        testID={`incident-form-content: ${feature.id}`}
        style={[styles.row, isDisabled && styles.dimmed]}
      >
        <CustomScalableIcon name={formIconName} color={formIconColor} size={30} />
        <AppText numberOfLines={1} ellipsizeMode="middle" style={[styles.name, { color }]}>
          {feature.name}
        </AppText>
      </View>
    </TouchableCard>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 4, elevation: 2, marginHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 64 },
  dimmed: { opacity: 0.5 },
  name: { flex: 1, marginLeft: 16, fontSize: 16 },
});
