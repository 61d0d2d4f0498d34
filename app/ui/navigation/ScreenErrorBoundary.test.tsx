/*
 * Follows one screen through a failure: it draws, throws after a press, gives way to the error
 * page, and is then left by that page's button.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { sentryRecorder } from '../../../test/platform/sentry';
import { COMPONENT_HOST_ROUTE, renderComponent } from '../../../test/renderScreen';
import { Routes } from '../../core/navigation/routes';
import { navigationRef } from './containerNavigator';
import { SCREEN_ERROR_TEST_ID } from './ScreenErrorBoundary';

// A screen that draws until it is pressed, and then throws while drawing.
function FragileScreen() {
  const [broken, setBroken] = useState(false);
  // Thrown while drawing, not in the press handler, because React error boundaries do not catch
  // errors from event handlers.
  if (broken) throw new Error('the screen cannot be drawn');
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Break</Text>
    </Pressable>
  );
}

/**
 * Gives an empty list while there is no root state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

describe('ScreenErrorBoundary', () => {
  it('shows a screen that throws as a message with a way back, reports it and leaves the store as it was', async () => {
    const { store } = await renderComponent(<FragileScreen />);
    const before = store.getState();

    await act(async () => fireEvent.press(screen.getByText('Break')));

    expect(screen.getByTestId(SCREEN_ERROR_TEST_ID)).toHaveTextContent(
      /Something went wrong on this screen\./,
    );
    expect(sentryRecorder.exceptions.map(({ error }) => String(error))).toEqual([
      'Error: the screen cannot be drawn',
    ]);
    expect(sentryRecorder.exceptions[0].extras.additionalInfo).toBe(
      `screen ${COMPONENT_HOST_ROUTE}`,
    );
    // `toBe` compares references, so even an equal but rebuilt state would fail.
    expect(store.getState()).toBe(before);

    await userEvent.setup().press(screen.getByText('GO BACK'));
    // Going back removes the host route and leaves the loading screen beneath it.
    expect(routeNames()).toEqual([Routes.Loading]);
  });
});
