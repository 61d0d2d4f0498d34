/*
 * Gallery entry for the page after a save; icon and description are given as route parameters,
 * because the page reads both there.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { screenAt } from '../../../test/gallery/screenAt';
import { IncidentSuccess } from './IncidentSuccessScreen';

const Saved = screenAt('IncidentSuccess', IncidentSuccess, {
  icon: 'paper-plane',
  description: 'Changes saved successfully',
});

const entries: GalleryEntry[] = [{ name: 'IncidentSuccess / saved', element: () => <Saved /> }];
export default entries;
