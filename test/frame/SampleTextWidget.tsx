// A plain text widget built on the widget contract, the way the value widgets follow it: it reads its answer
// through the hook, takes its editability from the locks, frames its input and writes through onSynchronize.
import { Validation } from '../../app/screens/form/frame/Validation';
import { BaseModule } from '../../app/screens/form/frame/BaseModule';
import type { ModuleWidgetProps } from '../../app/screens/form/frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../app/screens/form/frame/resolveModuleDisability';
import { useModuleValue } from '../../app/screens/form/frame/useModuleValue';
import { InputField } from '../../app/ui/components/inputs/InputField';

/** A text widget that stores every change of its field. */
export function SampleTextWidget({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const [value, initialValue] = useModuleValue(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  return (
    <Validation
      module={module}
      value={value}
      validationResult={validationResult}
      testID={`${module.id}-validation`}
    >
      <BaseModule module={module}>
        <InputField
          testID={module.id}
          defaultValue={String(initialValue)}
          editable={isEditable}
          onChangeText={(text) => onSynchronize({ moduleId: module.id, value: text })}
        />
      </BaseModule>
    </Validation>
  );
}
