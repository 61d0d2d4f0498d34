import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { getCulture } from '../../../../core/account/accountSelectors';
import { isNil } from '../../../../core/fpUtils';
import { InputField } from '../../../../ui/components/inputs/InputField';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValue } from '../../frame/useModuleValue';
import { ValidatedModule } from '../../frame/ValidatedModule';
import { cutTypedDecimal, decimalParameters, leaveDecimal, storedDecimalText } from './decimalText';
import { numberCulture } from './numberCulture';

/**
 * A decimal field in the account's culture. It keeps its own text while the user types and stores only when
 * the field is left: the number rounded to the module's scale, or refused with an "Invalid number"
 * placeholder. While the field is not being edited its text follows the stored answer, so a recalculated
 * value shows at once.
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
  const [shownStoredText, setShownStoredText] = useState(storedText);
  // Follows the store while rendering, so the new answer is on screen in the same frame as its change.
  if (!focused && storedText !== shownStoredText) {
    setShownStoredText(storedText);
    setText(storedText);
  }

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
      onSynchronize({ moduleId: module.id, value: entry.value });
      return;
    }
    if (entry.kind === 'invalid') {
      setText('');
      setPlaceholder(t('module.invalidNumber'));
    }
    onSynchronize({ moduleId: module.id });
  };

  return (
    <ValidatedModule module={module} value={value} validationResult={validationResult}>
      <InputField
        testID={module.id}
        accessibilityLabel={moduleInputLabel(module)}
        value={text}
        placeholder={placeholder}
        editable={isEditable}
        onChangeText={(typed) => setText(cutTypedDecimal(typed, precision))}
        onFocus={enter}
        onBlur={leave}
      />
    </ValidatedModule>
  );
});
