import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { getIsFirstLaunch, toggleFirstLaunchFlag } from '../../../core/session/firstLaunchState';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { OnboardingTour } from './OnboardingTour';

/**
 * The tutorial screen. After the first sign-in it ends the first launch and leads to the tabs, leaving
 * nothing to go back to; opened again from the settings it returns there.
 */
export function Onboarding() {
  const isFirstLaunch = useSelector(getIsFirstLaunch);
  const dispatch = useDispatch<Dispatch<Action>>();
  const finish = useCallback(() => {
    if (isFirstLaunch) {
      dispatch(toggleFirstLaunchFlag());
      navigationService.reset(Routes.Tabs);
    } else {
      navigationService.goBack();
    }
  }, [isFirstLaunch, dispatch]);
  return <OnboardingTour onFinish={finish} />;
}
