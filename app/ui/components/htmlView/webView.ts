// The app's one import of the web view library: the HTML content view and the dashboard screen draw it from here.
export { WebView } from 'react-native-webview';
export type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
