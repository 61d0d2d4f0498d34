import { StyleSheet, View } from 'react-native';

import { TouchableCard } from '../../../../ui/components/TouchableCard';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';

/** Props of the button laid over a map. */
export interface MapFloatingButtonProps {
  testID?: string;
  /** The button's name for assistive technology. */
  accessibilityLabel: string;
  iconName: string;
  size: number;
  color: string;
  solid?: boolean;
  onPress: () => void;
}

/** A raised icon button in the bottom-right corner of the view that holds it, above that view's content. */
export function MapFloatingButton({
  testID,
  accessibilityLabel,
  iconName,
  size,
  color,
  solid = false,
  onPress,
}: MapFloatingButtonProps) {
  return (
    <TouchableCard
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.icon}>
        <ScalableIcon name={iconName} size={size} color={color} solid={solid} />
      </View>
    </TouchableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    zIndex: 1,
    borderRadius: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  icon: { padding: 8 },
});
