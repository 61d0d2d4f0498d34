/*
 * Shows the chemicals card in the gallery with kept records, with the same records during its own
 * refresh, and with no state given.
 */
import { homeChemicals } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { loadingInitialState } from '../../../core/session/loadingState';
import { HazChemWidget } from './HazChemWidget';

const entries: GalleryEntry[] = [
  {
    name: 'HazChemWidget / kept chemicals',
    state: { hazChemOfflineRecords: homeChemicals },
    element: () => <HazChemWidget />,
  },
  {
    name: 'HazChemWidget / refreshing',
    state: {
      hazChemOfflineRecords: homeChemicals,
      loading: { ...loadingInitialState, hazChemWidgetRefresh: true },
    },
    // The refresh flag is laid over the initial loading state, so the other flags keep their
    // initial values.
    element: () => <HazChemWidget />,
  },
  { name: 'HazChemWidget / none kept', element: () => <HazChemWidget /> },
];
export default entries;
