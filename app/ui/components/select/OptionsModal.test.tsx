/*
 * Checks the options modal together with the pieces used in and around it: the card's height cap
 * and ways of dismissal, the separators and unselected rows of the list, and the main button's
 * title and disabled state. The window size comes from a fake that tests can change while the
 * modal is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import { screenMetricsFake } from '../../../../test/platform/screenMetrics';
import { AppText } from '../AppText';
import type { Option } from './option';
import { OptionItem } from './OptionItem';
import { OptionList } from './OptionList';
import { OptionsModal } from './OptionsModal';
import { PrimaryButton } from './PrimaryButton';
import { DARK_MODE } from '../../../../test/appStateWith';
import { renderComponent } from '../../../../test/renderScreen';

/**
 * The change re-renders components that follow the window size, so it runs inside act for the new
 * styles to be in place before the next check.
 */
function resizeWindow(width: number, height: number) {
  act(() => screenMetricsFake.set({ width, height }));
}

const options = (count: number): Option<number>[] =>
  Array.from({ length: count }, (_, index) => ({ name: `Option ${index + 1}`, value: index + 1 }));

const renderRow = (optionInfo: ListRenderItemInfo<Option<number>>) => (
  <OptionItem optionInfo={optionInfo} selectedOption={null} onOptionSelected={() => undefined} />
);

describe('OptionsModal', () => {
  it('caps its card at 60 % of the window height, also after the window turns', async () => {
    await renderComponent(
      <OptionsModal visible onDismiss={() => undefined}>
        <OptionList optionList={options(40)} renderItem={renderRow} />
      </OptionsModal>,
      { state: DARK_MODE },
    );
    resizeWindow(360, 640);
    // A function rather than a value, so that each check reads the style of the latest render.
    const card = () => StyleSheet.flatten(screen.getByTestId('options-modal-card').props.style);
    // 640 × 0.6 = 384 upright, and 360 × 0.6 = 216 once turned.
    expect(card()).toMatchObject({ maxHeight: 384, backgroundColor: '#212121' });
    resizeWindow(640, 360);
    expect(card().maxHeight).toBe(216);
  });

  it('ignores the system back action and takes a heading tap as a dismissal', async () => {
    const onDismiss = jest.fn();
    await renderComponent(
      <OptionsModal visible onDismiss={onDismiss}>
        <AppText>Priority</AppText>
        <OptionList optionList={options(2)} renderItem={renderRow} />
      </OptionsModal>,
    );
    fireEvent(screen.getByTestId('options-modal'), 'requestClose');
    expect(onDismiss).not.toHaveBeenCalled();
    // The heading has no press handler of its own, so the press climbs to the backdrop around the
    // card, which dismisses.
    fireEvent.press(screen.getByText('Priority'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('OptionList', () => {
  // Lines lie only between rows: three options give two, a single one gives none even with
  // separators on.
  it.each([
    [1, true, 0],
    [3, true, 2],
    [3, false, 0],
  ])('with %i options and separators %p draws %i separator lines', async (count, shown, lines) => {
    await renderComponent(
      <OptionList optionList={options(count)} renderItem={renderRow} showListSeparator={shown} />,
    );
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual(
      Array(count).fill(false),
    );
    const separators = screen.queryAllByTestId('option-list-separator');
    // The count is checked first, because the loop after it asserts nothing when there are no
    // lines.
    expect(separators).toHaveLength(lines);
    separators.forEach((line) =>
      expect(StyleSheet.flatten(line.props.style)).toMatchObject({
        height: 1,
        backgroundColor: '#D6D9DA',
      }),
    );
  });
});

describe('PrimaryButton', () => {
  it('shows its title in capitals and calls onPress', async () => {
    const onPress = jest.fn();
    await renderComponent(<PrimaryButton testID="add" title="Add Observation" onPress={onPress} />);
    // Found by its capitals: without an accessibility label, the button's name comes from the
    // title as displayed.
    fireEvent.press(screen.getByRole('button', { name: 'ADD OBSERVATION' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is dimmed to 60 % and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderComponent(<PrimaryButton testID="add" title="Add" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('add'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('add')).toBeDisabled();
    // The style is an array in which the disabled entry comes last, so it is flattened before the
    // opacity is read.
    expect(StyleSheet.flatten(screen.getByTestId('add').props.style).opacity).toBe(0.6);
  });
});
