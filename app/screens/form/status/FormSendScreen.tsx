import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../core/store/appState';
import { getPendingUploadCount } from '../../../forms/editState/editStateSelectors';
import { cancelResponseUpload } from '../../../forms/editState/responseActions';
import { useSlowNetworkNote } from '../../../forms/sending/useSlowNetworkNote';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { StatusLine, StatusLink, StatusText, WorkingPage } from './statusPieces';

/**
 * The screen shown while a response is sent: how many of its photos and attachments are still to go, a note
 * once the send takes long, and a Cancel link. The send replaces it when it ends.
 */
export function FormSend() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AppParamList, 'FormSend'>>();
  const dispatch = useDispatch<Dispatch<Action>>();
  const link = useTheme().colors.designSystem.ui.text.link;
  const unsentCount = useSelector((state: RootState) =>
    getPendingUploadCount(state, params.responseStorageKey),
  );
  const isSlow = useSlowNetworkNote();

  return (
    <WorkingPage
      testID="form-send"
      footer={
        <StatusLink
          testID="form-send-cancel"
          title={t('common.cancel')}
          onPress={() => dispatch(cancelResponseUpload())}
          color={link}
        />
      }
    >
      <StatusText>{t('response.sending')}</StatusText>
      {unsentCount > 0 ? (
        <StatusLine>{t('response.sendingPhotos', { unsentCount })}</StatusLine>
      ) : null}
      {isSlow ? <StatusLine>{t('response.slowNetwork')}</StatusLine> : null}
    </WorkingPage>
  );
}
