/*
 * Draws one chosen person: the name takes the free width and, while the row is enabled, a Remove
 * link stands at the end. The row keeps no state: a press hands the person's id to `onRemove`, and
 * the row goes away once the parent renders its list without that person.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { MasterDataValueFields } from '../../../forms/models/masterDataValue';
import { accessibleName } from '../../../ui/accessibility/accessibleName';
import { AppText } from '../../../ui/components/AppText';
import { inputTextColor } from '../../../ui/components/inputs/InputSurface';
import { Touchable } from '../../../ui/components/Touchable';

/** Props of one chosen person's row. */
export interface SelectedPersonRowProps {
  /**
   * Base of the inner test ids: `x` gives `x-name` and `x-remove`; left out, the inner parts get
   * none either.
   */
  testID?: string;
  person: MasterDataValueFields;
  onRemove: (id: string) => void;
  disabled: boolean;
}

// The link's touch area reaches this far above and below it.
const REMOVE_SLOP = { top: 16, bottom: 16 };

/** The person's name and, unless disabled, a Remove link at the end. */
export function SelectedPersonRow({ testID, person, onRemove, disabled }: SelectedPersonRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { ui } = theme.colors.designSystem;
  // Used twice: as translated in the spoken label, next to the person's name so that several
  // Remove links can be told apart, and in capitals as the visible text.
  const remove = t('common.remove');
  return (
    <View testID={testID} style={styles.row}>
      <AppText
        testID={testID && `${testID}-name`}
        style={[styles.name, { color: inputTextColor(theme, disabled) }]}
      >
        {person.displayName}
      </AppText>
      {disabled ? null : (
        <Touchable
          testID={testID && `${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={accessibleName(remove, person.displayName)}
          hitSlop={REMOVE_SLOP}
          onPress={() => onRemove(person.id)}
        >
          <AppText style={[styles.remove, { color: ui.states.negative }]}>
            {remove.toUpperCase()}
          </AppText>
        </Touchable>
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the name just the width the link leaves, so a long name cannot push the link out
 * of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: { flex: 1, fontSize: 16, marginEnd: 12 },
  remove: { fontSize: 14, fontWeight: '600' },
});
