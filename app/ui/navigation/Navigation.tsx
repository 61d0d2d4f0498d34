import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { LoadingScreen } from '../loading/LoadingScreen';
import { Routes } from '../../core/navigation/routes';
import type { AppParamList } from './containerNavigator';

const Stack = createStackNavigator<AppParamList>();

// The start-up gate leads to one of these three routes; each holds an empty screen until its own screen lands,
// so that the gate's reset is handled rather than dropped.
const pendingRoutes = [Routes.Login, Routes.Onboarding, Routes.Tabs] as const;

/**
 * The navigators above each route that is registered below the root stack, outermost first (a tab's screen: the
 * tabs, then its tab). A route not listed is a screen of the root stack.
 */
export const nestedRouteParents: Partial<Record<Routes, readonly Routes[]>> = {};

function PendingScreen() {
  return <View testID="pending-screen" style={{ flex: 1 }} />;
}

/** The root stack: starts on `Loading` until the start-up gate resets it to the first screen. */
export function Navigation() {
  return (
    <Stack.Navigator initialRouteName={Routes.Loading} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.Loading} component={LoadingScreen} />
      {pendingRoutes.map((route) => (
        <Stack.Screen key={route} name={route} component={PendingScreen} />
      ))}
    </Stack.Navigator>
  );
}
