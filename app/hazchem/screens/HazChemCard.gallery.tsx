/*
 * Shows the chemical card in the gallery at its two extremes: everything filled in and kept, and
 * sparse and not kept.
 */
import { describedChemical, keptChemical } from '../../../test/fixtures/hazchem/keptChemicals';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { HazChemCard } from './HazChemCard';

const noop = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'HazChemCard / kept, with pictograms and documents',
    element: () => (
      <HazChemCard
        record={describedChemical('1', 'Acetone (99.5%)')}
        isAvailableOffline
        onPress={noop}
        onDocumentPress={noop}
      />
    ),
  },
  {
    name: 'HazChemCard / not kept, a long name, no distributor or documents',
    // The empty distributor drops its line altogether, and the long name tests the cut to one line
    // that leaves room for the chevron.
    element: () => (
      <HazChemCard
        record={keptChemical('2', 'Sodium hydroxide solution 50 % technical grade for cleaning', {
          distributor: '',
        })}
        isAvailableOffline={false}
        onPress={noop}
        onDocumentPress={noop}
      />
    ),
  },
];
export default entries;
