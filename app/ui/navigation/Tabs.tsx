import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomNavigation } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { About } from '../../screens/account/about/About';
import { Licenses } from '../../screens/account/about/Licenses';
import { More } from '../../screens/account/more/More';
import { Settings } from '../../screens/account/settings/Settings';
import { Cultures, Languages, Timezones } from '../../screens/account/settings/SettingPicker';
import { Themes } from '../../screens/account/themes/Themes';
import { Home } from '../../screens/home/HomeScreen';
import { hasToDos } from '../../screens/home/todo/toDoCounts';
import { ToDoDisplay } from '../../screens/home/todo/ToDoDisplayScreen';
import { ToDo } from '../../screens/home/todo/ToDoScreen';
import { useThemeMode } from '../providers/ThemeModeProvider';
import type { ThemeMode } from '../theme/appTheme';
import type { AppParamList } from './containerNavigator';
import { HeaderLogo } from './HeaderLogo';
import { headerOptions, titled, untitled, type HeaderKind } from './headerKinds';
import { screenErrorLayout } from './ScreenErrorBoundary';
import { Routes } from '../../core/navigation/routes';
import { TabBarIcon } from './TabBarIcon';
import { tabs, tabStackRoutes, type TabRoute, type TabStackRoute } from './tabStacks';

/** How a tab stack's screen is drawn: its screen and its header. */
export interface TabStackScreen {
  component: ComponentType<never>;
  /** A header kind, or `logo` for the first screen of a tab: its centred title with the app logo. */
  header: HeaderKind | { kind: 'logo'; titleKey: string };
}

/** One tab: its label, its icon and whether the icon shows the to-do dot while any to-do waits. */
export interface TabLook {
  labelKey: string;
  icon: string;
  iconSize: number;
  showsToDoDot: boolean;
}

const tabLooks: Record<TabRoute, TabLook> = {
  [Routes.HomeTab]: { labelKey: 'tabs.home', icon: 'home', iconSize: 27, showsToDoDot: false },
  [Routes.ToDoTab]: { labelKey: 'tabs.todo', icon: 'to-do', iconSize: 24, showsToDoDot: true },
  [Routes.MoreTab]: { labelKey: 'tabs.more', icon: 'more', iconSize: 24, showsToDoDot: false },
};

const logoHeader = (titleKey: string): TabStackScreen['header'] => ({ kind: 'logo', titleKey });

/** The screen and header of every route of the tab stacks (which tab holds which route: tabStacks.ts). */
export const tabStackScreens: Record<TabStackRoute, TabStackScreen> = {
  [Routes.Home]: { component: Home, header: logoHeader('tabs.home') },
  [Routes.ToDo]: { component: ToDo, header: logoHeader('tabs.todo') },
  [Routes.ToDoDisplay]: { component: ToDoDisplay, header: untitled() },
  [Routes.More]: { component: More, header: titled('tabs.more') },
  [Routes.Settings]: { component: Settings, header: titled('settings.settings') },
  [Routes.Languages]: { component: Languages, header: titled('more.language') },
  [Routes.Cultures]: { component: Cultures, header: titled('more.culture') },
  [Routes.Timezones]: { component: Timezones, header: titled('more.timezone') },
  [Routes.About]: { component: About, header: titled('more.about') },
  [Routes.Licenses]: { component: Licenses, header: titled('more.licenses') },
  [Routes.Themes]: { component: Themes, header: titled('settings.appearance') },
};

const renderHeaderLogo = () => <HeaderLogo />;

function tabStackOptions(
  header: TabStackScreen['header'],
  mode: ThemeMode,
  t: TFunction,
): StackNavigationOptions {
  if (header.kind !== 'logo') return headerOptions(header, mode, t);
  // The first screen of a tab has no back arrow, so it keeps the stock tint.
  return {
    headerShown: true,
    title: t(header.titleKey),
    headerTitleAlign: 'center',
    headerLeft: renderHeaderLogo,
  };
}

const Tab = createBottomTabNavigator<AppParamList>();

// One stack navigator per tab, made once: a navigator must not be created while drawing.
const tabNavigators = new Map(
  tabs.map((tab) => [tab, createStackNavigator<AppParamList>()] as const),
);

function TabStack({ tab }: { tab: TabRoute }) {
  const { mode } = useThemeMode();
  const { t } = useTranslation();
  const Stack = tabNavigators.get(tab)!;
  return (
    <Stack.Navigator screenLayout={screenErrorLayout}>
      {tabStackRoutes[tab].map((route: TabStackRoute) => (
        <Stack.Screen
          key={route}
          name={route}
          component={tabStackScreens[route].component as ComponentType}
          options={tabStackOptions(tabStackScreens[route].header, mode, t)}
        />
      ))}
    </Stack.Navigator>
  );
}

// Each tab's stack as a screen component of its own, so the tab navigator sees a stable component.
const tabScreens = new Map(
  tabs.map((tab) => [
    tab,
    function TabScreen() {
      return <TabStack tab={tab} />;
    },
  ]),
);

/** The colours of the tab bar in a mode: the active green, the inactive label and the bar. */
export function tabBarColors(mode: ThemeMode) {
  return {
    active: '#45b384',
    inactive: mode === 'dark' ? '#EEEEEE' : '#354248',
    background: mode === 'dark' ? '#212121' : 'white',
  };
}

/** The kit's bottom navigation bar, driven by the tab navigator: labelled, not shifting. */
function AppTabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  const { mode } = useThemeMode();
  const colors = tabBarColors(mode);
  const focusedKey = state.routes[state.index].key;
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      labeled
      shifting={false}
      activeColor={colors.active}
      inactiveColor={colors.inactive}
      style={{ backgroundColor: colors.background }}
      activeIndicatorStyle={{ backgroundColor: 'transparent' }}
      getTestID={({ route }) => `tab-${route.name}`}
      getLabelText={({ route }) => descriptors[route.key].options.title}
      getAccessibilityLabel={({ route }) => descriptors[route.key].options.title}
      // The bar draws a focused and an unfocused layer of every icon and fades between them; the icon is
      // drawn in the layer that matches the tab, so its colour and dot are those of the tab's state.
      renderIcon={({ route, focused }) => {
        if (focused !== (route.key === focusedKey)) return null;
        return descriptors[route.key].options.tabBarIcon?.({ focused, color: '', size: 0 }) ?? null;
      }}
      onTabPress={({ route, preventDefault }) => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (event.defaultPrevented) preventDefault();
        else navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
      }}
    />
  );
}

function tabOptions(tab: TabRoute, t: TFunction, showToDoDot: boolean): BottomTabNavigationOptions {
  const look = tabLooks[tab];
  return {
    title: t(look.labelKey),
    tabBarIcon: ({ focused }) => (
      <TabBarIcon
        icon={look.icon}
        size={look.iconSize}
        focused={focused}
        showBadge={look.showsToDoDot && showToDoDot}
      />
    ),
  };
}

const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/** The bottom tabs: Home, To Do (with its dot while any to-do waits) and More, each with its own stack. */
export function Tabs() {
  const { t } = useTranslation();
  const showToDoDot = useSelector(hasToDos);
  return (
    <Tab.Navigator
      initialRouteName={Routes.HomeTab}
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={tabScreens.get(tab)!}
          options={tabOptions(tab, t, showToDoDot)}
        />
      ))}
    </Tab.Navigator>
  );
}
