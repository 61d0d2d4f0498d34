/*
 * Draws a small box with a multiline input, Cancel and OK, for a text that is to go on the photo.
 * The typed text lives in local state and leaves only through OK; the parent decides when the box
 * is shown and closes it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { AppTextInput } from '../../../ui/components/inputs/AppTextInput';
import { Touchable } from '../../../ui/components/Touchable';

/** Props of the box that takes a text for the photo. */
export interface TextEntryProps {
  /**
   * Gets the text as typed, untrimmed and possibly empty; the editor's `placeText` drops blank
   * ones.
   */
  onDone: (text: string) => void;
  onCancel: () => void;
}

/** A box over the editor's foot that takes the text to place on the photo, with Cancel and OK. */
export function TextEntry({ onDone, onCancel }: TextEntryProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  // Starts empty on each mount, and the editor mounts the box only while a tapped point is set, so
  // no earlier text carries over.
  const [text, setText] = useState('');
  return (
    <View
      testID="photo-editor-text-entry"
      style={[styles.entry, { backgroundColor: ui.card.background, borderColor: ui.input.border }]}
    >
      <AppTextInput
        testID="photo-editor-text"
        accessibilityLabel={t('photoEditor.textLabel')}
        placeholder={t('photoEditor.textLabel')}
        value={text}
        onChangeText={setText}
        autoFocus
        multiline
        style={[styles.input, { borderColor: ui.input.border }]}
      />
      <View style={styles.buttons}>
        <Touchable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <AppText style={{ color: ui.text.primary }}>{t('common.cancel')}</AppText>
        </Touchable>
        <Touchable
          testID="photo-editor-text-ok"
          accessibilityRole="button"
          onPress={() => onDone(text)}
          style={styles.button}
        >
          <AppText style={[styles.ok, { color: ui.text.link }]}>{t('common.ok')}</AppText>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The entry is positioned absolutely so that it takes no room: in the normal flow it would shrink
 * the photo's space and make the editor refit the picture.
 */
const styles = StyleSheet.create({
  entry: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  input: { borderWidth: 1, borderRadius: 4, padding: 8, minHeight: 44 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  ok: { fontWeight: 'bold' },
});
