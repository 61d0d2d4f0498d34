import type { Action } from 'redux';
import actionCreatorFactory, { isType } from 'typescript-fsa';

const actionCreator = actionCreatorFactory();

/** The initial value of the `isFirstLaunch` slice: true until the onboarding has ended once. */
export const isFirstLaunchInitialState = true;

/** The end of the onboarding. */
export const toggleFirstLaunchFlag = actionCreator('FIRST_LAUNCH_FLAG_SET');

/** Flips the first-launch flag on each "FIRST_LAUNCH_FLAG_SET". */
export function isFirstLaunchReducer(
  state: boolean = isFirstLaunchInitialState,
  action: Action,
): boolean {
  return isType(action, toggleFirstLaunchFlag) ? !state : state;
}

/** Whether the app has never finished its onboarding. */
export const getIsFirstLaunch = (state: { app: { isFirstLaunch: boolean } }): boolean =>
  state.app.isFirstLaunch;
