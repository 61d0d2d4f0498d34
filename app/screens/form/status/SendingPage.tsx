import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../core/store/appState';
import { getPendingUploadCount } from '../../../forms/editState/editStateSelectors';
import { useSlowNetworkNote } from '../../../forms/sending/useSlowNetworkNote';
import { StatusLine, StatusLink, StatusText, WorkingPage } from './statusPieces';

/** Props of a sending page. */
export interface SendingPageProps {
  /** The page's test id; its Cancel link, count and slow note add "-cancel", "-count" and "-slow". */
  testID: string;
  /** The text of what is going on. */
  title: string;
  /** The response whose photos and attachments are counted. */
  responseStorageKey: string;
  onCancel: () => void;
}

/**
 * The page shown while a response's changes go to the server: how many of its photos and attachments are still
 * pending, a note once it takes long, and a Cancel link.
 */
export function SendingPage({ testID, title, responseStorageKey, onCancel }: SendingPageProps) {
  const { t } = useTranslation();
  const link = useTheme().colors.designSystem.ui.text.link;
  const unsentCount = useSelector((state: RootState) =>
    getPendingUploadCount(state, responseStorageKey),
  );
  const isSlow = useSlowNetworkNote();

  return (
    <WorkingPage
      testID={testID}
      footer={
        <StatusLink
          testID={`${testID}-cancel`}
          title={t('common.cancel')}
          onPress={onCancel}
          color={link}
        />
      }
    >
      <StatusText>{title}</StatusText>
      {unsentCount > 0 ? (
        <StatusLine testID={`${testID}-count`}>
          {t('response.sendingPhotos', { unsentCount })}
        </StatusLine>
      ) : null}
      {isSlow ? (
        <StatusLine testID={`${testID}-slow`}>{t('response.slowNetwork')}</StatusLine>
      ) : null}
    </WorkingPage>
  );
}
