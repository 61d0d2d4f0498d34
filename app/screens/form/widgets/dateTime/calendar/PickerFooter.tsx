import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PICKER_ACCENT } from '../pickerColors';

/** Props of the bottom row of a picker dialog. */
export interface PickerFooterProps {
  onDismiss: () => void;
  onConfirm: () => void;
  /** Shown at the left of the row (the clock's input toggle). */
  children?: ReactNode;
}

/** The bottom row of both picker dialogs: Cancel and OK at the right, in capitals and the accent colour. */
export function PickerFooter({ onDismiss, onConfirm, children }: PickerFooterProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.start}>{children}</View>
      <Button uppercase textColor={PICKER_ACCENT} onPress={onDismiss} testID="picker-cancel">
        {t('common.cancel')}
      </Button>
      <Button uppercase textColor={PICKER_ACCENT} onPress={onConfirm} testID="picker-ok">
        {t('common.ok')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 45, paddingHorizontal: 8 },
  start: { flex: 1, flexDirection: 'row' },
});
