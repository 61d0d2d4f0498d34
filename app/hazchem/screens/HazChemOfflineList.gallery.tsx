/*
 * Shows the offline list with two kept chemicals built by different fixtures, enough for the gap
 * between cards to appear.
 */
import { describedChemical, keptChemical } from '../../../test/fixtures/hazchem/keptChemicals';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { HazChemOfflineList } from './HazChemOfflineList';

/**
 * Pulls and presses do nothing here, and isRefreshing stays false.
 */
const noop = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'HazChemOfflineList / two kept chemicals',
    element: () => (
      <HazChemOfflineList
        records={[describedChemical('1', 'Acetone'), keptChemical('2', 'Ethanol')]}
        isRefreshing={false}
        onRefresh={noop}
        onCardPress={noop}
        onDocumentPress={noop}
      />
    ),
  },
];
export default entries;
