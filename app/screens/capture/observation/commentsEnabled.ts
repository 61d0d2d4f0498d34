import type { FormModule } from '../../../forms/models/formModule';
import { findParameter } from '../../../services/items/optionalValue';

const COMMENTS_ENABLED = 'comments-enabled';

// The values that switch the parameter on, exactly as written: a form may carry them as text, number or flag.
const ON_VALUES: readonly unknown[] = [true, 'true', 1, '1', 'on', 'yes'];

/** Whether the module lets the user add observations beside its answer ("comments-enabled" set on). */
export function areCommentsEnabled(module: Pick<FormModule, 'parameters'>): boolean {
  const { hasValue, value } = findParameter(module.parameters, COMMENTS_ENABLED);
  return hasValue && ON_VALUES.includes(value);
}
