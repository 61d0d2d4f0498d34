/*
 * Checks that the placeholder takes its height from the window and keeps following it after the
 * first render, and that both texts show.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenMetricsFake } from '../../../test/platform/screenMetrics';

import { EmptyState } from './EmptyState';
import { renderComponent } from '../../../test/renderScreen';

function resizeWindow(width: number, height: number) {
  // Inside `act`, so that the re-render caused by the new size is finished before the next check.
  act(() => screenMetricsFake.set({ width, height }));
}

describe('EmptyState', () => {
  it('is two thirds of the window high and follows the window when it turns', async () => {
    await renderComponent(
      <EmptyState
        title="No documents"
        subtitle="There are no documents for the current site."
        iconSource={require('../../images/logo_square.png')}
      />,
    );
    resizeWindow(360, 640);
    // A function, so each check reads the style of the latest render.
    const height = () => StyleSheet.flatten(screen.getByTestId('empty-state').props.style).height;
    // 640 / 1.5 is 426.666…, so it is compared to two decimals; 360 / 1.5 below is exactly 240.
    expect(height()).toBeCloseTo(426.67, 2);
    resizeWindow(640, 360);
    expect(height()).toBe(240);
    expect(screen.getByText('No documents')).toHaveStyle({ color: '#004550', textAlign: 'center' });
    expect(screen.getByText('There are no documents for the current site.')).toBeOnTheScreen();
  });
});
