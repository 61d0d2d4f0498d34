import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useThemeMode } from '../../providers/ThemeModeProvider';

/** What a screen asks of its stack header. */
export interface ScreenHeaderOptions {
  /** The title text, shown centred. */
  headerTitle: string;
  /** Runs when the header's back button is pressed, in place of going back. */
  handleBackButton: () => void;
  /** Further header options, laid over the common ones. */
  options?: StackNavigationOptions;
}

/**
 * Gives a stack screen the app's common header: the title centred, the tint white in dark mode and black in
 * light mode, no back title, no swipe-back, and the platform's back button bound to the screen's handler.
 * It is set again whenever the title, the handler, the options, the language or the mode change.
 */
export function useScreenHeader({ headerTitle, handleBackButton, options }: ScreenHeaderOptions) {
  const navigation = useNavigation();
  const { mode } = useThemeMode();
  const { i18n } = useTranslation();
  const language = i18n.language;

  useLayoutEffect(() => {
    const tint = mode === 'dark' ? 'white' : 'black';
    const common: StackNavigationOptions = {
      headerShown: true,
      headerTitle,
      headerTitleAlign: 'center',
      headerTintColor: tint,
      headerBackButtonDisplayMode: 'minimal',
      gestureEnabled: false,
      headerLeft: (props) => (
        <HeaderBackButton {...props} displayMode="minimal" onPress={handleBackButton} />
      ),
    };
    navigation.setOptions({ ...common, ...options });
  }, [navigation, headerTitle, handleBackButton, options, mode, language]);
}
