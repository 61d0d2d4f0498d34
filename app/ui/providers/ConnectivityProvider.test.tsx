/*
 * Feeds faked network events to the provider and checks both the flag its consumers read and the
 * breadcrumb left for each event. The two differ for an unknown state, which is logged as null but
 * counts as online.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { netInfoFake } from '../../../test/platform/netinfo';
import { sentryRecorder } from '../../../test/platform/sentry';
import { ConnectivityProvider, useIsConnected } from './ConnectivityProvider';

function Probe() {
  return <Text testID="connected">{String(useIsConnected())}</Text>;
}

/**
 * Keeps only the network listener's messages, in recorded order, so the last entry belongs to the
 * latest event.
 */
function networkBreadcrumbs(): (string | undefined)[] {
  return sentryRecorder.breadcrumbs
    .filter((crumb) => crumb.message?.startsWith('Network event listener'))
    .map((crumb) => crumb.message);
}

describe('ConnectivityProvider', () => {
  it('counts as connected before the first network event', () => {
    render(
      <ConnectivityProvider>
        <Probe />
      </ConnectivityProvider>,
    );
    expect(screen.getByTestId('connected')).toHaveTextContent('true');
  });

  it.each([
    [false, 'false', 'false'],
    [null, 'true', 'null'],
    [true, 'true', 'true'],
  ])(
    'a network event connected=%s gives %s with the breadcrumb value %s',
    async (value, shown, logged) => {
      render(
        <ConnectivityProvider>
          <Probe />
        </ConnectivityProvider>,
      );
      await act(async () => undefined); // the state the library hands every new listener
      // Going offline first gives the null and true rows something to change: the flag starts as
      // true, so without this step they would pass even if the event were ignored.
      act(() => netInfoFake.emit(false));
      act(() => netInfoFake.emit(value));
      expect(screen.getByTestId('connected')).toHaveTextContent(shown);
      expect(networkBreadcrumbs().at(-1)).toBe(`Network event listener - is connected: ${logged}`);
      expect(sentryRecorder.breadcrumbs.at(-1)?.category).toBe('general');
    },
  );

  it('reads connected outside a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('connected')).toHaveTextContent('true');
  });
});
