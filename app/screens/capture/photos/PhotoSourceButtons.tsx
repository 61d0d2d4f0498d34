/*
 * Draws the two buttons that start adding photos and reports each press through a callback; it
 * holds no state and stores nothing itself. The pair translates the labels and hands both buttons
 * the same `disabled` flag, so while the widget is processing one source, neither can start
 * another. The single button takes its colours from the theme and knows nothing of modules.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { FormModule } from '../../../forms/models/formModule';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';

/** Props of one way of adding photos. */
export interface PhotoSourceButtonProps {
  testID: string;
  /**
   * Already translated; the capitals are applied when drawing, so pass it in normal case.
   */
  label: string;
  icon: 'image' | 'camera';
  /**
   * Spoken in place of the visible label, which alone does not tell which module the button
   * belongs to.
   */
  accessibilityLabel: string;
  /**
   * Blocks presses, dims the button and is announced to screen readers.
   */
  disabled: boolean;
  onPress: () => void;
}

/** A large button with a glyph above its label in capitals (two lines at most). */
export const PhotoSourceButton = memo(function PhotoSourceButton({
  testID,
  label,
  icon,
  accessibilityLabel,
  disabled,
  onPress,
}: PhotoSourceButtonProps) {
  // Needs a theme provider above it, since the colours are read without a fallback.
  const { ui } = useTheme().colors.designSystem;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: ui.card.background, borderColor: ui.input.border },
        disabled && styles.disabled,
      ]}
    >
      <ScalableIcon name={icon} solid size={28} color={ui.text.link} />
      <AppText numberOfLines={2} style={[styles.label, { color: ui.text.primary }]}>
        {label.toUpperCase()}
      </AppText>
    </Touchable>
  );
});

/** Props of the two ways of adding photos to a module. */
export interface PhotoSourceButtonsProps {
  /**
   * Used only to build the accessibility labels.
   */
  module: FormModule;
  /**
   * Also the prefix of the buttons' ids: `7-photo-buttons` gives `7-photo-buttons-gallery` and
   * `7-photo-buttons-camera`.
   */
  testID: string;
  disabled: boolean;
  onGallery: () => void;
  onCamera: () => void;
}

/** "From gallery" and "From camera" side by side. */
export function PhotoSourceButtons({
  module,
  testID,
  disabled,
  onGallery,
  onCamera,
}: PhotoSourceButtonsProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.row}>
      <PhotoSourceButton
        testID={`${testID}-gallery`}
        label={t('module.fromGallery')}
        icon="image"
        accessibilityLabel={moduleInputLabel(module, t('module.fromGallery'))}
        disabled={disabled}
        onPress={onGallery}
      />
      <PhotoSourceButton
        testID={`${testID}-camera`}
        label={t('module.fromCamera')}
        icon="camera"
        accessibilityLabel={moduleInputLabel(module, t('module.fromCamera'))}
        disabled={disabled}
        onPress={onCamera}
      />
    </View>
  );
}

/**
 * `flex: 1` gives both buttons equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 8,
  },
  disabled: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
