/*
 * Shows the detail content in the gallery in two states: a kept chemical with full data, and one
 * being kept whose fields are empty.
 */
import { describedChemical, keptChemical } from '../../../test/fixtures/hazchem/keptChemicals';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { HazChemDetailContent } from './HazChemDetailContent';

const noop = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'HazChemDetailContent / kept, described in full',
    element: () => (
      <HazChemDetailContent
        record={describedChemical('1', 'Acetone (99.5%)')}
        savingInProgress={false}
        isAvailableOffline
        onOfflineAccessChange={noop}
        onDocumentPress={noop}
      />
    ),
  },
  {
    name: 'HazChemDetailContent / keeping, with empty fields',
    // `savingInProgress` with `isAvailableOffline` false is the state in the middle of a keep: the
    // switch is drawn on but disabled, although nothing is stored yet.
    element: () => (
      <HazChemDetailContent
        record={keptChemical('2', 'Ethanol', { signalWord: '' })}
        savingInProgress
        isAvailableOffline={false}
        onOfflineAccessChange={noop}
        onDocumentPress={noop}
      />
    ),
  },
];
export default entries;
