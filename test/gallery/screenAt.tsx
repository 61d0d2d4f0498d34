import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

const Stack = createStackNavigator();

/**
 * A screen as the navigator shows it at its route with the given params, for a gallery entry: its own stack
 * inside the gallery's, without a header.
 */
export function screenAt(name: string, component: ComponentType, params: object) {
  return function ScreenAtRoute() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    );
  };
}
