/*
 * One gallery picture of the empty-list placeholder, with fixed texts and the square logo loaded
 * once as the module loads.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { EmptyState } from './EmptyState';

const picture = require('../../images/logo_square.png');

const entries: GalleryEntry[] = [
  {
    name: 'EmptyState / empty list',
    element: () => (
      <EmptyState
        title="No documents"
        subtitle="There are no documents for the current site."
        iconSource={picture}
      />
    ),
  },
];
export default entries;
