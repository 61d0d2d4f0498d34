import { isNil } from '../../../core/fpUtils';

/** One entry of an option list: the text shown and the value that identifies it. */
export interface Option<V = unknown> {
  name: string;
  value: V;
}

/**
 * Whether a row's option is the selected one: their values are strictly equal, so 3 is not "3" and a record
 * matches only itself, never an equal copy.
 */
export function isSelectedOption(
  option: Option,
  selectedOption: Option | null | undefined,
): boolean {
  return !isNil(selectedOption) && selectedOption.value === option.value;
}
