/*
 * Renders a date-time range answer as two inputs and sends changes back through onSynchronize. The
 * stored list is read from the module, split into start and end, and formatted with the account's
 * settings. A change on either input is merged into the list read in the same render, so the other
 * side goes along unchanged. The component keeps no copy of the answer: what it shows comes from
 * the module's values.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getAccount } from '../../../../core/account/accountSelectors';
import { DateTimeMode } from '../../../../core/sharedEnums';
import { BaseModule } from '../../frame/BaseModule';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetExtraProps, ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValues } from '../../frame/useModuleValue';
import { Validation } from '../../frame/Validation';
import { DateTimeInput } from '../dateTime/DateTimeInput';
import { format } from '../dateTime/format';
import { rangeSides, withRangeSide, type RangeSide } from './rangeValues';

/** Props of the date-time range: the renderer gives the mode "datetime". */
export type DateTimeRangeProps = ModuleWidgetProps & Pick<ModuleWidgetExtraProps, 'mode'>;

/**
 * Two date-time fields, the start above the end. Every pick or clear writes both sides, a side without a date
 * as the empty text; their order is checked by the module's rules, not here.
 */
export const DateTimeRange = memo(function DateTimeRange({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
  mode,
}: DateTimeRangeProps) {
  const { t } = useTranslation();
  const [values] = useModuleValues(module);
  const account = useSelector(getAccount);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);

  // This is called as a plain function, not rendered as a component: a component type created anew
  // in each render would make React remount both inputs every time. With stored values [S, E],
  // clearing side 0 sends ["", E], and picking P on side 1 sends [S, P].
  const field = (side: RangeSide, value: string) => (
    <DateTimeInput
      testID={module.id}
      accessibilityLabel={moduleInputLabel(
        module,
        t(side === 0 ? 'accessibility.rangeStart' : 'accessibility.rangeEnd'),
      )}
      dateValue={value}
      formattedDate={format(DateTimeMode.date, account, value)}
      formattedTime={format(DateTimeMode.time, account, value)}
      locale={account?.language || 'en'}
      timezone={account?.timezone || 'UTC'}
      disabled={!isEditable}
      mode={mode}
      onSyncDateValue={(picked) =>
        onSynchronize({ moduleId: module.id, values: withRangeSide(values, side, picked) })
      }
    />
  );
  // A stored list may be empty or hold only a start; this fills the gaps with empty texts, so both
  // inputs get a string.
  const [start, end] = rangeSides(values);

  return (
    <Validation module={module} values={values} validationResult={validationResult}>
      <BaseModule module={module}>
        {field(0, start)}
        <View style={styles.gap} />
        {field(1, end)}
      </BaseModule>
    </Validation>
  );
});

const styles = StyleSheet.create({ gap: { height: 8 } });
