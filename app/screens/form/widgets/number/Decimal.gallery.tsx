import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntries } from '../../../../../test/widgets/widgetGallery';
import { Decimal } from './Decimal';

const budget = siteInspectionModule('budget');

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
];
export default entries;
