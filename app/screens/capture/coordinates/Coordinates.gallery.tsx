/*
 * Shows the Coordinates widget in four entries: editable and read-only, each with and without a
 * pin. All share one module, and the pin comes solely from the state built for it.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { answerState, widgetGalleryEntry } from '../../../../test/widgets/widgetGallery';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { Coordinates } from './Coordinates';

const module = FormModule.fromObject({
  id: 'spill-location',
  type: ModuleType.Coordinates,
  title: 'Spill location',
  label: 'Long-press the map to drop the pin',
});
/**
 * Latitude comes first, then longitude, both as decimal texts.
 */
const pinned = answerState(module, { values: ['53.5409', '9.9851'] });

const entries: GalleryEntry[] = [
  widgetGalleryEntry('Coordinates / without pin', Coordinates, { module }),
  widgetGalleryEntry('Coordinates / with pin', Coordinates, { module, state: pinned }),
  widgetGalleryEntry('Coordinates / read-only with pin', Coordinates, {
    module,
    state: pinned,
    locked: true,
  }),
  widgetGalleryEntry('Coordinates / read-only without pin', Coordinates, { module, locked: true }),
];
export default entries;
