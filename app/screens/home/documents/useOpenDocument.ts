import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { Document } from '../../../core/content/document';
import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { popupNotification } from '../../../core/session/notificationsState';
import { executeAuthenticatedRequest } from '../../../services/api/authenticatedRequest';

// The report of a failed opening names what failed but never the address: it carries the access token.
function reportableError(error: unknown, accessToken: string | null): Error {
  const { name, message } =
    error instanceof Error ? error : { name: 'Error', message: String(error) };
  const hidden =
    accessToken === null || accessToken === ''
      ? message
      : message.split(accessToken).join(`[token of length ${accessToken.length}]`);
  const reported = new Error(hidden.replace(/https?:\/\/\S+/gi, '[document address]'));
  reported.name = name;
  return reported;
}

/**
 * Opens a document in the system browser at its download address with the then valid access token and the
 * time as its last part, so that each opening is a new address. A failure (no session, a failed token renewal,
 * no app for the address) is reported without the address and said in the snackbar; the session is not ended
 * from here.
 */
export function useOpenDocument(): (document: Document) => void {
  const dispatch = useDispatch<Dispatch<Action>>();
  const { t } = useTranslation();
  return useCallback(
    (document: Document) => {
      let usedToken: string | null = null;
      executeAuthenticatedRequest(async (accessToken) => {
        usedToken = accessToken;
        await Linking.openURL(`${document.downloadUrl(accessToken)}&${Date.now()}`);
      }).catch((error: unknown) => {
        errorHandler.handleError(
          reportableError(error, usedToken),
          ErrorReason.OTHER,
          'failed to open document (Documents)',
        );
        dispatch(popupNotification({ message: t('document.openFailed') }));
      });
    },
    [dispatch, t],
  );
}
