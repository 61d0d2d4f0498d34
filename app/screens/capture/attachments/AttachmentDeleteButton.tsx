import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** Props of the trash button of the attachment and observation editors. */
export interface AttachmentDeleteButtonProps {
  /** Called on each press; the caller asks for confirmation. */
  onDelete: () => void;
  testID?: string;
}

const REACH = { top: 8, bottom: 8, left: 8, right: 8 };

/** A solid trash icon of 24 points in the negative state colour that deletes what its editor shows. */
export function AttachmentDeleteButton({ onDelete, testID }: AttachmentDeleteButtonProps) {
  const { t } = useTranslation();
  const { negative } = useTheme().colors.designSystem.ui.states;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('common.delete')}
      hitSlop={REACH}
      onPress={onDelete}
      style={styles.button}
    >
      <ScalableIcon name="trash" light={false} size={24} color={negative} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
