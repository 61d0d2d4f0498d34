/*
 * Connects a form module to DateTimeInput. The stored answer is formatted into separate date and
 * time texts for the account, and the same raw text goes along as the value the dialogs open on. A
 * picked or cleared value returns through onSyncDateValue and is handed on with the module's id;
 * the new answer then comes back through useModuleValue.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { getAccount } from '../../../../core/account/accountSelectors';
import { DateTimeMode } from '../../../../core/sharedEnums';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetExtraProps, ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValue } from '../../frame/useModuleValue';
import { ValidatedModule } from '../../frame/ValidatedModule';
import { DateTimeInput } from './DateTimeInput';
import { format } from './format';

/** Props of the date and date-time widgets: the renderer gives "date" for Date and "datetime" for DateTime. */
export type DateTimeProps = ModuleWidgetProps & Pick<ModuleWidgetExtraProps, 'mode'>;

/** A date or date-time answer picked in the account's time zone; clearing the field removes the answer. */
export const DateTime = memo(function DateTime({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
  mode,
}: DateTimeProps) {
  const [value] = useModuleValue(module);
  // The formatter and the input both get text whatever is stored, while the validation frame below
  // receives the value unconverted.
  const stored = String(value);
  const account = useSelector(getAccount);
  // Locks only the input; the stored date stays visible.
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  return (
    <ValidatedModule module={module} value={value} validationResult={validationResult}>
      <DateTimeInput
        testID={module.id}
        accessibilityLabel={moduleInputLabel(module)}
        dateValue={stored}
        formattedDate={format(DateTimeMode.date, account, stored)}
        formattedTime={format(DateTimeMode.time, account, stored)}
        locale={account?.language || 'en'}
        timezone={account?.timezone || 'UTC'}
        disabled={!isEditable}
        mode={mode}
        onSyncDateValue={(picked) => onSynchronize({ moduleId: module.id, value: picked })}
      />
    </ValidatedModule>
  );
});
