import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import {
  dismissNotification,
  getNotifications,
  type PopupNotification,
} from '../../core/session/notificationsState';
import { getThemeId } from '../../core/settings/settingsState';
import { snackbarDarkTheme, snackbarLightTheme } from '../theme/darkTheme';

// How long a message stays, without and with an action button, and the quiet time between two
// messages, in milliseconds.
const SNACKBAR_DURATION = 5000;
const SNACKBAR_DURATION_WITH_ACTION = 7000;
const SNACKBAR_PAUSE = 1000;

/** Shows the queued popup notifications one at a time above every screen. */
export function NotificationSnackbar() {
  const queue = useSelector(getNotifications);
  const themeId = useSelector(getThemeId);
  const dispatch = useDispatch<Dispatch<Action>>();
  // The last message taken stays drawn while the snackbar fades out.
  const [shown, setShown] = useState<PopupNotification | null>(null);
  const [visible, setVisible] = useState(false);
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    if (paused || visible || queue.length === 0) return;
    // Taking the first message moves it from the store's queue into this component at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(queue[0]);
    setVisible(true);
    dispatch(dismissNotification());
  }, [paused, visible, queue, dispatch]);

  useEffect(() => {
    if (!paused) return;
    const timer = setTimeout(() => setPaused(false), SNACKBAR_PAUSE);
    return () => clearTimeout(timer);
  }, [paused]);

  const onDismiss = useCallback(() => {
    setVisible(false);
    setPaused(true);
  }, []);

  const actionButton = shown?.actionButton;
  return (
    <Snackbar
      testID="notification-snackbar"
      visible={visible}
      onDismiss={onDismiss}
      duration={actionButton ? SNACKBAR_DURATION_WITH_ACTION : SNACKBAR_DURATION}
      action={
        actionButton
          ? { label: actionButton.label, onPress: () => dispatch(actionButton.action) }
          : undefined
      }
      theme={themeId === 'dark' ? snackbarDarkTheme : snackbarLightTheme}
      wrapperStyle={styles.wrapper}
    >
      {shown?.message ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { bottom: 50 } });
