import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isNil } from '../../../core/fpUtils';
import { ScalableIcon } from '../../icons/ScalableIcon';
import { AppText } from '../AppText';
import { InputSurface, inputTextColor } from '../inputs/InputSurface';
import type { Option } from './option';
import { OptionItem } from './OptionItem';
import { OptionList } from './OptionList';
import { OptionsModal } from './OptionsModal';

/** Props of the field that shows the chosen option and opens the options modal. */
export interface SelectFieldProps<V = unknown> {
  testID?: string;
  /** What the field chooses, for screen readers (a form field passes its title); the choice is read as its value. */
  accessibilityLabel?: string;
  options: readonly Option<V>[];
  selectedOption: Option<V> | null | undefined;
  editable: boolean;
  /** Called with the chosen option, before the modal closes; the caller passes it back as `selectedOption`. */
  onOptionSelect: (option: Option<V>) => void;
}

/**
 * A field showing the name of `selectedOption` with a chevron; a press opens the options modal, a choice
 * reports the option and closes it, a dismissal only closes it. A field that is not editable never opens.
 */
export const SelectField = memo(function SelectField({
  testID,
  accessibilityLabel,
  options,
  selectedOption,
  editable,
  onOptionSelect,
}: SelectFieldProps) {
  const textColor = inputTextColor(useTheme(), !editable);
  const [open, setOpen] = useState(false);
  const shownName = useMemo(
    () => (isNil(selectedOption) ? '' : selectedOption.name),
    [selectedOption],
  );

  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (option: Option) => {
      onOptionSelect(option);
      setOpen(false);
    },
    [onOptionSelect],
  );
  const renderItem = useCallback(
    (optionInfo: ListRenderItemInfo<Option>) => (
      <OptionItem
        optionInfo={optionInfo}
        selectedOption={selectedOption}
        onOptionSelected={choose}
      />
    ),
    [selectedOption, choose],
  );

  return (
    <InputSurface isReadOnly={!editable}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shownName }}
        accessibilityState={{ disabled: !editable, expanded: open }}
        disabled={!editable}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.row}
      >
        <AppText numberOfLines={1} style={[styles.name, { color: textColor }]}>
          {shownName}
        </AppText>
        <View
          testID={testID && `${testID}-chevron`}
          style={[styles.chevron, !editable && styles.dimmed]}
        >
          <ScalableIcon name="angle-down" light={false} size={26} color={textColor} />
        </View>
      </TouchableOpacity>
      <OptionsModal visible={open} onDismiss={close}>
        <OptionList optionList={options} renderItem={renderItem} />
      </OptionsModal>
    </InputSurface>
  );
}) as <V>(props: SelectFieldProps<V>) => ReactElement;

const styles = StyleSheet.create({
  row: {
    height: 52,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { width: '85%', fontSize: 16 },
  chevron: { marginRight: 8 },
  dimmed: { opacity: 0.6 },
});
