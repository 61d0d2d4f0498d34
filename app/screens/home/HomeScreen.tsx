import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { init, refreshData } from '../../core/session/syncState';
import { AppStateContext } from '../../ui/providers/AppStateProvider';
import { TimeUtilsContext } from '../../ui/providers/TimeUtilsProvider';
import { getHomeWidgets, isHomeLoading } from './homeSelectors';
import { HomeWidgetList } from './HomeWidgetList';
import { getTimeOfLastDataRefresh } from './lastRefreshed/lastRefreshedSelectors';
import { useShowLastRefreshed } from './lastRefreshed/useShowLastRefreshed';
import { useHomePushNotifications } from './push/useHomePushNotifications';
import { SurveyModal } from './survey/SurveyModal';
import { useSurveyModal } from './survey/useSurveyModal';

/**
 * The home tab's screen: mounting it starts the app's data bootstrap; it shows the switched-on cards of the
 * permitted widgets with pull-to-refresh and, once the last full refresh is old, the header that offers a new
 * one; above them the survey invitation when it is due. While it is mounted it registers the device for push
 * notifications and routes the opened ones.
 */
export function Home() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const background = useTheme().colors.designSystem.ui.background;

  useEffect(() => {
    dispatch(init());
  }, [dispatch]);
  useHomePushNotifications();

  const surveyModalConfig = useSurveyModal();
  const widgets = useSelector(getHomeWidgets);
  const shownWidgets = useMemo(() => widgets.filter((widget) => widget.isEnabled), [widgets]);
  const isRefreshing = useSelector(isHomeLoading);

  const appState = useContext(AppStateContext);
  const timeOfLastDataRefresh = useSelector(getTimeOfLastDataRefresh);
  const isHeaderDue = useShowLastRefreshed(appState, timeOfLastDataRefresh);
  const { fromUtcStringToLocalDateTimeFormat } = useContext(TimeUtilsContext);

  const onRefresh = useCallback(() => {
    dispatch(refreshData());
  }, [dispatch]);

  return (
    <View testID="home" style={[styles.screen, { backgroundColor: background }]}>
      <SurveyModal {...surveyModalConfig} />
      <HomeWidgetList
        testID="home-widget-list"
        widgets={shownWidgets}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        lastRefreshedTime={fromUtcStringToLocalDateTimeFormat(timeOfLastDataRefresh)}
        showLastRefreshed={isHeaderDue && !isRefreshing}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
