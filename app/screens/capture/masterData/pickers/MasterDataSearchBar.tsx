import debounce from 'lodash/debounce';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppTextInput } from '../../../../ui/components/inputs/AppTextInput';
import { SEARCH_DEBOUNCE_MS } from '../../../../ui/components/search/SearchBar';
import { SEARCH_BUTTON_SIZE, SearchIconButton } from '../../search/SearchIconButton';

/** A typed search starts by itself only from this many characters on, once trimmed. */
export const MIN_TYPED_SEARCH_LENGTH = 3;

/** Props of the search field of the master-data pickers. */
export interface MasterDataSearchBarProps {
  /** The field's identifier; the button adds "-button". */
  testID?: string;
  /** The text the field starts with; empty unless given. */
  initialText?: string;
  /** Receives the trimmed text of each search; made into the typing timer once, at the first display. */
  onSearch: (text: string) => void;
}

/**
 * The search field and its button. Typing searches 800 ms after the last key stroke when the trimmed text has
 * three characters or more; the button searches at once for the trimmed text, whatever its length, and a
 * search still waiting for the typing to pause is then dropped, as the button has sent that text already.
 */
export function MasterDataSearchBar({
  testID,
  initialText = '',
  onSearch,
}: MasterDataSearchBarProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const [text, setText] = useState(initialText);

  const [typedSearch] = useState(() =>
    debounce((typed: string) => {
      const trimmed = typed.trim();
      if (trimmed.length >= MIN_TYPED_SEARCH_LENGTH) onSearch(trimmed);
    }, SEARCH_DEBOUNCE_MS),
  );
  // A search still waiting when the picker closes would reach a screen that is no longer there.
  useEffect(() => () => typedSearch.cancel(), [typedSearch]);

  const changeText = (typed: string) => {
    setText(typed);
    typedSearch(typed);
  };

  const searchNow = () => {
    typedSearch.cancel();
    Keyboard.dismiss();
    onSearch(text.trim());
  };

  const placeholder = t('common.search');
  return (
    <View style={styles.bar}>
      <AppTextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={text}
        placeholder={placeholder}
        onChangeText={changeText}
        autoCorrect={false}
        clearButtonMode="never"
        style={[
          styles.input,
          { backgroundColor: ui.card.background, borderColor: ui.input.border },
        ]}
      />
      <SearchIconButton testID={testID && `${testID}-button`} onPress={searchNow} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    height: SEARCH_BUTTON_SIZE,
    fontSize: 16,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
  },
});
