/*
 * Gallery entry that draws an `OptionFilter` with nothing chosen yet, so the box shows its
 * placeholder; the two sort options appear only after a press opens the modal.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { OptionFilter } from './OptionFilter';

const entries: GalleryEntry[] = [
  {
    name: 'OptionFilter / placeholder',
    element: () => (
      <OptionFilter
        testID="gallery-option-filter"
        placeholder="Sort by"
        options={[
          { name: 'Review date: Sort Ascending', value: 'asc' },
          { name: 'Review date: Sort descending', value: 'desc' },
        ]}
        chosenText={(option) => option.name}
        onSelect={() => undefined}
        clearValue={false}
      />
    ),
  },
];
export default entries;
