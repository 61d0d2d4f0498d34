/*
 * Checks how the card shares out the caller's style, when it takes presses and when it shows its
 * badge. A helper renders the card in dark mode and hands back the press mock with two elements:
 * the pressable, which gives the feedback, and the surface, which carries the look.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { TouchableCard } from './TouchableCard';
import { DARK_MODE } from '../../../test/appStateWith';
import { renderComponent } from '../../../test/renderScreen';

async function renderCard(props: { style?: ViewStyle; disabled?: boolean; showBadge?: boolean }) {
  const onPress = jest.fn();
  await renderComponent(
    <TouchableCard testID="card" onPress={onPress} {...props}>
      <Text>Announcement</Text>
    </TouchableCard>,
    { state: DARK_MODE },
  );
  return {
    onPress,
    pressable: screen.getByTestId('card'),
    surface: screen.getByTestId('card-surface'),
  };
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle);

describe('TouchableCard', () => {
  // A missing radius or elevation counts as 0, also when there is no style at all.
  it.each([
    [{ borderRadius: 8, elevation: 2, margin: 16 }, 8, 2],
    [{ margin: 16 }, 0, 0],
    [undefined, 0, 0],
  ])(
    'with the style %p draws the surface and its feedback with radius %i, elevation %i',
    async (style, radius, elevation) => {
      const { surface, pressable } = await renderCard({ style });
      // The margin is expected only where the row gives one; spreading an empty object leaves the
      // key out.
      expect(styleOf(surface)).toMatchObject({
        borderRadius: radius,
        elevation,
        backgroundColor: '#212121',
        ...(style?.margin === undefined ? {} : { margin: style.margin }),
      });
      // The pressable needs the same radius, so that its feedback follows the rounded corners.
      expect(styleOf(pressable).borderRadius).toBe(radius);
    },
  );

  it('takes presses and shows no badge unless asked', async () => {
    const { onPress } = await renderCard({});
    // The press starts at the text and is passed up to the nearest handler, as a tap on the
    // content would be.
    fireEvent.press(screen.getByText('Announcement'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('touchable-card-badge')).toBeNull();
  });

  it('keeps its badge while disabled, and ignores presses', async () => {
    const { onPress } = await renderCard({ disabled: true, showBadge: true });
    fireEvent.press(screen.getByText('Announcement'));
    expect(onPress).not.toHaveBeenCalled();
    // At -4 with a size of 12, the badge sticks out by 4 and covers 8 of the card in each
    // direction.
    expect(styleOf(screen.getByTestId('touchable-card-badge'))).toMatchObject({
      position: 'absolute',
      top: -4,
      left: -4,
      width: 12,
      height: 12,
      backgroundColor: '#3aaa35',
    });
  });
});
