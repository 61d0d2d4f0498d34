/*
 * Supplies the gallery with one entry: the priority filter showing its placeholder, with
 * selections ignored.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { PriorityFilter } from './PriorityFilter';

const entries: GalleryEntry[] = [
  {
    name: 'PriorityFilter / placeholder',
    element: () => <PriorityFilter onSelect={() => undefined} clearValue={false} />,
  },
];
export default entries;
