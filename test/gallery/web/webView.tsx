// The web view in the gallery's web build, where the library draws nothing: an inline page is drawn by the
// browser in a frame that runs no script, and reports its load as the phone's view does; a page at an address
// (a dashboard) is not fetched: a plain surface names it, loaded at once.
import { type ReactElement, createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  source?: { html?: string; uri?: string };
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onLoadStart?: (event: unknown) => void;
  onLoadEnd?: (event: unknown) => void;
}

const loadEvent = (url: string, loading: boolean) => ({
  nativeEvent: { url, loading, title: '', canGoBack: false, canGoForward: false },
});

/** An inline page in a frame without scripts, or a surface that names the address it stands for. */
export function WebView({
  testID,
  style,
  source,
  startInLoadingState,
  renderLoading,
  onLoadStart,
  onLoadEnd,
}: Props) {
  const [frameLoaded, setFrameLoaded] = useState(false);
  const uri = source?.uri;
  const loaded = uri !== undefined || frameLoaded;

  useEffect(() => {
    if (uri === undefined) return;
    onLoadStart?.(loadEvent(uri, true));
    onLoadEnd?.(loadEvent(uri, false));
    // Loaded once per address, as the phone's view loads a new source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const page =
    source?.html !== undefined
      ? createElement('iframe', {
          srcDoc: source.html,
          sandbox: '',
          title: testID ?? 'page',
          style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
          onLoad: () => {
            onLoadEnd?.(loadEvent('about:blank', false));
            setFrameLoaded(true);
          },
        })
      : uri !== undefined && (
          <View style={styles.surface}>
            <Text style={styles.address}>{uri}</Text>
          </View>
        );

  return (
    <View testID={testID} style={[styles.view, style]}>
      {page}
      {startInLoadingState && !loaded && renderLoading?.()}
    </View>
  );
}

export default WebView;

const styles = StyleSheet.create({
  view: { flex: 1 },
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  address: { color: '#354248', fontSize: 13 },
});
