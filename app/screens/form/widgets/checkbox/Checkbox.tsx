/*
 * Shows a module's yes-or-no answer as a switch and hands each toggle on as text. The value comes
 * from useModuleValue and goes to both the validation frame and the switch; a change leaves only
 * through onSynchronize, so the switch holds no state of its own.
 */
import { memo } from 'react';

import { CustomSwitch } from '../../../../ui/components/CustomSwitch';
import { Alignment } from '../../frame/alignment';
import { BaseModule } from '../../frame/BaseModule';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValue } from '../../frame/useModuleValue';
import { Validation } from '../../frame/Validation';

/** Whether a stored checkbox answer reads as on: "true" in any case. */
export function isCheckedValue(value: unknown): boolean {
  // String() accepts whatever is stored: undefined becomes "undefined" and reads as off, while a
  // boolean true reads as on, and so does "TRUE".
  return String(value).toLowerCase() === 'true';
}

/** A switch beside the label: on exactly when the answer is "true"; each toggle stores "true" or "false". */
export const Checkbox = memo(function Checkbox({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const [value] = useModuleValue(module);
  // Both form locks and the module itself decide this; a locked switch still shows its answer.
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  return (
    <Validation module={module} value={value} validationResult={validationResult}>
      <BaseModule module={module} alignment={Alignment.Horizontal}>
        <CustomSwitch
          testID={`checkbox-${module.id}`}
          accessibilityLabel={moduleInputLabel(module)}
          value={isCheckedValue(value)}
          disabled={!isEditable}
          onValueChange={(checked) =>
            onSynchronize({ moduleId: module.id, value: String(checked) })
          }
        />
      </BaseModule>
    </Validation>
  );
});
