import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { getCulture } from '../../../../core/account/accountSelectors';
import { isNil } from '../../../../core/fpUtils';
import { InputField } from '../../../../ui/components/inputs/InputField';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { useRefusedEntry } from '../../frame/refusedEntries';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValue } from '../../frame/useModuleValue';
import { ValidatedModule } from '../../frame/ValidatedModule';
import {
  cutTypedDecimal,
  decimalParameters,
  leaveDecimal,
  readNumberText,
  storedDecimalText,
  typedDecimalAnswer,
} from './decimalText';
import { numberCulture } from './numberCulture';

/**
 * A decimal field in the account's culture. It keeps its own text while the user types, and at every change
 * stores the number the text stands for (rounded to the module's scale), so Back, Send and Save always find
 * what the field shows; leaving the field only rewrites the text in the culture's display form, or refuses it
 * with an "Invalid number" placeholder. A text that reads two ways ("2,125" under en-US) stays on screen with a
 * message naming the culture's decimal separator, and no answer is held until it is plain. While the field is
 * not being edited its text follows the stored answer, so a recalculated value shows at once.
 */
export const Decimal = memo(function Decimal({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const { t } = useTranslation();
  const [value] = useModuleValue(module);
  const stored = isNil(value) ? '' : String(value);
  const culture = useSelector(getCulture);
  const parameters = useMemo(() => decimalParameters(module), [module]);
  const { precision, scale } = parameters;
  const formats = useMemo(() => numberCulture(culture, scale), [culture, scale]);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);

  const storedText = storedDecimalText(stored, formats.display, scale);
  const [text, setText] = useState(storedText);
  const [placeholder, setPlaceholder] = useState('');
  const [focused, setFocused] = useState(false);
  // The display text of the answer the field last saw or stored itself; a different one came from elsewhere.
  const [knownStoredText, setKnownStoredText] = useState(storedText);
  // Follows the store while rendering, so the new answer is on screen in the same frame as its change.
  if (!focused && storedText !== knownStoredText) {
    setKnownStoredText(storedText);
    setText(storedText);
  }

  const ambiguous = readNumberText(text, formats).kind === 'ambiguous';
  useRefusedEntry(module.id, ambiguous);

  // Stores an answer that differs from the stored one; the field's text is left as it is.
  const store = (answer: string | undefined) => {
    if ((answer ?? '') === stored) return;
    setKnownStoredText(storedDecimalText(answer ?? '', formats.display, scale));
    onSynchronize({ moduleId: module.id, value: answer });
  };

  const change = (typed: string) => {
    const kept = cutTypedDecimal(typed, precision);
    setText(kept);
    store(typedDecimalAnswer(kept, formats, parameters));
  };
  const enter = () => {
    setFocused(true);
    setPlaceholder('');
    if (stored.trim() !== '') setText(storedDecimalText(stored, formats.editing, scale));
  };
  const leave = () => {
    setFocused(false);
    const entry = leaveDecimal(text, formats, parameters);
    if (entry.kind === 'number') {
      setText(entry.text);
      store(entry.value);
      return;
    }
    if (entry.kind === 'invalid') {
      setText('');
      setPlaceholder(t('module.invalidNumber'));
    }
    store(undefined);
  };

  return (
    <ValidatedModule
      module={module}
      value={value}
      validationResult={validationResult}
      entryError={
        ambiguous
          ? t('module.ambiguousNumber', { separator: formats.decimalSeparator || '.' })
          : null
      }
    >
      <InputField
        testID={module.id}
        accessibilityLabel={moduleInputLabel(module)}
        value={text}
        placeholder={placeholder}
        editable={isEditable}
        onChangeText={change}
        onFocus={enter}
        onBlur={leave}
      />
    </ValidatedModule>
  );
});
