/*
 * Draws a controlled search field that holds no text of its own and filters nothing itself. Each
 * edit goes to the owner through `onChangeText`, and the field shows the change once the owner
 * passes the new `value` back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppTextInput } from '../../../ui/components/inputs/AppTextInput';
import { InputSurface } from '../../../ui/components/inputs/InputSurface';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** Props of the assignee filter. */
export interface AssigneeSearchBarProps {
  value: string;
  /**
   * Called with a string on every edit: an absent text from the input is turned into an empty one,
   * so the owner needs no null check.
   */
  onChangeText: (text: string) => void;
}

/** The filter of the assignee list: a "Search" field without autocorrection, with a search icon. */
export function AssigneeSearchBar({ value, onChangeText }: AssigneeSearchBarProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  return (
    <InputSurface style={styles.surface}>
      <ScalableIcon name="search" size={16} color={ui.text.secondary} />
      <AppTextInput
        testID="assignee-search"
        accessibilityLabel={t('common.search')}
        placeholder={t('common.search')}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="never"
        value={value}
        onChangeText={(text) => onChangeText(text ?? '')}
        style={styles.input}
      />
    </InputSurface>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, height: 40, marginLeft: 8 },
});
