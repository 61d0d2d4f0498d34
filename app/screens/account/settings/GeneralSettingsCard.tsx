/*
 * Draws a card of link rows from a small table, where each entry pairs a test identifier and a
 * title key with the callback its row runs. The card keeps no state and does not navigate itself:
 * a press goes straight to the callback its caller passed in.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { Card } from './Card';
import { ButtonIcon, PressableRow, RowSeparator, RowTitle } from './settingsRows';

/** Props of the card of links. */
export interface GeneralSettingsCardProps {
  onShowAboutScreen: () => void;
  onShowTutorialScreen: () => void;
  onShowThemesScreen: () => void;
}

/** The card without header of three rows that lead on: About, the tutorial and the appearance choice. */
export function GeneralSettingsCard({
  onShowAboutScreen,
  onShowTutorialScreen,
  onShowThemesScreen,
}: GeneralSettingsCardProps) {
  const { t } = useTranslation();
  // The array order is the order on screen. Each testID is also the React key, so it must stay
  // unique.
  const rows = [
    { testID: 'settings-about', titleKey: 'more.about', onPress: onShowAboutScreen },
    { testID: 'settings-tutorial', titleKey: 'settings.tutorial', onPress: onShowTutorialScreen },
    { testID: 'settings-appearance', titleKey: 'settings.appearance', onPress: onShowThemesScreen },
  ];
  return (
    <Card testID="general-settings-card">
      {rows.map(({ testID, titleKey, onPress }, index) => (
        <Fragment key={testID}>
          {index > 0 ? <RowSeparator /> : null}
          <PressableRow testID={testID} accessibilityLabel={t(titleKey)} onPress={onPress}>
            <RowTitle>{t(titleKey)}</RowTitle>
            <ButtonIcon />
          </PressableRow>
        </Fragment>
      ))}
    </Card>
  );
}
