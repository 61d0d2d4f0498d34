/*
 * Gallery entries that show the incidents overview with rows, without rows, offline and after two
 * kinds of failure. The store-driven ones lay a few fields over the overview's initial state,
 * while the offline one leaves the store alone and overrides the connectivity context around the
 * same screen.
 */
import { overviewRecord } from '../../../test/fixtures/incidents/overviewRecords';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { screenAt } from '../../../test/gallery/screenAt';
import { ConnectivityContext } from '../../ui/providers/ConnectivityProvider';
import { titled } from '../../ui/navigation/headerKinds';
import { incidentsOverviewInitialState } from '../state/incidentsOverviewReducer';
import { Incidents } from './IncidentsScreen';

const Screen = screenAt('Incidents', Incidents, {}, titled('incident.allTitle'));

const rows = [
  overviewRecord('7', { state: 'new', dueDate: '2024-02-20T10:00:00.000Z' }),
  overviewRecord('8', { state: 'assigned' }),
  overviewRecord('1042', { state: 'assigned', reportedBy: undefined }),
  overviewRecord('318', { state: 'resolved' }),
];

/**
 * Spreading the initial state first lets an entry name only the fields it changes; the rest keep
 * their initial values.
 */
const overview = (fields: Partial<typeof incidentsOverviewInitialState>) => ({
  incidentsOverview: { ...incidentsOverviewInitialState, ...fields },
});

/**
 * In the first entry the viewed map holds 318 alone, which tells the opened row from the unopened
 * ones. The loading error is set up with rows still in the store.
 */
const entries: GalleryEntry[] = [
  {
    name: 'Incidents / cases',
    state: {
      ...overview({ data: rows, meta: { page: { total: 4 } } }),
      incidents: { assigned: [], total: 0, viewed: { 318: true } },
    },
    element: () => <Screen />,
  },
  {
    name: 'Incidents / no cases',
    state: overview({ data: [], meta: { page: { total: 0 } } }),
    element: () => <Screen />,
  },
  {
    name: 'Incidents / offline',
    element: () => (
      <ConnectivityContext.Provider value={false}>
        <Screen />
      </ConnectivityContext.Provider>
    ),
  },
  {
    name: 'Incidents / loading error',
    state: overview({ data: rows, error: 0 }),
    element: () => <Screen />,
  },
  {
    name: 'Incidents / access denied',
    state: overview({ error: 403 }),
    element: () => <Screen />,
  },
];
export default entries;
