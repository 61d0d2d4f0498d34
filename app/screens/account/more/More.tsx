/*
 * Draws the More screen and ties together its header, analytics and card list. Two selectors read
 * the widgets and the dashboards from the store, and both go unchanged to AppFeatureList, which
 * decides how a card looks and what it opens. The header is not part of the rendered tree but is
 * set through the navigation options, and a focus listener reports each showing through
 * sendMoreEvent.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { Routes } from '../../../core/navigation/routes';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { HeaderLogo } from '../../../ui/navigation/HeaderLogo';
import { getHomeWidgets } from '../../home/homeSelectors';
import { getSafetyAnalyticsDashboards } from '../../home/widgets/homeContentSelectors';
import { AppFeatureList } from './AppFeatureList';
import { sendMoreEvent } from './moreAnalytics';

/**
 * Ties navigate and setOptions to the 'More' entry of the param list, so a wrong route or params
 * fails at compile time.
 */
type MoreNavigation = StackNavigationProp<AppParamList, 'More'>;

/**
 * Reads the translation and theme through its own hooks, so it follows a change of either without
 * More setting the header options again.
 */
function SettingsButton({ navigation }: { navigation: MoreNavigation }) {
  const { t } = useTranslation();
  const { text } = useTheme().colors.designSystem.ui;
  // The event and the navigation share one guard, so a tap it drops neither reports nor navigates.
  const openSettings = useTapGuard(() => {
    sendMoreEvent('Navigate to Settings Screen', 'Header button');
    navigation.navigate(Routes.Settings);
  });
  return (
    <Touchable
      testID="more-settings-button"
      accessibilityRole="button"
      accessibilityLabel={t('settings.settings')}
      style={styles.settingsButton}
      onPress={openSettings}
    >
      <ScalableIcon name="cog" solid color={text.primary} size={18} />
    </Touchable>
  );
}

/**
 * Kept outside the component so that the header gets the same function on every render.
 */
const renderHeaderLogo = () => <HeaderLogo />;

/**
 * The first screen of the More tab: a card for each feature the account may use, in the home screen's order,
 * with the app logo and the way to the settings in its header.
 */
export function More() {
  const navigation = useNavigation<MoreNavigation>();
  const { ui } = useTheme().colors.designSystem;
  const appFeatures = useSelector(getHomeWidgets);
  const safetyAnalyticsDashboards = useSelector(getSafetyAnalyticsDashboards);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its logo and button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: renderHeaderLogo,
      headerRight: () => <SettingsButton navigation={navigation} />,
    });
  }, [navigation]);

  // Each showing counts, the first one and every return from a screen above it.
  useEffect(
    () =>
      navigation.addListener('focus', () =>
        sendMoreEvent('User has entered the More screen', 'More bottom bar button'),
      ),
    [navigation],
  );

  return (
    <View testID="more-screen" style={[styles.screen, { backgroundColor: ui.background }]}>
      <AppFeatureList
        appFeatures={appFeatures}
        safetyAnalyticsDashboards={safetyAnalyticsDashboards}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  settingsButton: { padding: 8 },
});
