import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppTextInput } from '../../../../ui/components/inputs/AppTextInput';
import { InputSurface } from '../../../../ui/components/inputs/InputSurface';
import { Touchable } from '../../../../ui/components/Touchable';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';

/** The square button of the item search: a white search icon on the accent colour. */
export function SearchIconButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { primaryButton } = useTheme().colors.designSystem.ui;
  return (
    <Touchable
      testID="item-search-button"
      accessibilityRole="button"
      accessibilityLabel={t('common.search')}
      onPress={onPress}
      style={[styles.button, { backgroundColor: primaryButton.background }]}
    >
      <ScalableIcon name="search" size={20} solid color={primaryButton.text} />
    </Touchable>
  );
}

/** The item search: a text field and the button that searches for its text as typed; typing alone does not. */
export function ItemSearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useTranslation();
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
        onPress={() => {
          Keyboard.dismiss();
          onSearch(text);
        }}
      />
    </View>
  );
}

const SIZE = 48;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: SIZE, marginRight: 8 },
  input: { fontSize: 16, height: SIZE, paddingHorizontal: 12 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
