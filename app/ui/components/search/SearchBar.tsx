import debounce from 'lodash/debounce';
import throttle from 'lodash/throttle';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CustomScalableIcon } from '../../icons/CustomScalableIcon';
import { AppTextInput } from '../inputs/AppTextInput';
import { Touchable } from '../Touchable';

/** Typed text reaches the caller at most once in this time, the latest text always included. */
export const SEARCH_THROTTLE_MS = 600;
/** With a debounced bar, typed text reaches the caller once typing has paused this long. */
export const SEARCH_DEBOUNCE_MS = 800;

/** Props of the search field of the app's lists. */
export interface SearchBarProps {
  /** The text field's identifier; the button adds "-search-button". */
  testID?: string;
  placeholder?: string;
  /** The text the field starts with; empty unless given. */
  initialText?: string;
  /** Receives each reported text. */
  onSearch: (text: string) => void;
  /** Report the trimmed text after a pause instead of the typed text at a limited rate (server searches). */
  debounceSearch?: boolean;
}

/**
 * The one search field of the app's lists. It keeps the typed text and reports it while the user types,
 * limited in rate, and again, untrimmed, when the search button is pressed; the keyboard's done key only
 * hides the keyboard.
 */
export function SearchBar({
  testID,
  placeholder,
  initialText = '',
  onSearch,
  debounceSearch = false,
}: SearchBarProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [text, setText] = useState(initialText);

  // The reporters are made once, with the handler of the first display: callers pass one that stays valid
  // for the bar's lifetime (it stores the term, or reads its latest state itself).
  const [reporters] = useState(() => ({
    throttled: throttle(onSearch, SEARCH_THROTTLE_MS, { leading: true, trailing: true }),
    debounced: debounce((typed: string) => onSearch(typed.trim()), SEARCH_DEBOUNCE_MS),
  }));
  // A report still waiting when the list goes would reach a screen that is no longer there.
  useEffect(
    () => () => {
      reporters.throttled.cancel();
      reporters.debounced.cancel();
    },
    [reporters],
  );

  const changeText = (typed: string) => {
    setText(typed);
    if (debounceSearch) reporters.debounced(typed);
    else reporters.throttled(typed);
  };

  const search = () => {
    Keyboard.dismiss();
    if (text.length > 0) onSearch(text);
  };

  const { card, text: textColors } = theme.colors.designSystem.ui;
  return (
    <View style={[styles.surface, { backgroundColor: card.background }]}>
      <AppTextInput
        testID={testID}
        accessibilityRole="search"
        accessibilityLabel={placeholder || t('common.search')}
        value={text}
        placeholder={placeholder}
        onChangeText={changeText}
        autoCorrect={false}
        clearButtonMode="never"
        style={styles.input}
      />
      <Touchable
        accessibilityRole="button"
        style={styles.button}
        testID={testID && `${testID}-search-button`}
        accessibilityLabel={t('common.search')}
        onPress={search}
      >
        <CustomScalableIcon
          name="search"
          size={23}
          color={textColors.primary}
          style={styles.icon}
        />
      </Touchable>
    </View>
  );
}

const BAR_HEIGHT = 48;

const styles = StyleSheet.create({
  surface: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  input: { flex: 1, fontSize: 16, height: BAR_HEIGHT, paddingStart: 16 },
  // As high as the bar, its content centred, 8 of inset at its start.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
    paddingStart: 8,
  },
  icon: { marginStart: 8, marginEnd: 12 },
});
