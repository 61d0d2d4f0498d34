import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { normalizeFontForHtml } from '../sizes';
import { buildHtmlPage, type HtmlColorScheme } from './buildHtmlPage';
import { decideHtmlNavigation } from './htmlNavigation';
import { type ShouldStartLoadRequest, type WebViewNavigation, WebView } from './webView';

/** Props of the view of an HTML fragment from the server. */
export interface HtmlWebViewProps {
  /** The fragment, shown as given. */
  content: string;
  /**
   * Takes the links the user taps (http, https, mailto, tel), which never load inside the view; without it they
   * are dropped.
   */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  showsVerticalScrollIndicator?: boolean;
  /** Drawn while the page loads, with `startInLoadingState`. */
  renderLoading?: () => ReactElement;
  startInLoadingState?: boolean;
  colorScheme?: HtmlColorScheme;
  testID?: string;
}

const BACKGROUNDS: Record<HtmlColorScheme, string> = { light: '#FFFFFF', dark: '#000000' };

// Nothing is reloaded when iOS ends the page's process: the page holds nothing that needs it.
const ignore = () => undefined;

/**
 * A fragment of HTML as a page of its own that stays put: no script runs, nothing is read from files, and every
 * navigation is decided before its request goes out (see `decideHtmlNavigation`): tapped links go to
 * `onNavigationStateChange`, the rest nowhere. Transparent until the page has loaded, then white, or black in
 * the dark scheme.
 */
export function HtmlWebView({
  content,
  onNavigationStateChange,
  showsVerticalScrollIndicator,
  renderLoading,
  startInLoadingState,
  colorScheme = 'light',
  testID = 'html-web-view',
}: HtmlWebViewProps) {
  const page = useMemo(
    () => buildHtmlPage(content, normalizeFontForHtml(100), colorScheme),
    [content, colorScheme],
  );
  const source = useMemo(
    () => (Platform.OS === 'android' ? { html: page, baseUrl: '' } : { html: page }),
    [page],
  );
  const [loadedPage, setLoadedPage] = useState<string | null>(null);
  // The page whose load has ended, read by the filter between renders.
  const loaded = useRef<string | null>(null);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = decideHtmlNavigation(request, {
        os: Platform.OS,
        inlineLoadPending: loaded.current !== page,
      });
      if (decision === 'open') onNavigationStateChange?.(request);
      return decision === 'load';
    },
    [page, onNavigationStateChange],
  );

  const onLoadEnd = useCallback(() => {
    loaded.current = page;
    setLoadedPage(page);
  }, [page]);

  const background = loadedPage === null ? 'transparent' : BACKGROUNDS[colorScheme];
  return (
    <WebView
      testID={testID}
      style={[styles.view, { backgroundColor: background }]}
      source={source}
      // The list only says which addresses the library would hand to the system by itself; letting every one
      // through leaves each decision to the filter below.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      dataDetectorTypes="none"
      bounces={false}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      scalesPageToFit={Platform.OS === 'android' ? false : undefined}
      onContentProcessDidTerminate={ignore}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      renderLoading={renderLoading}
      startInLoadingState={startInLoadingState}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
