/*
 * Lists the theme choices as radio-like rows and applies the one that is tapped. A tap goes two
 * ways: into the stored settings, from which the checked row is read back, and into the theme mode
 * provider. The choice ids link the two, since the same id is stored, handed to the provider and
 * compared to find the checked row.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { changeSettings, getSettings } from '../../../core/settings/settingsState';
import type { ThemeSetting } from '../../../core/settings/userSettings';
import { useThemeMode } from '../../../ui/providers/ThemeModeProvider';
import { ChoiceRow } from '../ChoiceRow';

/** The appearance choices in their order: following the device, light and dark. */
export const themeChoices: readonly ThemeSetting[] = [
  { id: 'device', name: 'settings.appearanceDevice' },
  { id: 'light', name: 'settings.appearanceLight' },
  { id: 'dark', name: 'settings.appearanceDark' },
];

/**
 * The appearance choice: a tap stores the chosen theme in the settings and switches the app's mode at once; the
 * screen stays open.
 */
export function Themes() {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const settings = useSelector(getSettings);
  const dispatch = useDispatch<Dispatch<Action>>();
  const { setMode } = useThemeMode();

  const choose = (choice: ThemeSetting) => {
    // The current settings are spread first so that only the theme is replaced.
    dispatch(changeSettings({ ...settings, theme: { id: choice.id, name: choice.name } }));
    // The mode is set here as well as stored; the dispatch alone only moves the check mark as far
    // as this screen is concerned.
    setMode(choice.id);
  };

  const separator = <View style={[styles.separator, { backgroundColor: ui.listSeparator }]} />;
  return (
    <ScrollView
      testID="themes-screen"
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: ui.background }}
    >
      {themeChoices.map((choice) => (
        <Fragment key={choice.id}>
          <ChoiceRow
            testID={`theme-${choice.id}`}
            text={t(choice.name)}
            fontSize={17}
            checked={settings.theme?.id === choice.id}
            onPress={() => choose(choice)}
          />
          {separator}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ separator: { height: 1 } });
