/*
 * Registers one gallery picture of the screen for several matches, with three fixture items passed
 * in as route params.
 */
import { REGISTER_ITEMS } from '../../../../../test/fixtures/items/registerItems';
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../../test/gallery/screenAt';
import { Item } from '../../../../services/items/item';
import { ItemSelectionMultipleMatches } from './ItemSelectionMultipleMatches';

/**
 * The leading comma skips the first fixture item.
 */
const [, first, second, third] = REGISTER_ITEMS;

/**
 * Each item carries its own isSelected flag, and index 1 puts the highlight on the middle card.
 */
const Matches = screenAt('ItemSelectionMultipleMatches', ItemSelectionMultipleMatches, {
  items: [first, second, third].map((fields, index) => ({
    ...Item.fromObject(fields),
    isSelected: index === 1,
  })),
  onItemSelected: () => undefined,
});

const entries: GalleryEntry[] = [
  { name: 'ItemSelectionMultipleMatches / three matches', element: () => <Matches /> },
];
export default entries;
