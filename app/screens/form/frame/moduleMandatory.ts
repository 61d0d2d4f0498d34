import { isNil } from '../../../core/fpUtils';
import type { FormModule } from '../../../forms/models/formModule';
import { findParameter } from '../../../services/items/optionalValue';

/** The module parameter that asks for the mandatory mark. */
export const MANDATORY_PARAMETER = 'mandatory';

// The server writes the flag as true, 1 or a text; "false" and "0" are the texts of a flag that is off.
const OFF_TEXTS = new Set(['false', '0']);

/**
 * Whether a "mandatory" parameter value asks for the mark: false, 0, the empty text, "false" and "0" (in any
 * case, blanks around them aside) do not; any other text does, one of only blanks too, as it is not empty.
 */
export function isMandatoryValue(value: unknown): boolean {
  if (isNil(value)) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '' && !OFF_TEXTS.has(value.trim().toLowerCase());
  return true;
}

/** Whether the frame marks the module as mandatory; only the display: the rules decide what is required. */
export function isModuleMandatory(module: Pick<FormModule, 'parameters'>): boolean {
  const parameter = findParameter(module.parameters, MANDATORY_PARAMETER);
  return parameter.hasValue && isMandatoryValue(parameter.value);
}
