import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';

/** The red behind a pinned row, and the white of its label (the Part's pair reaches 6.8:1). */
export const HIDDEN_ACTION_COLOR = '#ad2828';
const HIDDEN_ACTION_TEXT_COLOR = '#FFFFFF';

/** Props of the action that lies behind a pinned form's row. */
export interface FormRowHiddenActionProps {
  actionLabel: string;
  /** Receives the label's width each time it is laid out: the row slides that far, and a little more. */
  onLabelLayout: (width: number) => void;
  onActionPress: () => void;
}

/** The red area behind a row, its label at its right end; uncovered, a press on it acts. */
export const FormRowHiddenAction = memo(
  function FormRowHiddenAction({
    actionLabel,
    onLabelLayout,
    onActionPress,
  }: FormRowHiddenActionProps) {
    return (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        style={styles.area}
        onPress={onActionPress}
      >
        <AppText
          style={styles.label}
          onLayout={(event) => onLabelLayout(event.nativeEvent.layout.width)}
        >
          {actionLabel}
        </AppText>
      </Touchable>
    );
  },
  (before, after) => before.actionLabel === after.actionLabel,
);

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    backgroundColor: HIDDEN_ACTION_COLOR,
  },
  label: { color: HIDDEN_ACTION_TEXT_COLOR, fontSize: 14, fontWeight: 'bold' },
});
