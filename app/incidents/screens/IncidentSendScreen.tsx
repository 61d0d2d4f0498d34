import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../core/store/appState';
import { getPendingUploadCount } from '../../forms/editState/editStateSelectors';
import { useSlowNetworkNote } from '../../forms/sending/useSlowNetworkNote';
import {
  StatusLine,
  StatusLink,
  StatusText,
  WorkingPage,
} from '../../screens/form/status/statusPieces';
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
  const link = useTheme().colors.designSystem.ui.text.link;
  const unsentCount = useSelector((state: RootState) =>
    getPendingUploadCount(state, params.responseStorageKey),
  );
  const isSlow = useSlowNetworkNote();

  return (
    <WorkingPage
      testID="incident-send"
      footer={
        <StatusLink
          testID="incident-send-cancel"
          title={t('common.cancel')}
          onPress={() => dispatch(cancelIncidentSaving())}
          color={link}
        />
      }
    >
      <StatusText>{t('incident.saving')}</StatusText>
      {unsentCount > 0 ? (
        <StatusLine testID="incident-send-count">
          {t('response.sendingPhotos', { unsentCount })}
        </StatusLine>
      ) : null}
      {isSlow ? (
        <StatusLine testID="incident-send-slow">{t('response.slowNetwork')}</StatusLine>
      ) : null}
    </WorkingPage>
  );
}
