import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isNilOrBlank } from '../../../../core/fpUtils';
import { DateTimeMode } from '../../../../core/sharedEnums';
import { accessibleName } from '../../../../ui/accessibility/accessibleName';
import { InputSurface } from '../../../../ui/components/inputs/InputSurface';
import { ClearButton } from './ClearButton';
import { effectiveDateTimeMode } from './dateTimeValue';
import { SelectControl } from './SelectControl';

/** Props of the select rows of a date-time field. */
export interface DateTimeSelectControlsProps {
  mode: string;
  /** The formatted date. */
  date: string;
  /** The formatted time. */
  time: string;
  disabled: boolean;
  openDatePicker: () => void;
  openTimePicker: () => void;
  clearPicker: () => void;
  testID: string;
  /** The field's name; with both rows shown each adds whether it picks the date or the time. */
  accessibilityLabel: string;
}

/**
 * The rows of a date-time field by mode: the date row, the time row, or both side by side. The clear button
 * follows when the field is enabled and shows a value (both texts in "datetime"); time mode has none.
 */
export function DateTimeSelectControls({
  mode,
  date,
  time,
  disabled,
  openDatePicker,
  openTimePicker,
  clearPicker,
  testID,
  accessibilityLabel,
}: DateTimeSelectControlsProps) {
  const { t } = useTranslation();
  const fieldMode = effectiveDateTimeMode(mode);
  const both = fieldMode !== DateTimeMode.time && fieldMode !== DateTimeMode.date;
  const row = (value: string, icon: string, open: () => void, suffix: string, part: string) => (
    <InputSurface isReadOnly={disabled} style={styles.box}>
      <SelectControl
        value={value}
        icon={icon}
        open={open}
        disabled={disabled}
        testID={`${testID}${suffix}`}
        accessibilityLabel={both ? accessibleName(accessibilityLabel, part) : accessibilityLabel}
      />
    </InputSurface>
  );
  const dateRow = row(
    date,
    'calendar-alt',
    openDatePicker,
    '-date-button',
    t('accessibility.date'),
  );
  const timeRow = row(time, 'clock', openTimePicker, '-time-button', t('accessibility.time'));

  if (fieldMode === DateTimeMode.time) return <View style={styles.line}>{timeRow}</View>;
  if (fieldMode === DateTimeMode.date) {
    return (
      <View style={styles.line}>
        {dateRow}
        {!disabled && !isNilOrBlank(date) ? <ClearButton clear={clearPicker} /> : null}
      </View>
    );
  }
  return (
    <View style={[styles.line, styles.pair]} testID={testID}>
      {dateRow}
      {timeRow}
      {!disabled && !isNilOrBlank(date) && !isNilOrBlank(time) ? (
        <ClearButton clear={clearPicker} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  pair: { gap: 8 },
  box: { flex: 1 },
});
