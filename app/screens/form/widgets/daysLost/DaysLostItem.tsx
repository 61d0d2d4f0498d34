import type { ValidationResult } from '@zorvane/module-validation';
import type { TFunction } from 'i18next';
import { memo, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getAccount } from '../../../../core/account/accountSelectors';
import type { DateAccount } from '../../../../core/dateTimeHelpers';
import { isBlank } from '../../../../core/fpUtils';
import { i18n } from '../../../../core/localization/i18n';
import { DateTimeMode } from '../../../../core/sharedEnums';
import { isLastDayOnOrAfterFirstDay } from '../../../../forms/blockValidation';
import { InputField } from '../../../../ui/components/inputs/InputField';
import { ModuleLabel } from '../../frame/ModuleLabel';
import { ValidationContainer } from '../../frame/ValidationContainer';
import { DateTimeInput } from '../dateTime/DateTimeInput';
import { format } from '../dateTime/format';
import { BlockItemRecord, type BlockItemProps } from '../injuries/BlockRecord';
import {
  placeResult,
  useRecordValidation,
  type RecordFault,
} from '../injuries/blockRecordValidation';
import { MultilineTextField } from '../text/MultilineTextField';
import { calculateDaysLost, COUNT, isTypedCount, readCount } from './daysLostCount';

/** The value places of a days-lost record besides its count. */
export const FIRST_DAY = 0;
export const LAST_DAY = 1;
const DESCRIPTION = 3;
const PLACES = 4;

// A reversed range is the first fault and the only one named; else the blank days.
function checkAbsence(values: readonly string[]): RecordFault | null {
  const range = { startDateValue: values[FIRST_DAY], endDateValue: values[LAST_DAY] };
  if (!isLastDayOnOrAfterFirstDay(range)) {
    return { message: i18n.t('incident.daysLostInvalidDateRangeError'), places: [LAST_DAY] };
  }
  const places = [FIRST_DAY, LAST_DAY].filter((place) => isBlank(values[place]));
  return places.length > 0 ? { message: i18n.t('validation.valueRequired'), places } : null;
}

/**
 * The record's values after a day was chosen or cleared: the count follows the two days while both
 * are set, and stays as it was when one is cleared.
 */
export function withDay(
  values: readonly string[],
  place: number,
  day: string | undefined,
): string[] {
  const next = [...values];
  while (next.length < PLACES) next.push('');
  next[place] = day ?? '';
  if (!isBlank(next[FIRST_DAY]) && !isBlank(next[LAST_DAY])) {
    next[COUNT] = String(calculateDaysLost(next[FIRST_DAY], next[LAST_DAY]));
  }
  return next;
}

function withText(values: readonly string[], place: number, text: string): string[] {
  const next = [...values];
  while (next.length < PLACES) next.push('');
  next[place] = text;
  return next;
}

/** What the body of a days-lost record is drawn from. */
export interface DaysLostItemBodyProps {
  testID: string;
  values: readonly string[];
  disabled: boolean;
  firstDayResult: ValidationResult;
  lastDayResult: ValidationResult;
  account: (DateAccount & { language?: string | null }) | null | undefined;
  t: TFunction;
  /** Receives the record's new values. */
  change: (values: string[]) => void;
}

/**
 * The body of a days-lost record: the first day; the last day once the first is set; the count once
 * both are; the description always. Fields that are hidden keep their stored values.
 */
export function renderDaysLostItem({
  testID,
  values,
  disabled,
  firstDayResult,
  lastDayResult,
  account,
  t,
  change,
}: DaysLostItemBodyProps): ReactElement {
  const firstDay = values[FIRST_DAY] ?? '';
  const lastDay = values[LAST_DAY] ?? '';
  const count = readCount(values[COUNT]);
  const day = (place: number, label: string, result: ValidationResult, suffix: string) => (
    <ValidationContainer validationResult={result} testID={`${testID}-${suffix}`}>
      <ModuleLabel label={label} />
      <DateTimeInput
        testID={`${testID}-${suffix}`}
        accessibilityLabel={label}
        dateValue={values[place]}
        formattedDate={
          isBlank(values[place]) ? '' : format(DateTimeMode.date, account, values[place])
        }
        formattedTime=""
        locale={account?.language || 'en'}
        timezone={account?.timezone || 'UTC'}
        disabled={disabled}
        mode={DateTimeMode.date}
        onSyncDateValue={(picked) => change(withDay(values, place, picked))}
      />
    </ValidationContainer>
  );
  const countLabel = t('incident.daysLostCount');
  const descriptionLabel = t('incident.daysLostItemDescription');

  return (
    <>
      {day(FIRST_DAY, t('incident.daysLostFirstDay'), firstDayResult, 'first-day')}
      {isBlank(firstDay)
        ? null
        : day(LAST_DAY, t('incident.daysLostLastDay'), lastDayResult, 'last-day')}
      {isBlank(firstDay) || isBlank(lastDay) ? null : (
        <View>
          <ModuleLabel label={countLabel} />
          <InputField
            testID={`${testID}-count`}
            accessibilityLabel={countLabel}
            keyboardType="number-pad"
            value={count === null ? '' : String(count)}
            editable={!disabled}
            onChangeText={(text) => {
              // Each keystroke that leaves a whole number is stored at once; any other is dropped.
              if (isTypedCount(text)) change(withText(values, COUNT, text));
            }}
          />
        </View>
      )}
      <View>
        <ModuleLabel label={descriptionLabel} />
        <MultilineTextField
          testID={`${testID}-description`}
          accessibilityLabel={descriptionLabel}
          defaultValue={values[DESCRIPTION] ?? ''}
          editable={!disabled}
          onChangeText={(text) => change(withText(values, DESCRIPTION, text))}
        />
      </View>
    </>
  );
}

/**
 * One absence of an injured person: its first and last day, the days lost (counted from the two days,
 * or typed over) and a description. The record checks its days whenever they or its position change.
 */
export const DaysLostItem = memo(function DaysLostItem(props: BlockItemProps) {
  const { testID, index, item, disabled, validationResult, onUpdate } = props;
  const { t } = useTranslation();
  const account = useSelector(getAccount);
  const firstDay = item.values[FIRST_DAY] ?? '';
  const lastDay = item.values[LAST_DAY] ?? '';
  const checked = useMemo(() => [firstDay, lastDay], [firstDay, lastDay]);
  const own = useRecordValidation(validationResult, index, checked, checkAbsence);
  const firstDayResult = useMemo(() => placeResult(own, FIRST_DAY), [own]);
  const lastDayResult = useMemo(() => placeResult(own, LAST_DAY), [own]);

  return (
    <BlockItemRecord
      record={props}
      title={t('incident.daysLostItem', { itemIndex: index + 1 })}
      own={own}
    >
      {renderDaysLostItem({
        testID,
        values: item.values,
        disabled,
        firstDayResult,
        lastDayResult,
        account,
        t,
        change: (values) => onUpdate({ ...item, values }),
      })}
    </BlockItemRecord>
  );
});
