import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import {
  ArrowIcon,
  ClearButton,
  SelectedContainer,
  SelectedText,
  TimesIcon,
} from './selectBoxParts';

/** Props of the site-unit filter of an overview. */
export interface SiteUnitFilterProps {
  /** Called with the chosen unit's id, or with none when the choice is cleared. */
  onSiteSelected: (siteUnitId?: string) => void;
  /** Turning true brings the placeholder back without calling `onSiteSelected` (the screen reset its filters). */
  clearValue?: boolean;
}

/**
 * The site-unit select box of an overview: the placeholder or the chosen unit's name; a press opens the
 * site-unit picker, whose choice shows here and is handed on; the cross clears it.
 */
export function SiteUnitFilter({ onSiteSelected, clearValue = false }: SiteUnitFilterProps) {
  const { t } = useTranslation();
  const cardColor = useTheme().colors.designSystem.ui.card.background;
  const [chosenName, setChosenName] = useState<string | null>(null);
  const placeholder = t('common.selectSiteUnit');

  // A reset of the screen's filters shows as the flag turning true: the placeholder comes back.
  const [wasCleared, setWasCleared] = useState(clearValue);
  if (clearValue !== wasCleared) {
    setWasCleared(clearValue);
    if (clearValue) setChosenName(null);
  }

  const openPicker = useCallback(
    () =>
      navigationService.navigate(Routes.SiteUnit, {
        onOptionSelected: (entry) => {
          setChosenName(entry.displayName);
          onSiteSelected(entry.id);
        },
      }),
    [onSiteSelected],
  );
  const clear = useCallback(() => {
    setChosenName(null);
    onSiteSelected(undefined);
  }, [onSiteSelected]);

  const isPlaceholder = chosenName === null;
  return (
    <View style={[styles.card, { backgroundColor: cardColor }]}>
      <View style={styles.row}>
        <SelectedContainer
          testID="site-unit-filter"
          accessibilityRole="combobox"
          accessibilityLabel={placeholder}
          accessibilityValue={{ text: chosenName ?? '' }}
          onPress={openPicker}
          style={styles.box}
        >
          <SelectedText testID="site-unit-filter-text" isPlaceholder={isPlaceholder}>
            {chosenName ?? placeholder}
          </SelectedText>
          {isPlaceholder ? <ArrowIcon /> : null}
        </SelectedContainer>
        {/* Beside the box, not inside it, so that a screen reader reaches it on its own. */}
        {isPlaceholder ? null : (
          <ClearButton
            testID="site-unit-filter-clear"
            accessibilityLabel={t('common.clear')}
            onPress={clear}
            style={styles.clear}
          >
            <TimesIcon />
          </ClearButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1 },
  clear: { marginRight: 8 },
});
