/*
 * Shows the chemical detail screen in the gallery in its main states: loaded, out of date,
 * loading, offline and failed. Each entry prepares the store or the connectivity context and
 * renders the same `Screen`, which is bound to chemical '1'. The prepared record uses the same id,
 * so the screen finds its data.
 */
import {
  describedChemical,
  keptChemicalsSlice,
} from '../../../test/fixtures/hazchem/keptChemicals';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { screenAt } from '../../../test/gallery/screenAt';
import { ConnectivityContext } from '../../ui/providers/ConnectivityProvider';
import { hazChemInitialState } from '../state/hazChemReducers';
import type { HazChemDetailRecord } from '../state/hazChemRecords';
import { HazChemDetail } from './HazChemDetailScreen';

const Screen = screenAt('HazChemDetail', HazChemDetail, {
  hazChemId: '1',
  hazChemName: 'Acetone (99.5%)',
});

const acetone = describedChemical('1', 'Acetone (99.5%)');

/**
 * Spreads over the initial state, so an entry names only the fields it changes and the rest of the
 * slice stays complete.
 */
const current = (fields: {
  data?: HazChemDetailRecord | null;
  loading?: boolean;
  error?: number | null;
}) => ({
  hazChem: {
    ...hazChemInitialState,
    currentHazChem: { ...hazChemInitialState.currentHazChem, ...fields },
  },
});

const entries: GalleryEntry[] = [
  {
    name: 'HazChemDetail / loaded, not kept',
    state: current({ data: acetone }),
    element: () => <Screen />,
  },
  {
    name: 'HazChemDetail / kept, a newer server copy to sync',
    state: {
      ...current({ data: { ...acetone, savedOn: '2026-03-01T00:00:00.000Z' } }),
      hazChemOfflineRecords: keptChemicalsSlice([acetone]),
    },
    // The kept record and the loaded one differ in `savedOn` alone, which is enough for the two to
    // count as out of step.
    element: () => <Screen />,
  },
  {
    name: 'HazChemDetail / loading',
    state: current({ loading: true }),
    element: () => <Screen />,
  },
  {
    name: 'HazChemDetail / offline, not kept',
    // Connectivity reaches the screen through context and not the store, hence a provider instead
    // of a `state`.
    element: () => (
      <ConnectivityContext.Provider value={false}>
        <Screen />
      </ConnectivityContext.Provider>
    ),
  },
  {
    name: 'HazChemDetail / deleted on the platform',
    state: current({ error: 404 }),
    element: () => <Screen />,
  },
  {
    name: 'HazChemDetail / server error',
    state: current({ error: 500 }),
    element: () => <Screen />,
  },
];
export default entries;
