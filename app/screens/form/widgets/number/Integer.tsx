import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { getCulture } from '../../../../core/account/accountSelectors';
import { InputField } from '../../../../ui/components/inputs/InputField';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { useRefusedEntry } from '../../frame/refusedEntries';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValue } from '../../frame/useModuleValue';
import { ValidatedModule } from '../../frame/ValidatedModule';
import { finishedInteger, typedWholeNumber, type TypedWholeNumber } from './integerText';
import { numberCulture } from './numberCulture';

/**
 * A whole-number field on the default keyboard. It shows the stored answer, so a character the rule drops
 * vanishes at once; a lone "-" typed to start a negative number shows until the next character or until the
 * field is left, but is never stored. A text whose separator may group thousands ("1,000") stays on screen
 * with a message and stores the empty text until it is plain.
 */
export const Integer = memo(function Integer({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const { t } = useTranslation();
  const [value] = useModuleValue(module);
  const stored = String(value);
  const culture = useSelector(getCulture);
  const [typed, setTyped] = useState<TypedWholeNumber | null>(null);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  // The typed text shows only while no answer was stored for it (an answer from elsewhere shows at once).
  const shownTyped = typed?.shown != null && stored === '' ? typed : null;
  const ambiguous = shownTyped?.ambiguous ?? false;
  useRefusedEntry(module.id, ambiguous);

  const change = (text: string) => {
    const next = typedWholeNumber(text, numberCulture(culture, 0));
    setTyped(next);
    onSynchronize({ moduleId: module.id, value: next.answer });
  };
  const leave = () => {
    if (!ambiguous) setTyped(null);
    // An answer stored as a lone "-" before this rule existed is cleared when the field is left.
    if (finishedInteger(stored) !== stored) {
      onSynchronize({ moduleId: module.id, value: finishedInteger(stored) });
    }
  };

  return (
    <ValidatedModule
      module={module}
      value={value}
      validationResult={validationResult}
      entryError={ambiguous ? t('module.ambiguousWholeNumber') : null}
    >
      <InputField
        testID={module.id}
        accessibilityLabel={moduleInputLabel(module)}
        value={shownTyped?.shown ?? stored}
        editable={isEditable}
        onChangeText={change}
        onBlur={leave}
      />
    </ValidatedModule>
  );
});
