import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { FormModule } from '../../../forms/models/formModule';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';

/** Props of the button that adds an observation to a module. */
export interface AddObservationButtonProps {
  module: FormModule;
  navigateToObservation: (module: FormModule) => void;
  /** The container's test id; the button's is that followed by "-add-obs-button". */
  testID: string;
}

/**
 * A bordered button, 48 wide, with a plus that opens a new observation of the module; drawn in the accent of the
 * links, which stays visible on the screen's background in both modes.
 */
export const AddObservationButton = memo(function AddObservationButton({
  module,
  navigateToObservation,
  testID,
}: AddObservationButtonProps) {
  const { t } = useTranslation();
  const accent = useTheme().colors.designSystem.ui.text.link;
  return (
    <Touchable
      testID={`${testID}-add-obs-button`}
      accessibilityRole="button"
      accessibilityLabel={moduleInputLabel(module, t('additionalInfo.add'))}
      onPress={() => navigateToObservation(module)}
      style={[styles.button, { borderColor: accent }]}
    >
      <ScalableIcon name="plus" solid size={20} color={accent} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 8,
    borderWidth: 2,
    borderRadius: 6,
  },
});
