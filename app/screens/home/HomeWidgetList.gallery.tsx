/*
 * Shows the list of home cards on a filled store in its two states: with the last-refreshed
 * header, and while refreshing. The refresh state is fixed by props, so pulling the list changes
 * nothing.
 */
import { homeContentState } from '../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { defaultHomeWidgets } from '../../core/content/homeWidget';
import { HomeWidgetList } from './HomeWidgetList';

/**
 * The list draws what it is given and does not look at isEnabled; Home does that filtering.
 */
const widgets = defaultHomeWidgets.map((widget) => ({ ...widget, isEnabled: true }));

function List({
  showLastRefreshed,
  isRefreshing,
}: {
  showLastRefreshed: boolean;
  isRefreshing: boolean;
}) {
  return (
    <HomeWidgetList
      testID="home-widget-list"
      widgets={widgets}
      isRefreshing={isRefreshing}
      onRefresh={() => undefined}
      lastRefreshedTime="Mar 3, 2024 9:00 PM"
      showLastRefreshed={showLastRefreshed}
    />
  );
}

const entries: GalleryEntry[] = [
  {
    name: 'HomeWidgetList / every card, the header due',
    state: homeContentState,
    element: () => <List showLastRefreshed isRefreshing={false} />,
  },
  {
    name: 'HomeWidgetList / refreshing',
    state: homeContentState,
    element: () => <List showLastRefreshed={false} isRefreshing />,
  },
];
export default entries;
