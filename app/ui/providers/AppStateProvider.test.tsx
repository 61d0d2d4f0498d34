/*
 * Drives the provider through a faked platform app state and reads the context back through a
 * small probe. One mount covers the starting state, two changes, their breadcrumbs and the release
 * of the listener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { appStateFake } from '../../../test/platform/appState';
import { sentryRecorder } from '../../../test/platform/sentry';
import { AppStateContext, AppStateProvider } from './AppStateProvider';

function Probe() {
  return <Text testID="state">{useContext(AppStateContext)}</Text>;
}

describe('AppStateProvider', () => {
  it('starts from the current state and follows background and back, one breadcrumb each', () => {
    const { unmount } = render(
      <AppStateProvider>
        <Probe />
      </AppStateProvider>,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('active');
    act(() => appStateFake.change('background'));
    expect(screen.getByTestId('state')).toHaveTextContent('background');
    act(() => appStateFake.change('active'));
    expect(screen.getByTestId('state')).toHaveTextContent('active');
    // The whole list is compared, so the starting state must leave no breadcrumb and the two
    // changes must be logged in order.
    expect(sentryRecorder.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'general', message: 'App state changed to: background' }),
      expect.objectContaining({ category: 'general', message: 'App state changed to: active' }),
    ]);
    // Unmounting runs the effect's cleanup; a listener left behind would keep setting state on a
    // provider that is gone.
    unmount();
    expect(appStateFake.listenerCount).toBe(0);
  });
});
