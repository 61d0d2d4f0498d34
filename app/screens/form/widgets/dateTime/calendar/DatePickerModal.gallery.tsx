/*
 * Gallery entries that show the calendar dialog open in its days, months and years views, with the
 * days view also in German.
 */
import moment from 'moment-timezone';

import type { GalleryEntry } from '../../../../../../test/gallery/galleryEntry';
import type { CalendarView } from './DatePicker';
import { DatePickerModal } from './DatePickerModal';

/**
 * Months count from zero, so 11 is December; the fixed start day keeps the selection the same
 * whenever the entry is drawn.
 */
const calendar = (initialView: CalendarView, locale = 'en') => (
  <DatePickerModal
    initialDate={moment([2026, 11, 17])}
    visible
    locale={locale}
    initialView={initialView}
    onDismiss={() => undefined}
    onConfirm={() => undefined}
  />
);

const entries: GalleryEntry[] = [
  { name: 'DatePickerModal / days', element: () => calendar('days') },
  { name: 'DatePickerModal / days, German', element: () => calendar('days', 'de') },
  { name: 'DatePickerModal / months', element: () => calendar('months') },
  { name: 'DatePickerModal / years', element: () => calendar('years') },
];
export default entries;
