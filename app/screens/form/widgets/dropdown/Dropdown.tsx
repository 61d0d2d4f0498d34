/*
 * Draws a single-choice select for a form module and reports choices through onSynchronize. The
 * stored answer and the module's options go through the helpers of dropdownOptions, which find the
 * selected option and the default. Two paths write an answer: an effect at mount, flagged as
 * automatic, and the select's callback, which passes no flag.
 */
import { memo, useEffect, useMemo, useRef } from 'react';

import type { Option } from '../../../../ui/components/select/option';
import { SelectField } from '../../../../ui/components/select/SelectField';
import { BaseModule } from '../../frame/BaseModule';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValue } from '../../frame/useModuleValue';
import { Validation } from '../../frame/Validation';
import { dropdownOptions, dropdownPreselection, selectedDropdownOption } from './dropdownOptions';

/**
 * One choice among the module's options. At its first display an empty, editable dropdown preselects its
 * first option, as an automatic update; a later choice is the user's.
 */
export const Dropdown = memo(function Dropdown({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const [value] = useModuleValue(module);
  const stored = String(value);
  const options = useMemo(() => dropdownOptions(module), [module]);
  // Null when no option has the stored value: the field then shows no selection, while the answer
  // itself stays as stored.
  const selected = useMemo(() => selectedDropdownOption(options, stored), [options, stored]);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);

  // The answer and editability at the first display decide the preselection, once.
  const firstDisplay = useRef({ options, stored, isEditable, onSynchronize, id: module.id });
  // The empty dependency list ties this to mounting, and the ref keeps the values of the first
  // render, so a later unlock or a cleared answer brings no default. With options "low" and
  // "high", nothing stored and an editable field, "low" is sent; with "high" stored the helper
  // gives null and nothing is sent.
  useEffect(() => {
    const first = firstDisplay.current;
    const preselected = dropdownPreselection(first.options, first.stored, first.isEditable);
    if (preselected !== null) first.onSynchronize({ moduleId: first.id, value: preselected }, true);
  }, []);

  const choose = (option: Option<string>) =>
    onSynchronize({ moduleId: module.id, value: option.value });

  return (
    <Validation module={module} value={value} validationResult={validationResult}>
      <BaseModule module={module}>
        <SelectField
          testID={module.id}
          accessibilityLabel={moduleInputLabel(module)}
          options={options}
          selectedOption={selected}
          editable={isEditable}
          onOptionSelect={choose}
        />
      </BaseModule>
    </Validation>
  );
});
