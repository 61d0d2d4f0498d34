/*
 * Offers one gallery entry that shows the error container around a notice without an action.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { ActionableEmptyState } from './ActionableEmptyState';
import { ErrorContainer } from './ErrorContainer';
import { noticePictures } from './noticePictures';

const entries: GalleryEntry[] = [
  {
    name: 'ErrorContainer / a notice 30% below the top',
    // The container takes the offset as its top padding, so a percentage string works as well as a
    // number; here it replaces the default 50.
    element: () => (
      <ErrorContainer offsetTop="30%">
        <ActionableEmptyState
          iconSource={noticePictures.noHazChem}
          title="Chemical not in use"
          subtitle="The hazardous chemical you want to access is not in use anymore."
        />
      </ErrorContainer>
    ),
  },
];
export default entries;
