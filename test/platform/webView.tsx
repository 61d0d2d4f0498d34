// A stand-in for react-native-webview. Each mounted view shows its page as text (the inline page's text without
// its head and tags, or "page <address>" for an address it loaded) and keeps its latest props, the address it
// shows and the loads it started, each with the names of the web view's cookies at its start (the view shares
// the web view's cookie store). A load ends only when the test says so. Navigations start as the platform starts
// them: the library first hands an address outside its origin list to the system by itself, then asks the
// app's filter. Scripts run only when they are on. iOS asks for the app's own loads too, names a followed link
// "click" and tells sub-frames apart; Android asks only for the navigations a page starts in its top frame, always
// of the type "other", and loads frames without asking.
import { Component, type ReactElement } from 'react';
import { Linking, Platform, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { cookieStoreFake } from './cookieStore';

type Props = Record<string, unknown> & {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  source?: { html?: string; baseUrl?: string; uri?: string };
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
};

/** A load the view started: its address and the web view's cookie names when it started. */
export interface LoadRecord {
  url: string;
  cookies: string[];
}

/** How a navigation starts inside a page. */
export type NavigationKind = 'tap' | 'script' | 'subFrame';

/** A mounted web view as the native view sees it, with the controls a test drives it by. */
export interface WebViewRecord {
  props: Props;
  /** The address the top frame shows ("about:blank" for the inline page); "" before anything loaded. */
  url: string;
  loading: boolean;
  loads: LoadRecord[];
  /** The addresses loaded into frames inside the page. */
  frames: string[];
  /** The text the view shows. */
  text(): string;
  /** Ends the load under way: the load and load-end events, then the navigation state without loading. */
  finishLoad(): void;
  /**
   * Starts a navigation inside the page as a tap on a link, a script or a sub-frame would; returns whether it
   * went ahead (false when the filter or the platform stopped it, or scripts are off).
   */
  navigate(url: string, kind: NavigationKind): boolean;
}

const views: WebViewRecord[] = [];

const DEFAULT_ORIGIN_WHITELIST = ['http://*', 'https://*'];

const escapeForPattern = (text: string) => text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&');

// The library's own check: the origin of the address against "about:blank" and the given list, "*" as a wildcard.
function passesOriginWhitelist(list: readonly string[], url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...list]
    .map((entry) => new RegExp(`^${escapeForPattern(entry).replace(/\\\*/g, '.*')}`))
    .some((pattern) => pattern.test(origin));
}

function pageText(html: string): string {
  return html
    .replace(/<head>[\s\S]*?<\/head>/i, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The web view: its page as text, with the loading view over it while a load runs. */
export class WebView extends Component<Props, { revision: number }> {
  state = { revision: 0 };

  private record: WebViewRecord;

  // Whether the top frame shows the inline page of the source.
  private showsInline = false;

  constructor(props: Props) {
    super(props);
    this.record = {
      props,
      url: '',
      loading: false,
      loads: [],
      frames: [],
      text: () => this.shownText(),
      finishLoad: () => this.finishLoad(),
      navigate: (url, kind) => this.navigate(url, kind),
    };
    views.push(this.record);
  }

  componentDidMount(): void {
    this.startSource();
  }

  componentDidUpdate(previous: Props): void {
    this.record.props = this.props;
    const [before, now] = [previous.source, this.props.source];
    if (before?.html !== now?.html || before?.uri !== now?.uri) this.startSource();
  }

  componentWillUnmount(): void {
    views.splice(views.indexOf(this.record), 1);
  }

  private handler(name: string) {
    return this.props[name] as ((event: unknown) => unknown) | undefined;
  }

  private navigationState(url: string, loading: boolean) {
    return { url, loading, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 };
  }

  // The library's filter wrapper: addresses outside the origin list go to the system, the rest to the app.
  private shouldStart(url: string, navigationType: string, isTopFrame: boolean): boolean {
    const list = this.props.originWhitelist ?? DEFAULT_ORIGIN_WHITELIST;
    if (!passesOriginWhitelist(list, url)) {
      void Linking.canOpenURL(url).then((supported) => supported && Linking.openURL(url));
      return false;
    }
    const filter = this.handler('onShouldStartLoadWithRequest');
    if (filter === undefined) return true;
    const request = { ...this.navigationState(url, true), navigationType, isTopFrame };
    return filter(request) !== false;
  }

  private startSource(): void {
    const source = this.props.source ?? {};
    const ios = Platform.OS === 'ios';
    if (source.html !== undefined) {
      const url = source.baseUrl ? source.baseUrl : 'about:blank';
      if (ios && !this.shouldStart(url, 'other', true)) return;
      this.beginLoad(url, true);
    } else if (source.uri !== undefined) {
      if (ios && !this.shouldStart(source.uri, 'other', true)) return;
      this.beginLoad(source.uri, false);
    }
  }

  private beginLoad(url: string, inline: boolean): void {
    this.showsInline = inline;
    this.record.url = url;
    this.record.loading = true;
    this.record.loads.push({ url, cookies: cookieStoreFake.cookies('webView') });
    const event = { nativeEvent: this.navigationState(url, true) };
    this.handler('onLoadStart')?.(event);
    this.handler('onNavigationStateChange')?.(event.nativeEvent);
    this.redraw();
  }

  private finishLoad(): void {
    if (!this.record.loading) throw new Error('the web view is not loading');
    this.record.loading = false;
    const event = { nativeEvent: this.navigationState(this.record.url, false) };
    this.handler('onLoad')?.(event);
    this.handler('onLoadEnd')?.(event);
    this.handler('onNavigationStateChange')?.(event.nativeEvent);
    this.redraw();
  }

  private navigate(url: string, kind: NavigationKind): boolean {
    const ios = Platform.OS === 'ios';
    if (kind === 'script' && this.props.javaScriptEnabled === false) return false;
    if (kind === 'subFrame') {
      if (ios && !this.shouldStart(url, 'other', false)) return false;
      this.record.frames.push(url);
      return true;
    }
    const type = ios && kind === 'tap' ? 'click' : 'other';
    if (!this.shouldStart(url, type, true)) return false;
    this.beginLoad(url, false);
    return true;
  }

  private redraw(): void {
    this.setState(({ revision }) => ({ revision: revision + 1 }));
  }

  private shownText(): string {
    if (this.record.url === '') return '';
    const html = this.props.source?.html;
    return this.showsInline && html !== undefined ? pageText(html) : `page ${this.record.url}`;
  }

  render() {
    const { testID, style, startInLoadingState, renderLoading } = this.props;
    const loadingView =
      startInLoadingState && this.record.loading && renderLoading ? renderLoading() : null;
    return (
      <View testID={testID} style={style}>
        <Text testID={testID && `${testID}-page`}>{this.shownText()}</Text>
        {loadingView}
      </View>
    );
  }
}

export default WebView;

/** Test controls of the web view stand-in. */
export const webViewFake = {
  /** The one mounted web view, or the one with this test id; fails unless exactly one matches. */
  view(testID?: string): WebViewRecord {
    const found =
      testID === undefined ? views : views.filter((view) => view.props.testID === testID);
    if (found.length !== 1) {
      throw new Error(`${found.length} web views are mounted${testID ? ` as "${testID}"` : ''}`);
    }
    return found[0];
  },
  /** How many web views are mounted. */
  get mounted(): number {
    return views.length;
  },
};
