/*
 * Resizes a faked window and reads orientation and size back through a probe, once inside the
 * provider and once on the bare context default.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Dimensions, Text } from 'react-native';

import { screenMetricsFake } from '../../../test/platform/screenMetrics';
import { OrientationContext, OrientationProvider } from './OrientationProvider';

function Probe() {
  const { orientation, dimensions } = useContext(OrientationContext);
  return (
    <Text testID="orientation">{`${orientation} ${dimensions.width}x${dimensions.height}`}</Text>
  );
}

/**
 * Read while the module loads, before a test resizes the window, so it matches the size the
 * context default captured.
 */
const atLoad = Dimensions.get('window');

function resizeWindow(width: number, height: number) {
  act(() => screenMetricsFake.set({ width, height }));
}

describe('OrientationProvider', () => {
  it('follows window changes: a square window is portrait, a wider one landscape', () => {
    render(
      <OrientationProvider>
        <Probe />
      </OrientationProvider>,
    );
    // The boundary case: 800 > 800 is false, so the square window stays portrait.
    resizeWindow(800, 800);
    expect(screen.getByTestId('orientation')).toHaveTextContent('Portrait 800x800');
    resizeWindow(1024, 768);
    expect(screen.getByTestId('orientation')).toHaveTextContent('Landscape 1024x768');
  });

  it('gives the window at load time outside a provider', () => {
    render(<Probe />);
    // With no provider mounted nothing listens for the change, so the probe must still show the
    // size from load time.
    resizeWindow(1024, 768);
    expect(screen.getByTestId('orientation')).toHaveTextContent(
      `Portrait ${atLoad.width}x${atLoad.height}`,
    );
  });
});
