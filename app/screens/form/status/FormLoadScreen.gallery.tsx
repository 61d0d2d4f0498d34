import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { FormLoad } from './FormLoadScreen';

// Without a form status the screen asks for no opening, as after a save as draft.
const Saving = screenAt('FormLoad', FormLoad, { description: 'Saving form' });

const entries: GalleryEntry[] = [{ name: 'FormLoad / saving', element: () => <Saving /> }];
export default entries;
