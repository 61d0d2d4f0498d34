import { memo, useState } from 'react';

import { InputField } from '../../../../ui/components/inputs/InputField';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValue } from '../../frame/useModuleValue';
import { ValidatedModule } from '../../frame/ValidatedModule';
import { cutTypedInteger, finishedInteger } from './integerText';

/**
 * A whole-number field on the default keyboard. It shows the stored answer, so a character the rule drops
 * vanishes at once; a lone "-" typed to start a negative number shows until the next character or until the
 * field is left, but is never stored.
 */
export const Integer = memo(function Integer({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const [value] = useModuleValue(module);
  const stored = String(value);
  const [minusTyped, setMinusTyped] = useState(false);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);

  const change = (text: string) => {
    const kept = cutTypedInteger(text);
    setMinusTyped(kept === '-');
    onSynchronize({ moduleId: module.id, value: finishedInteger(kept) });
  };
  const leave = () => {
    setMinusTyped(false);
    // An answer stored as a lone "-" before this rule existed is cleared when the field is left.
    if (finishedInteger(stored) !== stored) {
      onSynchronize({ moduleId: module.id, value: finishedInteger(stored) });
    }
  };

  return (
    <ValidatedModule module={module} value={value} validationResult={validationResult}>
      <InputField
        testID={module.id}
        accessibilityLabel={moduleInputLabel(module)}
        value={minusTyped && stored === '' ? '-' : stored}
        editable={isEditable}
        onChangeText={change}
        onBlur={leave}
      />
    </ValidatedModule>
  );
});
