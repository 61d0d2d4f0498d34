import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { EmptyListImage } from './EmptyListImage';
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
  {
    name: 'EmptyListImage / no matches',
    element: () => <EmptyListImage source={picture} caption="No items found" />,
  },
];
export default entries;
