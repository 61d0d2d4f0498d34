/*
 * Offers one gallery entry with two sort options as rows, the first selected and the second not.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { FilterOptionRow } from './FilterOptionRow';

const noop = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'FilterOptionRow / chosen and not',
    // Selection is fixed by `isSelected` on each row, and the shared handler ignores presses, so
    // the pair keeps showing both states.
    element: () => (
      <>
        <FilterOptionRow
          optionInfo={{ item: { name: 'Occurrence: Most recent first', value: 1 } }}
          onOptionSelected={noop}
          isSelected
        />
        <FilterOptionRow
          optionInfo={{ item: { name: 'Occurrence: Oldest first', value: 2 } }}
          onOptionSelected={noop}
          isSelected={false}
        />
      </>
    ),
  },
];
export default entries;
