import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { openForm } from '../../../forms/editState/formActions';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';
import { StatusText, WorkingPage } from './statusPieces';

/**
 * The screen of a form opening: the spinner above the description. Each time it gains focus (and when its params
 * change meanwhile) it asks for the opening once running animations and touches have ended, which then replaces
 * it; without a `formStatus` (a save as draft) it asks for nothing and waits to be replaced.
 */
export function FormLoad() {
  const { params } = useRoute<RouteProp<AppParamList, 'FormLoad'>>();
  const dispatch = useDispatch<Dispatch<Action>>();

  useFocusEffect(
    useCallback(() => {
      const { formStatus, feature, inboxResponse, storageKey } = params;
      if (formStatus === undefined) return undefined;
      return runAfterInteractions(() =>
        dispatch(
          openForm({
            formStatus,
            feature,
            inboxResponse,
            storageKey,
            featureTargetSystem: feature?.targetSystem,
          }),
        ),
      );
    }, [params, dispatch]),
  );

  return (
    <WorkingPage testID="form-load">
      <StatusText>{params.description}</StatusText>
    </WorkingPage>
  );
}
