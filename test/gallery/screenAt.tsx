import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { headerOptions, type HeaderKind } from '../../app/ui/navigation/headerKinds';
import { useThemeMode } from '../../app/ui/providers/ThemeModeProvider';

const Stack = createStackNavigator();

/**
 * A screen as the navigator shows it at its route with the given params, for a gallery entry: its own stack
 * inside the gallery's, without a header unless the route's header kind is given.
 */
export function screenAt(
  name: string,
  component: ComponentType,
  params: object,
  header?: HeaderKind,
) {
  return function ScreenAtRoute() {
    const { mode } = useThemeMode();
    const { t } = useTranslation();
    const options: StackNavigationOptions = header
      ? headerOptions(header, mode, t)
      : { headerShown: false };
    return (
      <Stack.Navigator screenOptions={options}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    );
  };
}
