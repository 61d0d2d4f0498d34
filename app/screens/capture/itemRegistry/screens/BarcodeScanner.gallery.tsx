/*
 * Draws the scanner screen as a route of its own, given an item module and a callback that does
 * nothing, since the entry only shows the scanning state.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../../test/gallery/screenAt';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleType } from '../../../../forms/models/moduleType';
import { BarcodeScanner } from './BarcodeScanner';

const Scanner = screenAt('BarcodeScanner', BarcodeScanner, {
  module: FormModule.fromObject({ id: 'asset', type: ModuleType.ItemRegistry, title: 'Asset' }),
  onItemSelected: () => undefined,
});

const entries: GalleryEntry[] = [{ name: 'BarcodeScanner / scanning', element: () => <Scanner /> }];
export default entries;
