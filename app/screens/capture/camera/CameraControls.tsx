import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { Touchable } from '../../../ui/components/Touchable';

/** The camera's flash: off, automatic or on. */
export type FlashMode = 'off' | 'auto' | 'on';

/** The flash mode a press of the flash button turns to: off, auto, on and off again. */
export const nextFlashMode: Record<FlashMode, FlashMode> = { off: 'auto', auto: 'on', on: 'off' };

const flashIcons: Record<FlashMode, string> = {
  off: 'camera-flash-off',
  auto: 'camera-flash-auto',
  on: 'camera-flash-enabled',
};

const flashLabels: Record<FlashMode, string> = {
  off: 'camera.flashOff',
  auto: 'camera.flashAuto',
  on: 'camera.flashOn',
};

// The bar's controls stay white on the black camera screen in both display modes.
const CONTROL_COLOR = 'white';

interface BarButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
}

function BarButton({ testID, label, onPress, disabled = false, children }: BarButtonProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      {children}
    </Touchable>
  );
}

/** Props of the bar under the live preview. */
export interface CaptureControlsProps {
  flash: FlashMode;
  /** While a shot is being taken every button is disabled. */
  disabled: boolean;
  onSwitchCamera: () => void;
  onShoot: () => void;
  onFlash: () => void;
}

/** The bar under the live preview: camera switch, shutter and flash, left to right. */
export function CaptureControls({
  flash,
  disabled,
  onSwitchCamera,
  onShoot,
  onFlash,
}: CaptureControlsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <BarButton
        testID="camera-switch"
        label={t('camera.switchCamera')}
        disabled={disabled}
        onPress={onSwitchCamera}
      >
        <CustomScalableIcon name="camera-flip" size={28} color={CONTROL_COLOR} />
      </BarButton>
      <BarButton
        testID="camera-shutter"
        label={t('camera.takePhoto')}
        disabled={disabled}
        onPress={onShoot}
      >
        <View style={styles.shutterRing}>
          <View style={styles.shutter} />
        </View>
      </BarButton>
      <BarButton
        testID="camera-flash"
        label={t(flashLabels[flash])}
        disabled={disabled}
        onPress={onFlash}
      >
        <CustomScalableIcon
          testID={`camera-flash-icon-${flash}`}
          name={flashIcons[flash]}
          size={28}
          color={CONTROL_COLOR}
        />
      </BarButton>
    </View>
  );
}

/** Props of the bar under a taken picture. */
export interface ReviewControlsProps {
  onRetake: () => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** The bar under a taken picture: retake, confirm and close, left to right. */
export function ReviewControls({ onRetake, onConfirm, onClose }: ReviewControlsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <BarButton testID="camera-retake" label={t('camera.retake')} onPress={onRetake}>
        <ScalableIcon name="redo" solid size={26} color={CONTROL_COLOR} />
      </BarButton>
      <BarButton testID="camera-confirm" label={t('camera.usePhoto')} onPress={onConfirm}>
        <ScalableIcon name="check" solid size={30} color={CONTROL_COLOR} />
      </BarButton>
      <BarButton testID="camera-close" label={t('common.close')} onPress={onClose}>
        <ScalableIcon name="times" solid size={30} color={CONTROL_COLOR} />
      </BarButton>
    </View>
  );
}

const SHUTTER = 72;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 16,
  },
  button: {
    width: SHUTTER + 8,
    height: SHUTTER + 8,
    borderRadius: (SHUTTER + 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  shutterRing: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 4,
    borderColor: CONTROL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: {
    width: SHUTTER - 16,
    height: SHUTTER - 16,
    borderRadius: (SHUTTER - 16) / 2,
    backgroundColor: CONTROL_COLOR,
  },
});
