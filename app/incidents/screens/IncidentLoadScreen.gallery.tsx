/*
 * Gallery entry for the incident loading screen, mounted on its route with incident id 7 as the
 * parameter it reads.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { screenAt } from '../../../test/gallery/screenAt';
import { IncidentLoad } from './IncidentLoadScreen';

const Loading = screenAt('IncidentLoad', IncidentLoad, { incidentId: '7' });

const entries: GalleryEntry[] = [
  { name: 'IncidentLoad / loading a case', element: () => <Loading /> },
];
export default entries;
