/*
 * Shows the analytics dashboard screen in the gallery, once with its page and once offline, both
 * with the same route parameters.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { untitled } from '../../../ui/navigation/headerKinds';
import { ConnectivityContext } from '../../../ui/providers/ConnectivityProvider';
import { SafetyAnalyticsDashboard } from './SafetyAnalyticsDashboardScreen';

const params = { analyticsName: 'Lost time injuries', analyticsUrl: 'https://bi.example/d/1' };
const Dashboard = screenAt(
  'SafetyAnalyticsDashboard',
  SafetyAnalyticsDashboard,
  params,
  untitled(),
);

const entries: GalleryEntry[] = [
  { name: 'SafetyAnalyticsDashboard / page', element: () => <Dashboard /> },
  {
    name: 'SafetyAnalyticsDashboard / offline',
    // The nearest provider wins in React, so this false reaches the screen whatever connectivity
    // is provided further out.
    element: () => (
      <ConnectivityContext.Provider value={false}>
        <Dashboard />
      </ConnectivityContext.Provider>
    ),
  },
];
export default entries;
