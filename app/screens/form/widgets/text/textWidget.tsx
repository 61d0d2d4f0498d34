/*
 * Builds a form widget around whichever text input it is given. The answer flows in through
 * useModuleValue, and typed text flows out through onSynchronize under the module's id.
 */
import { memo, type ComponentType } from 'react';

import type { InputFieldProps } from '../../../../ui/components/inputs/InputField';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValue } from '../../frame/useModuleValue';
import { ValidatedModule } from '../../frame/ValidatedModule';

/**
 * A free-text widget on the given field: the field starts from the answer at first display and stores its
 * whole text at every change.
 */
export function textWidget(Field: ComponentType<InputFieldProps>, name: string) {
  const Widget = memo(function TextWidget({
    module,
    onSynchronize,
    formIsLocked,
    assignmentFormIsLocked,
    validationResult,
  }: ModuleWidgetProps) {
    // The current value goes to ValidatedModule, while the initial one is just the input's
    // default. The input gets no value prop, so it holds its own text while the user types.
    const [value, initialValue] = useModuleValue(module);
    const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
    return (
      <ValidatedModule module={module} value={value} validationResult={validationResult}>
        <Field
          testID={module.id}
          accessibilityLabel={moduleInputLabel(module)}
          defaultValue={String(initialValue)}
          editable={isEditable}
          onChangeText={(text) => onSynchronize({ moduleId: module.id, value: text })}
        />
      </ValidatedModule>
    );
  });
  // The inner function is called TextWidget for both widgets, so this name is what tells them
  // apart in React's tools.
  Widget.displayName = name;
  return Widget;
}
