import { isNilOrBlank } from '../../../core/fpUtils';
import type { FormModule } from '../../../forms/models/formModule';
import { findParameter } from '../../../services/items/optionalValue';

/**
 * The fill of a selected option: the colour the form gives in the option's parameter, else the option's
 * state colour.
 */
export function selectedColor(
  module: Pick<FormModule, 'parameters'>,
  parameterName: string,
  stateColor: string,
): string {
  const { value } = findParameter(module.parameters, parameterName);
  return isNilOrBlank(value) ? stateColor : String(value).trim();
}
