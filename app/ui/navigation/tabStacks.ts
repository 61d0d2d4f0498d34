import { Routes } from '../../core/navigation/routes';

/** The three tabs in their order, each with the routes of its own stack (the first one opens first). */
export const tabStackRoutes = {
  [Routes.HomeTab]: [Routes.Home],
  [Routes.ToDoTab]: [Routes.ToDo, Routes.ToDoDisplay],
  [Routes.MoreTab]: [
    Routes.More,
    Routes.Settings,
    Routes.Languages,
    Routes.Cultures,
    Routes.Timezones,
    Routes.About,
    Routes.Licenses,
    Routes.Themes,
  ],
} as const;

/** One tab's route name. */
export type TabRoute = keyof typeof tabStackRoutes;

/** One route of a tab's stack. */
export type TabStackRoute = (typeof tabStackRoutes)[TabRoute][number];

/** The tabs in their order. */
export const tabs = Object.keys(tabStackRoutes) as TabRoute[];

/**
 * The navigators above each route that is registered below the root stack, outermost first (a tab's screen: the
 * tabs, then its tab). A route not listed is a screen of the root stack.
 */
export const nestedRouteParents: Partial<Record<Routes, readonly Routes[]>> = {
  ...Object.fromEntries(tabs.map((tab) => [tab, [Routes.Tabs]])),
  ...Object.fromEntries(
    tabs.flatMap((tab) => tabStackRoutes[tab].map((route) => [route, [Routes.Tabs, tab]])),
  ),
};

/**
 * The navigate request that reaches `route` through the navigators above it: each parent opens the next one as
 * its `screen`, the last one the route with its params. A route of the root stack is asked for as it is.
 */
export function nestedNavigation(route: Routes, params?: object): [Routes, object | undefined] {
  const parents = nestedRouteParents[route] ?? [];
  return parents.reduceRight<[Routes, object | undefined]>(
    ([screen, screenParams], parent) => [parent, { screen, params: screenParams }],
    [route, params],
  );
}
