/*
 * Shows the date-time field in the gallery as a working control. A small wrapper keeps the value
 * in local state and formats it again after each change, taking the part that the store and the
 * widget play in a form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import {
  fromUtcStringToLocalDateFormat,
  fromUtcStringToLocalTimeFormat,
} from '../../../../core/dateTimeHelpers';
import { DateTimeInput } from './DateTimeInput';

const ACCOUNT = { timezone: 'Europe/Berlin', culture: 'de-DE' };

// A field over its own value, formatted the way a widget formats it, so the picture can be tried out.
function Field({ mode, disabled, value }: { mode: string; disabled: boolean; value?: string }) {
  // The prop only seeds the state. Clearing passes undefined to the setter, which empties both
  // texts.
  const [dateValue, setDateValue] = useState(value);
  return (
    <View style={styles.frame}>
      <DateTimeInput
        testID="gallery-date-time"
        accessibilityLabel="Inspection"
        dateValue={dateValue}
        formattedDate={fromUtcStringToLocalDateFormat(ACCOUNT, dateValue)}
        formattedTime={fromUtcStringToLocalTimeFormat(ACCOUNT, dateValue)}
        locale="de"
        timezone={ACCOUNT.timezone}
        disabled={disabled}
        mode={mode}
        onSyncDateValue={setDateValue}
      />
    </View>
  );
}

/**
 * Lies on the day Berlin moves to summer time, after the change, hence the offset +02:00.
 */
const VALUE = '2026-03-29T14:00:00.000+02:00';

/**
 * Three modes, each enabled and disabled, give six entries; the empty field makes the seventh.
 */
const entries: GalleryEntry[] = [
  ...(['date', 'datetime', 'time'] as const).flatMap((mode) => [
    {
      name: `DateTimeInput / ${mode}`,
      element: () => <Field mode={mode} disabled={false} value={VALUE} />,
    },
    {
      name: `DateTimeInput / ${mode}, disabled`,
      element: () => <Field mode={mode} disabled value={VALUE} />,
    },
  ]),
  {
    name: 'DateTimeInput / datetime, empty',
    element: () => <Field mode="datetime" disabled={false} />,
  },
];
export default entries;

const styles = StyleSheet.create({ frame: { padding: 16 } });
