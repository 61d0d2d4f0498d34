/*
 * Lists two states of the dashboards screen for the gallery, one with six dashboards and one with
 * none. Both entries render the same wrapped screen and differ only in the store state they
 * supply.
 */
import { dashboards } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { titled } from '../../../ui/navigation/headerKinds';
import { SafetyAnalytics } from './SafetyAnalyticsScreen';

/**
 * Built once and shared by the entries; the empty object stands for the route params, as this
 * screen reads none.
 */
const DashboardsScreen = screenAt(
  'SafetyAnalytics',
  SafetyAnalytics,
  {},
  titled('common.analytics'),
);

const entries: GalleryEntry[] = [
  {
    name: 'SafetyAnalytics / dashboards',
    state: {
      account: accountWithCulture('en-GB'),
      safetyAnalytics: dashboards(6),
      // Refreshed long ago: the header offers a new refresh.
      dataRefresh: { timeOfLastAnalyticsRefresh: '2026-02-27T07:30:00Z' },
    },
    element: () => <DashboardsScreen />,
  },
  {
    name: 'SafetyAnalytics / none',
    state: { safetyAnalytics: [] },
    element: () => <DashboardsScreen />,
  },
];
export default entries;
