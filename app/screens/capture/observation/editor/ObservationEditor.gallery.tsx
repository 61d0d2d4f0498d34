/*
 * Builds the gallery's pictures of the observation editor: an entry pairs a store state with the
 * editor mounted at a route, both taken from one `opened` value so that params and state describe
 * the same observation.
 */
import type { ComponentType } from 'react';

import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../../test/gallery/screenAt';
import {
  observationInEditor,
  observationWith,
  samplePhotos,
} from '../../../../../test/widgets/observationPictures';
import { ObservationEditor } from './ObservationEditor';

function picture(
  name: string,
  route: 'ObservationCreate' | 'ObservationEdit',
  opened: ReturnType<typeof observationInEditor>,
): GalleryEntry {
  // Made outside `element`, so that repeated calls give React the same component type; a new type
  // would remount the screen.
  const Screen = screenAt(route, ObservationEditor as ComponentType, opened.params);
  return { name, state: opened.state, element: () => <Screen /> };
}

const saved = observationWith(2, samplePhotos(2), { 'ppe-comment': 'Gloves missing at the press' });

const entries: GalleryEntry[] = [
  picture('ObservationEditor / new', 'ObservationCreate', observationInEditor('ppe')),
  picture(
    'ObservationEditor / saved, second of the list',
    'ObservationEdit',
    observationInEditor('ppe', saved, { observationIndex: 2 }),
  ),
  picture(
    'ObservationEditor / locked',
    'ObservationEdit',
    observationInEditor('ppe', saved, { formIsLocked: true }),
  ),
];
export default entries;
