import { CustomScalableIcon } from '../../ui/icons/CustomScalableIcon';

/** The colour of the mark of a chemical kept on the device. */
export const AVAILABLE_OFFLINE_COLOR = '#07A6BA';

/** The mark of a chemical kept on the device (and of the switch that keeps it), 26 unless told. */
export function AvailableOfflineMark({ size = 26, testID }: { size?: number; testID?: string }) {
  return (
    <CustomScalableIcon
      testID={testID}
      name="available-offline"
      size={size}
      color={AVAILABLE_OFFLINE_COLOR}
    />
  );
}
