import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmptyState } from '../../../ui/components/EmptyState';
import { PageLoadingCover } from '../../../ui/components/htmlView/PageLoadingCover';
import {
  type ShouldStartLoadRequest,
  type WebViewNavigation,
  WebView,
} from '../../../ui/components/htmlView/webView';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { useIsConnected } from '../../../ui/providers/ConnectivityProvider';
import {
  isDashboardPage,
  keepDashboardSession,
  restoreDashboardSession,
} from './dashboardSessionCookie';

// The pages a dashboard may pass through (its own, the sign-in server's) stay in the view, and so do the
// browser's own empty frames; any other scheme goes nowhere, in particular not to another app.
const STAYS_INSIDE = /^(?:https?:\/\/|about:(?:blank|srcdoc)$)/i;
const WEB_PAGE = /^https?:\/\/[^/?#\s]+/i;

const staysInside = ({ url }: ShouldStartLoadRequest) => STAYS_INSIDE.test(url);

// The dashboard's session cookie is kept by the app on iOS only: Android's web view shares the app's store.
const keepsSession = () => Platform.OS === 'ios';

/**
 * One safety-analytics dashboard in a web view, titled with its name, under a loading cover while a page loads.
 * On iOS the dashboard's session cookie is put back before the first load and kept at each page of the
 * dashboard; offline, the offline notice shows instead.
 */
export function SafetyAnalyticsDashboard() {
  const { params } = useRoute<RouteProp<AppParamList, 'SafetyAnalyticsDashboard'>>();
  const { analyticsName, analyticsUrl } = params;
  const { t } = useTranslation();
  const navigation = useNavigation();
  const background = useTheme().colors.designSystem.ui.background;
  const isConnected = useIsConnected();
  const [restoring, setRestoring] = useState(() => keepsSession() && isDashboardPage(analyticsUrl));
  const [isLoading, setIsLoading] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: analyticsName });
  }, [navigation, analyticsName]);

  // Once per visit; the address goes to the web view only when the restore has ended, so that the first
  // request already carries the cookie.
  useEffect(() => {
    if (!restoring) return undefined;
    let mounted = true;
    void restoreDashboardSession(analyticsUrl).finally(() => {
      if (mounted) setRestoring(false);
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigationStateChange = useCallback(({ url }: WebViewNavigation) => {
    if (keepsSession() && url) void keepDashboardSession(url);
  }, []);

  if (!isConnected) {
    return (
      <View
        testID="safety-analytics-dashboard"
        style={[styles.screen, { backgroundColor: background }]}
      >
        <EmptyState
          title={t('error.noNetwork')}
          subtitle={t('analytics.offlineNotice')}
          iconSource={require('../../../images/no_network.png')}
        />
      </View>
    );
  }
  // An address that is no web page is not loaded: on Android a script address would run in the view.
  if (!WEB_PAGE.test(analyticsUrl)) {
    return (
      <View
        testID="safety-analytics-dashboard"
        style={[styles.screen, { backgroundColor: background }]}
      >
        <EmptyState
          title={t('analytics.emptyNoticeTitle')}
          subtitle={t('analytics.emptyNotice')}
          iconSource={require('../../../images/no_dashboards.png')}
        />
      </View>
    );
  }
  return (
    <View
      testID="safety-analytics-dashboard"
      style={[styles.screen, { backgroundColor: background }]}
    >
      {!restoring && (
        <WebView
          testID="safety-analytics-dashboard-page"
          style={styles.screen}
          source={{ uri: analyticsUrl }}
          // Every address passes the library's own list, which would hand the others to the system; the filter
          // below decides each.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={staysInside}
          onNavigationStateChange={onNavigationStateChange}
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={() => setIsLoading(false)}
          sharedCookiesEnabled
          thirdPartyCookiesEnabled={false}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
        />
      )}
      {(restoring || isLoading) && <PageLoadingCover />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
