/*
 * Lists the gallery entries of the date widget in its two modes, each with a module of the site
 * inspection form and a sample answer. The mode goes in as an extra prop because the widget does
 * not derive it from the module.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntries } from '../../../../../test/widgets/widgetGallery';
import { DateTime } from './DateTime';

/**
 * The widget reads the account from the store, so both groups share this one.
 */
const state = { account: accountWithCulture('en-US') };

const entries: GalleryEntry[] = [
  ...widgetGalleryEntries(DateTime, {
    name: 'DateTime, date',
    module: siteInspectionModule('inspection-day'),
    answer: { value: '2026-05-04T00:00:00.000+02:00' },
    invalidMessage: 'Give the day of the inspection.',
    extra: { mode: 'date' },
    state,
  }),
  ...widgetGalleryEntries(DateTime, {
    name: 'DateTime, datetime',
    module: siteInspectionModule('started-at'),
    answer: { value: '2026-05-04T07:15:00.000+02:00' },
    invalidMessage: 'Give the start of the inspection.',
    extra: { mode: 'datetime' },
    state,
  }),
];
export default entries;
