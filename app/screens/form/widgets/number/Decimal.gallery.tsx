/*
 * Builds the gallery's pictures of the Decimal widget, all on one budget module. Two general sets
 * show the same stored answer under the default account and under de-DE, and two single entries
 * show a text the field finds unclear.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import {
  answerState,
  widgetGalleryEntries,
  widgetGalleryEntry,
} from '../../../../../test/widgets/widgetGallery';
import { Decimal } from './Decimal';

const budget = siteInspectionModule('budget');

/**
 * The unclear texts are put in as answers: "2,125" is not in the stored form, so storedDecimalText
 * returns it unchanged and the first render already reads it as ambiguous.
 */
const entries: GalleryEntry[] = [
  ...widgetGalleryEntries(Decimal, {
    name: 'Decimal',
    module: budget,
    answer: { value: '1234567.5' },
    invalidMessage: 'Give the repair budget.',
  }),
  ...widgetGalleryEntries(Decimal, {
    name: 'Decimal, de-DE',
    module: budget,
    answer: { value: '1234567.5' },
    invalidMessage: 'Geben Sie das Budget an.',
    state: { account: accountWithCulture('de-DE') },
  }),
  // A text that reads two ways (2.125 or 2125 under en-US) and one that holds a grouping.
  widgetGalleryEntry('Decimal / unclear number', Decimal, {
    module: budget,
    state: answerState(budget, { value: '2,125' }),
  }),
  widgetGalleryEntry('Decimal, de-DE / unclear number', Decimal, {
    module: budget,
    state: { account: accountWithCulture('de-DE'), ...answerState(budget, { value: '1.234,5' }) },
  }),
];
export default entries;
