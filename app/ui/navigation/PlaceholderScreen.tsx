import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AppText } from '../components/AppText';
import styled from '../theme/themedStyled';

const Screen = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.designSystem.ui.background};
`;

const RouteName = styled(AppText)`
  color: ${({ theme }) => theme.colors.designSystem.ui.text.secondary};
`;

/** The test id of the placeholder screen. */
export const PLACEHOLDER_SCREEN_TEST_ID = 'placeholder-screen';

/**
 * Holds the place of a route whose real screen is still to come, so that every navigation of the app
 * lands somewhere: it shows the route's name. A route's row in the navigator's tables names this screen
 * until its own screen is built and put there instead. Whatever header the row asks for its real screen,
 * the placeholder shows the navigator's header with its back button, and the back swipe, so that it can
 * always be left (the real screen brings its own way back).
 */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      gestureEnabled: true,
      headerBackAccessibilityLabel: t('common.goBack'),
    });
  }, [navigation, t]);
  return (
    <Screen testID={PLACEHOLDER_SCREEN_TEST_ID}>
      <RouteName>{route.name}</RouteName>
    </Screen>
  );
}
