import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { AppNavigator } from '../../core/navigation/navigationService';
import type { RouteParamList } from '../../core/navigation/routeParamList';

/** The route param list as the navigation library takes it (a mapped type, which has the index signature it needs). */
export type AppParamList = { [R in keyof RouteParamList]: RouteParamList[R] };

/** The one reference to the navigation container, set while the container is mounted. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

// A move while the container is not mounted (before, or after it is gone) is dropped.
function whenReady(move: () => void): void {
  if (navigationRef.isReady()) move();
}

/** The six moves carried out on the container behind `navigationRef`; attached while the container is mounted. */
export const containerNavigator: AppNavigator = {
  navigate(name, params?) {
    whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  },

  replace(name, params?) {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },

  reset(name) {
    whenReady(() => navigationRef.reset({ index: 0, routes: [{ name }] }));
  },

  goBack() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  popTo(count) {
    whenReady(() => navigationRef.dispatch(StackActions.pop(count)));
  },

  popToTop() {
    whenReady(() => navigationRef.dispatch(StackActions.popToTop()));
  },
};
