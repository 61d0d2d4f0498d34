// The choices of a dropdown module and the default it preselects.
import type { FormModule } from '../../../../forms/models/formModule';
import type { Option } from '../../../../ui/components/select/option';

/** The module's options in their order, each named and valued; a missing value is the empty text. */
export function dropdownOptions(module: Pick<FormModule, 'options'>): Option<string>[] {
  return (module.options ?? []).map((option) => ({
    name: option.name ?? '',
    value: option.value ?? '',
  }));
}

/** The first option whose value is the stored one (the empty text when none is stored), else none. */
export function selectedDropdownOption(
  options: readonly Option<string>[],
  value: string | null | undefined,
): Option<string> | null {
  const stored = value ?? '';
  return options.find((option) => option.value === stored) ?? null;
}

/**
 * The value an empty, editable dropdown preselects: its first option's, unless that value is the empty text
 * (which would write an answer that still reads as none); null when nothing is preselected.
 */
export function dropdownPreselection(
  options: readonly Option<string>[],
  value: string | null | undefined,
  isEditable: boolean,
): string | null {
  const first = options[0];
  if (!isEditable || (value ?? '') !== '' || !first || first.value === '') return null;
  return first.value;
}
