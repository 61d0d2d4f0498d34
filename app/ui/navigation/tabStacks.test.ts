/*
 * Pins the exact navigate request built for a route at three depths: on the root stack, as a tab,
 * and as a screen inside a tab.
 */
import { Routes } from '../../core/navigation/routes';
import { nestedNavigation } from './tabStacks';

describe('nestedNavigation', () => {
  // One shared object, expected at the innermost level of each row, so params must reach the
  // target route and not stop at a parent navigator.
  const params = { currentValue: 'UTC', onChangeSetting: () => undefined };
  it.each([
    ['a root-stack route as it is', Routes.FormError, [Routes.FormError, params]],
    ['a tab through the tabs', Routes.MoreTab, [Routes.Tabs, { screen: Routes.MoreTab, params }]],
    [
      "a tab's screen through the tabs and its tab",
      Routes.Timezones,
      [Routes.Tabs, { screen: Routes.MoreTab, params: { screen: Routes.Timezones, params } }],
    ],
  ] as const)('asks for %s', (_case, route, expected) => {
    expect(nestedNavigation(route, params)).toEqual(expected);
  });

  it('asks for a root-stack route without params as it is', () => {
    expect(nestedNavigation(Routes.Loading)).toEqual([Routes.Loading, undefined]);
  });
});
