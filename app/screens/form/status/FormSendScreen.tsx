import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { cancelResponseUpload } from '../../../forms/editState/responseActions';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { SendingPage } from './SendingPage';

/**
 * The screen shown while a response is sent: how many of its photos and attachments are still to go, a note
 * once the send takes long, and a Cancel link. The send replaces it when it ends.
 */
export function FormSend() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AppParamList, 'FormSend'>>();
  const dispatch = useDispatch<Dispatch<Action>>();

  return (
    <SendingPage
      testID="form-send"
      title={t('response.sending')}
      responseStorageKey={params.responseStorageKey}
      onCancel={() => dispatch(cancelResponseUpload())}
    />
  );
}
