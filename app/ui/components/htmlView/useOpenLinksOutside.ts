import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { popupNotification } from '../../../core/session/notificationsState';
import { isOpenableLink } from './htmlNavigation';
import type { WebViewNavigation } from './webView';

/**
 * The link handler of an HTML content view whose links open outside the app: each tapped link goes to the
 * system (the browser, the mail or phone app); one the system cannot open says so in the snackbar, and the page
 * stays as it was.
 */
export function useOpenLinksOutside(): (navigation: WebViewNavigation) => void {
  const dispatch = useDispatch<Dispatch<Action>>();
  const { t } = useTranslation();
  return useCallback(
    ({ url }: WebViewNavigation) => {
      if (!isOpenableLink(url)) return;
      Linking.openURL(url).catch(() => {
        dispatch(popupNotification({ message: t('common.linkOpenFailed') }));
      });
    },
    [dispatch, t],
  );
}
