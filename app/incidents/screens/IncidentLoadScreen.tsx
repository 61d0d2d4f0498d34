import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { StatusText, WorkingPage } from '../../screens/form/status/statusPieces';
import { useFocusAfterTransition } from '../../ui/interactions/useFocusAfterTransition';
import type { AppParamList } from '../../ui/navigation/containerNavigator';
import { openIncident } from '../state/incidentActions';

/** The colour of the spinner of the incident loading screen. */
const SPINNER_COLOR = '#288D4B';

/**
 * The screen shown while an incident is loaded and locked: a spinner above "Loading case". Once it has slid in
 * (each time it gains focus, and when its incident changes) it asks for the opening, which replaces it by the
 * editor or the failure screen. The Android back key does nothing here.
 */
export function IncidentLoad() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AppParamList, 'IncidentLoad'>>();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { incidentId } = params;
  const open = useCallback(() => {
    dispatch(openIncident({ incidentId }));
  }, [dispatch, incidentId]);
  useFocusAfterTransition(open);

  return (
    <WorkingPage
      testID="incident-load"
      spinner={<ActivityIndicator testID="incident-load-spinner" color={SPINNER_COLOR} size={44} />}
    >
      <StatusText>{t('incident.loading')}</StatusText>
    </WorkingPage>
  );
}
