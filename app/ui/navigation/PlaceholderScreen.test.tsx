import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedRoute, renderScreen } from '../../../test/renderScreen';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { rootStackRoutes } from './Navigation';
import { PLACEHOLDER_SCREEN_TEST_ID, PlaceholderScreen } from './PlaceholderScreen';
import { tabs, tabStackRoutes } from './tabStacks';
import { tabStackScreens } from './Tabs';

// The routes still on the placeholder, each with the screen it is reached from: a root-stack route from the
// loading screen below it, a tab's later route from the tab's first screen. A tab's first screen has nothing to
// go back to. As the screens are built, their routes leave this table.
const fromLoading = rootStackRoutes
  .filter((row) => row.component === PlaceholderScreen)
  .map((row) => [row.name, Routes.Loading] as const);
const fromTabStart = tabs.flatMap((tab) =>
  tabStackRoutes[tab]
    .slice(1)
    .filter((route) => tabStackScreens[route].component === PlaceholderScreen)
    .map((route) => [route, tabStackRoutes[tab][0]] as const),
);

const navigateTo = navigationService.navigate as (name: Routes) => void;

describe('PlaceholderScreen', () => {
  it.each([...fromLoading, ...fromTabStart])(
    '%s can be left by the back button of its header, back to %s',
    async (route, previous) => {
      await renderScreen(previous);
      act(() => navigateTo(route));
      await waitFor(() => expect(focusedRoute().name).toBe(route));
      expect(screen.getByTestId(PLACEHOLDER_SCREEN_TEST_ID)).toHaveTextContent(route);

      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

      await waitFor(() => expect(focusedRoute().name).toBe(previous));
    },
  );
});
