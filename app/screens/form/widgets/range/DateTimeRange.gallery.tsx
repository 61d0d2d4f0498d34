/*
 * Builds the gallery entries of the date-time range from the closure module of the site inspection
 * form. The answer has a start but an empty end, and the account's culture is set to en-US.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntries } from '../../../../../test/widgets/widgetGallery';
import { DateTimeRange } from './DateTimeRange';

const entries: GalleryEntry[] = widgetGalleryEntries(DateTimeRange, {
  name: 'DateTimeRange',
  module: siteInspectionModule('closure'),
  answer: { values: ['2026-05-04T18:00:00.000+02:00', ''] },
  invalidMessage: 'Give the closure period.',
  extra: { mode: 'datetime' },
  state: { account: accountWithCulture('en-US') },
});
export default entries;
