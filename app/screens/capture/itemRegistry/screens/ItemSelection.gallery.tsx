/*
 * Registers one gallery picture of the item selection, built from a module with two prefilters and
 * the route params the screen reads.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../../test/gallery/screenAt';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { ModuleType } from '../../../../forms/models/moduleType';
import { PREFILTER_CATEGORY, PREFILTER_TYPE } from '../../../../services/items/itemFilters';
import { ItemSelection } from './ItemSelection';

/**
 * With both prefilters set, the picture shows the filter heading and two lines, one for the
 * category and one for the type.
 */
const module = FormModule.fromObject({
  id: 'extinguisher',
  type: ModuleType.ItemRegistry,
  parameters: [
    new ModuleParameter({ name: PREFILTER_CATEGORY, value: 'Safety' }),
    new ModuleParameter({ name: PREFILTER_TYPE, value: 'Extinguisher' }),
  ],
});

// The first search of the gallery's page does not end: the list waits under the module's filters.
const NoMatches = screenAt('ItemSelection', ItemSelection, {
  module,
  // The screen requires this param, but nothing is tapped in a picture.
  onItemSelected: () => undefined,
});

const entries: GalleryEntry[] = [
  { name: 'ItemSelection / searching, with filters', element: () => <NoMatches /> },
];
export default entries;
