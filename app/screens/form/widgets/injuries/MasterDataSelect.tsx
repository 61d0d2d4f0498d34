import { memo, useCallback, useMemo } from 'react';

import type { MasterDataEntry } from '../../../../incidents/masterData/masterDataState';
import type { Option } from '../../../../ui/components/select/option';
import { SelectField } from '../../../../ui/components/select/SelectField';

/** Props of the select over master-data entries. */
export interface MasterDataSelectProps {
  testID?: string;
  /** The name of the field for assistive technology: its title. */
  accessibilityLabel: string;
  items: readonly MasterDataEntry[];
  selectedItemId: string | null | undefined;
  disabled: boolean;
  onItemSelect: (id: string) => void;
}

/**
 * A select over master-data entries in their order, each offered by its display name; the entry
 * with the selected id is shown, or an empty field when none has it. A choice reports the entry's id.
 */
export const MasterDataSelect = memo(function MasterDataSelect({
  testID,
  accessibilityLabel,
  items,
  selectedItemId,
  disabled,
  onItemSelect,
}: MasterDataSelectProps) {
  const options = useMemo(
    () => items.map((entry): Option<string> => ({ name: entry.displayName, value: entry.id })),
    [items],
  );
  const selectedOption = useMemo(
    () => options.find((option) => option.value === selectedItemId) ?? null,
    [options, selectedItemId],
  );
  const choose = useCallback(
    (option: Option<string>) => onItemSelect(option.value),
    [onItemSelect],
  );
  return (
    <SelectField
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      options={options}
      selectedOption={selectedOption}
      editable={!disabled}
      onOptionSelect={choose}
    />
  );
});
