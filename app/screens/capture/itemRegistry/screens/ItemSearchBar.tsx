/*
 * Keeps the typed text to itself and hands it out through onSearch on a submit. The keyboard's
 * search key and the button both lead there, so the parent may start a costly query per call
 * without delaying or merging keystrokes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../../ui/components/inputs/AppTextInput';
import { InputSurface } from '../../../../ui/components/inputs/InputSurface';
import { SEARCH_BUTTON_SIZE, SearchIconButton } from '../../search/SearchIconButton';

/** The item search: a text field and the button that searches for its text as typed; typing alone does not. */
export function ItemSearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useTranslation();
  // Local state that starts empty: the parent can neither preset nor clear the field.
  const [text, setText] = useState('');
  return (
    <View style={styles.bar}>
      <InputSurface style={styles.field}>
        <AppTextInput
          testID="item-search-input"
          accessibilityLabel={t('common.search')}
          value={text}
          onChangeText={setText}
          placeholder={t('common.search')}
          autoCorrect={false}
          clearButtonMode="never"
          returnKeyType="search"
          onSubmitEditing={() => onSearch(text)}
          style={styles.input}
        />
      </InputSurface>
      <SearchIconButton
        testID="item-search-button"
        onPress={() => {
          Keyboard.dismiss();
          // The text goes out as typed, not trimmed. An empty field is sent too, which lets the
          // user return to the unsearched list.
          onSearch(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: SEARCH_BUTTON_SIZE, marginRight: 8 },
  input: { fontSize: 16, height: SEARCH_BUTTON_SIZE, paddingHorizontal: 12 },
});
