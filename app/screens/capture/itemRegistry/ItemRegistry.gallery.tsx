/*
 * Shows the item widget in four situations built from one shared module: without an answer, with
 * one, locked with one, and with a validation message but no answer.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { answerState, widgetGalleryEntry } from '../../../../test/widgets/widgetGallery';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { ItemRegistry } from './ItemRegistry';

const module = FormModule.fromObject({
  id: 'extinguisher',
  type: ModuleType.ItemRegistry,
  title: 'Inspected extinguisher',
});
/**
 * The card reads these texts by position: the first, the id 7, is skipped, FX-100 becomes the
 * number and EXT-7731 the external id.
 */
const chosen = answerState(module, {
  values: ['7', 'FX-100', 'Fire extinguisher CO2', 'Safety', 'Extinguisher', 'EXT-7731'],
});

const entries: GalleryEntry[] = [
  widgetGalleryEntry('ItemRegistry / empty', ItemRegistry, { module }),
  widgetGalleryEntry('ItemRegistry / chosen', ItemRegistry, { module, state: chosen }),
  widgetGalleryEntry('ItemRegistry / read-only', ItemRegistry, {
    module,
    state: chosen,
    locked: true,
  }),
  widgetGalleryEntry('ItemRegistry / invalid', ItemRegistry, {
    module,
    invalidMessage: 'Choose the inspected extinguisher.',
  }),
];
export default entries;
