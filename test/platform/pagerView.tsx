// Stands in for react-native-pager-view, whose pages are scrolled by a native view. Like the device it keeps
// every page mounted side by side with one on screen (the others are drawn hidden here), moves when told
// to (setPage, setPageWithoutAnimation) and reports a selected page only when the page changes; a swipe
// reports the drag starting, the page selected and the scroll coming to rest, in that order.
import { Children, Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type PageScrollState = 'idle' | 'dragging' | 'settling';

interface PagerViewProps extends ViewProps {
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  onPageScrollStateChanged?: (event: { nativeEvent: { pageScrollState: PageScrollState } }) => void;
  // The pager's scroll offsets are wired to animated values natively; the stand-in drives none.
  onPageScroll?: unknown;
  children?: ReactNode;
}

const mounted = new Set<PagerView>();

/** The pager as the library exports it. */
export default class PagerView extends Component<PagerViewProps, { page: number }> {
  state = { page: this.props.initialPage ?? 0 };

  componentDidMount(): void {
    mounted.add(this);
  }

  componentWillUnmount(): void {
    mounted.delete(this);
  }

  setPage = (page: number): void => this.select(page);

  setPageWithoutAnimation = (page: number): void => this.select(page);

  setScrollEnabled = (_enabled: boolean): void => undefined;

  /** The page on screen. */
  get page(): number {
    return this.state.page;
  }

  /** The user drags to the page and lets go. */
  swipe(page: number): void {
    if (this.props.scrollEnabled === false) return;
    this.props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'dragging' } });
    this.select(page);
    this.props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'idle' } });
  }

  private select(page: number): void {
    const last = Children.count(this.props.children) - 1;
    const next = Math.max(0, Math.min(page, last));
    if (next === this.state.page) return;
    this.setState({ page: next });
    this.props.onPageSelected?.({ nativeEvent: { position: next } });
  }

  render() {
    const { children, onPageSelected: _s, onPageScrollStateChanged: _c, ...rest } = this.props;
    return (
      <View {...rest}>
        {Children.map(children, (child, index) => (
          <View style={{ flex: 1, display: index === this.state.page ? 'flex' : 'none' }}>
            {child}
          </View>
        ))}
      </View>
    );
  }
}

function onlyPager(): PagerView {
  if (mounted.size !== 1) throw new Error(`expected one pager on screen, found ${mounted.size}`);
  return [...mounted][0];
}

/** Test controls: swipe the one pager on screen and read its page. */
export const pagerViewFake = {
  swipeTo(page: number): void {
    onlyPager().swipe(page);
  },
  get page(): number {
    return onlyPager().page;
  },
};
