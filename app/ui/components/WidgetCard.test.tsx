/*
 * Checks which parts of a widget card are drawn for which props, and when a press on the header
 * reaches its action. Each case renders one card through a shared helper and then looks for its
 * parts by text or by the test ids the card derives from its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WidgetCard, type WidgetCardProps } from './WidgetCard';
import { renderComponent } from '../../../test/renderScreen';

/**
 * The fixed id "incidents" is what the card extends to "incidents-highlight",
 * "incidents-action-button" and "incidents-accent", the ids looked up below.
 */
async function renderCard(props: Omit<WidgetCardProps, 'testID' | 'children'>) {
  await renderComponent(
    <WidgetCard testID="incidents" {...props}>
      <Text>content</Text>
    </WidgetCard>,
  );
}

describe('WidgetCard', () => {
  it('without a title draws no header at all, only its content', async () => {
    await renderCard({ headerActionTitle: 'VIEW ALL', headerHighlight: '3 new updates' });
    expect(screen.queryByTestId('incidents-action-button')).toBeNull();
    expect(screen.queryByText('VIEW ALL')).toBeNull();
    expect(screen.queryByText('3 new updates')).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  // A highlight of three spaces counts as blank, just like an empty or absent one; the title must
  // stay in all four rows.
  it.each([
    ['3 new updates', true],
    ['   ', false],
    ['', false],
    [undefined, false],
  ])('with the highlight %p draws a highlight row: %p', async (headerHighlight, drawn) => {
    await renderCard({ title: 'Incident review', headerHighlight });
    expect(screen.getByText('Incident review')).toBeOnTheScreen();
    expect(screen.queryByTestId('incidents-highlight') !== null).toBe(drawn);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with the header press disabled %p calls its header action %i times',
    async (disabled, calls) => {
      const headerAction = jest.fn();
      await renderCard({
        title: 'Forms',
        headerActionTitle: 'VIEW ALL',
        headerAction,
        disableHeaderPress: disabled,
      });
      // The press is fired on the text and travels up to the touchable around the header, which
      // ignores it when disabled.
      fireEvent.press(screen.getByText('VIEW ALL'));
      expect(headerAction).toHaveBeenCalledTimes(calls);
    },
  );

  it.each([
    ['#45b384', true],
    [undefined, false],
  ])('with the accent colour %p closes with a bar of it: %p', async (accentColor, drawn) => {
    await renderCard({ title: 'Forms', accentColor });
    if (drawn) {
      expect(screen.getByTestId('incidents-accent')).toHaveStyle({
        height: 2,
        backgroundColor: accentColor,
      });
    } else {
      expect(screen.queryByTestId('incidents-accent')).toBeNull();
    }
  });
});
