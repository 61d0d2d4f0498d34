import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { SendingPage } from '../../screens/form/status/SendingPage';
import type { AppParamList } from '../../ui/navigation/containerNavigator';
import { cancelIncidentSaving } from '../state/incidentActions';

/**
 * The screen shown while an incident's changes are saved: how many of its photos and attachments are still
 * pending, a note once the save takes long, and a Cancel link. The save replaces it when it ends; the Android
 * back key does nothing here, since leaving would let that replacement hit another screen.
 */
export function IncidentSend() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AppParamList, 'IncidentSend'>>();
  const dispatch = useDispatch<Dispatch<Action>>();

  return (
    <SendingPage
      testID="incident-send"
      title={t('incident.saving')}
      responseStorageKey={params.responseStorageKey}
      onCancel={() => dispatch(cancelIncidentSaving())}
    />
  );
}
