/*
 * Supplies the gallery with the safety-analytics card holding six dashboards, one more than it
 * lists, and with no state given, for its hint.
 */
import { dashboards } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { SafetyAnalyticsWidget } from './SafetyAnalyticsWidget';

const entries: GalleryEntry[] = [
  {
    name: 'SafetyAnalyticsWidget / six dashboards',
    state: { safetyAnalytics: dashboards(6) },
    element: () => <SafetyAnalyticsWidget />,
  },
  { name: 'SafetyAnalyticsWidget / none', element: () => <SafetyAnalyticsWidget /> },
];
export default entries;
