import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../AppText';
import { isSelectedOption, type Option } from '../select/option';
import { OptionList } from '../select/OptionList';
import { OptionsModal } from '../select/OptionsModal';
import { FilterOptionRow } from './FilterOptionRow';
import { ArrowIcon, SelectedContainer, SelectedText } from './selectBoxParts';

/** Props of a filter that chooses one of a few options in a modal. */
export interface OptionFilterProps<V> {
  testID: string;
  /** Shown dimmed in the box while nothing is chosen, and as the modal's title. */
  placeholder: string;
  options: readonly Option<V>[];
  /** The box's text for a chosen option. */
  chosenText: (option: Option<V>) => string;
  /** Called with the chosen option's value. */
  onSelect: (value: V) => void;
  /** Turning true brings the placeholder back (the screen reset its filters). */
  clearValue: boolean;
}

/**
 * A filter's select box: the placeholder or the chosen option; a press opens the options modal (a tap on its
 * backdrop closes it), where a choice is handed on, kept and marked, and the modal closes.
 */
export function OptionFilter<V>({
  testID,
  placeholder,
  options,
  chosenText,
  onSelect,
  clearValue,
}: OptionFilterProps<V>) {
  const ui = useTheme().colors.designSystem.ui;
  const [chosen, setChosen] = useState<Option<V> | null>(null);
  const [open, setOpen] = useState(false);

  // A reset of the screen's filters shows as the flag turning true: the placeholder comes back.
  const [wasCleared, setWasCleared] = useState(clearValue);
  if (clearValue !== wasCleared) {
    setWasCleared(clearValue);
    if (clearValue) setChosen(null);
  }

  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (option: Option<V>) => {
      onSelect(option.value);
      setChosen(option);
      setOpen(false);
    },
    [onSelect],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Option<V>>) => (
      <FilterOptionRow
        optionInfo={{ item }}
        onOptionSelected={choose}
        isSelected={isSelectedOption(item, chosen)}
      />
    ),
    [choose, chosen],
  );

  const shown = chosen === null ? placeholder : chosenText(chosen);
  return (
    <View style={[styles.card, { backgroundColor: ui.card.background }]}>
      <SelectedContainer
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={placeholder}
        accessibilityValue={{ text: chosen === null ? '' : shown }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
      >
        <SelectedText testID={`${testID}-text`} isPlaceholder={chosen === null}>
          {shown}
        </SelectedText>
        <ArrowIcon />
      </SelectedContainer>
      <OptionsModal visible={open} onDismiss={close}>
        <AppText accessibilityRole="header" style={[styles.modalTitle, { color: ui.text.primary }]}>
          {placeholder}
        </AppText>
        <OptionList optionList={options} renderItem={renderItem} showListSeparator />
      </OptionsModal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, elevation: 2 },
  modalTitle: { fontSize: 17, fontWeight: '600', paddingBottom: 8 },
});
