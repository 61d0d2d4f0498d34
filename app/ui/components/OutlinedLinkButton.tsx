import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

/** Props of the outlined button in the link colour; `label` is shown in capitals. */
export interface OutlinedLinkButtonProps {
  testID?: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The outlined action in the link colour on the list separator's edge: list feet, card and modal actions. */
export function OutlinedLinkButton({ testID, label, onPress, style }: OutlinedLinkButtonProps) {
  const { text, listSeparator } = useTheme().colors.designSystem.ui;
  return (
    <Button
      testID={testID}
      mode="outlined"
      onPress={onPress}
      textColor={text.link}
      style={[styles.button, { borderColor: listSeparator }, style]}
    >
      {label.toUpperCase()}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { borderRadius: 4 } });
