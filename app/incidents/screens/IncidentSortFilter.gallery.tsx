/*
 * Gallery entry for the sort filter before a choice, when its placeholder shows.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { IncidentSortFilter } from './IncidentSortFilter';

const entries: GalleryEntry[] = [
  {
    name: 'IncidentSortFilter / placeholder',
    element: () => <IncidentSortFilter onSelect={() => undefined} clearValue={false} />,
  },
];
export default entries;
