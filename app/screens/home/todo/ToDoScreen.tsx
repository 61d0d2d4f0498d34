import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { isLoadingResponses } from '../../../core/session/loadingState';
import { refreshToDoScreen } from '../../../services/content/toDoScreenActions';
import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';
import { EmptyState } from '../../../ui/components/EmptyState';
import { InfoModal } from '../../../ui/components/InfoModal';
import { AppStateContext } from '../../../ui/providers/AppStateProvider';
import { useIsConnected } from '../../../ui/providers/ConnectivityProvider';
import { TimeUtilsContext } from '../../../ui/providers/TimeUtilsProvider';
import { getTimeOfLastResponseRefresh } from '../lastRefreshed/lastRefreshedSelectors';
import { useShowLastRefreshed } from '../lastRefreshed/useShowLastRefreshed';
import { getToDoLists } from './toDoSelectors';
import { ToDoList } from './ToDoList';
import { useToDoActions } from './useToDoActions';

const emptyToDoPicture = require('../../../images/empty_todo.png');
const noNetworkPicture = require('../../../images/no_network.png');

const SCREEN = 'ToDo Screen';

function sendEnteredEvent() {
  etrackerAnalytics.sendEtrackerEvent(
    'General',
    'User has entered the ToDo screen',
    'ToDo bottom bar button',
    '1',
    SCREEN,
    '',
  );
}

/**
 * The to-do tab's screen: the unsent responses, local drafts, assigned responses and responses to sign, two
 * cards each with the kind's total and explanation; it opens and deletes them, and refreshes the server's
 * lists by a pull while online. Offline the drafts stay usable and a notice says what is missing.
 */
export function ToDo() {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const background = useTheme().colors.designSystem.ui.background;
  const lists = useSelector(getToDoLists);
  const actions = useToDoActions();
  const isOnline = useIsConnected();
  const isRefreshing = useSelector(isLoadingResponses);

  const appState = useContext(AppStateContext);
  const timeOfLastResponseRefresh = useSelector(getTimeOfLastResponseRefresh);
  // The hook's answer is half of the condition: the list receives it combined with !isRefreshing,
  // so the last-refreshed time is held back while responses are loading.
  const isHeaderDue = useShowLastRefreshed(appState, timeOfLastResponseRefresh);
  const { fromUtcStringToLocalDateTimeFormat } = useContext(TimeUtilsContext);

  const [info, setInfo] = useState({ title: '', text: '', visible: false });

  // The effect runs each time the screen gains focus, so the event is sent on every visit and not
  // just on mount. The empty dependency list keeps the callback's identity; a new function on each
  // render would send the event again while the screen stays focused.
  useFocusEffect(useCallback(() => sendEnteredEvent(), []));

  const onRefresh = useCallback(() => {
    // A pull while offline dispatches nothing. The spinner follows isRefreshing from the store,
    // not the gesture, so such a pull does not start it.
    if (isOnline) dispatch(refreshToDoScreen());
  }, [dispatch, isOnline]);

  const onDisplayInfoModal = useCallback((title: string, text: string) => {
    setInfo({ title, text, visible: true });
    etrackerAnalytics.sendEtrackerEvent(
      'General',
      `Show info popup (${title})`,
      'Info button',
      '1',
      SCREEN,
      '',
    );
  }, []);
  // Flips the flag alone and keeps title and text, so the modal does not lose its content in the
  // same render that hides it.
  const hideInfo = useCallback(() => setInfo((shown) => ({ ...shown, visible: false })), []);

  const emptyPlaceholder = isOnline ? (
    <EmptyState
      title={t('todo.emptyNoticeTitle')}
      subtitle={t('todo.emptyNotice')}
      iconSource={emptyToDoPicture}
    />
  ) : (
    <EmptyState
      title={t('error.noNetwork')}
      subtitle={t('todo.offlineNotice')}
      iconSource={noNetworkPicture}
    />
  );

  return (
    <View testID="to-do" style={[styles.screen, { backgroundColor: background }]}>
      <ToDoList
        testID="to-do-list"
        isOnline={isOnline}
        lists={lists}
        actions={actions}
        emptyPlaceholder={emptyPlaceholder}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        lastRefreshed={fromUtcStringToLocalDateTimeFormat(timeOfLastResponseRefresh)}
        showLastRefreshed={isHeaderDue && !isRefreshing}
        onDisplayInfoModal={onDisplayInfoModal}
      />
      <InfoModal
        title={info.title}
        content={info.text}
        visible={info.visible}
        onDismiss={hideInfo}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
