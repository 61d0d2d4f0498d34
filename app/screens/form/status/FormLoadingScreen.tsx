import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';

import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';
import { StatusText, WorkingPage } from './statusPieces';

/**
 * The screen of another opening step (a form preview): a spinner above the description. Each time it gains focus
 * (and when its params change meanwhile) it starts the step once running animations and touches have ended.
 */
export function FormLoading() {
  const { params } = useRoute<RouteProp<AppParamList, 'FormLoading'>>();

  useFocusEffect(useCallback(() => runAfterInteractions(() => params.onFormOpen()), [params]));

  return (
    <WorkingPage testID="form-loading" spinner={<ActivityIndicator color="#288D4B" size={44} />}>
      <StatusText>{params.description}</StatusText>
    </WorkingPage>
  );
}
