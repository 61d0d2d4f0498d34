import type { ComponentType } from 'react';

import type { BlockItem } from '../../../../forms/models/blockItem';
import { PrimaryButton } from '../../../../ui/components/select/PrimaryButton';
import type { BlockItemProps } from './BlockRecord';
import type { BlockEditing } from './useBlockEditing';

/** Props of the records of an incident block and its add button. */
export interface BlockRecordsProps {
  moduleId: string;
  /** The block's shown items and their changes, from `useBlockEditing`. */
  editing: BlockEditing;
  /** Draws one record. */
  Item: ComponentType<BlockItemProps>;
  /** A disabled block's records cannot be changed and it adds none. */
  disabled: boolean;
  /** The add button's caption, after its "+ ". */
  addTitle: string;
  /** A record that still lacks a value; while one is shown no other is added. */
  isIncomplete: (item: BlockItem) => boolean;
}

/** The records of an incident block, one under the other, and the button that adds a record. */
export function BlockRecords({
  moduleId,
  editing,
  Item,
  disabled,
  addTitle,
  isIncomplete,
}: BlockRecordsProps) {
  const { items, validation, add, remove, update, toggleItemSelection } = editing;
  const canAdd = !disabled && !items.some(isIncomplete);
  return (
    <>
      {items.map((item, index) => (
        <Item
          key={item.id}
          testID={`${moduleId}-item-${index}`}
          index={index}
          item={item}
          disabled={disabled}
          validationResult={validation}
          toggleItemSelection={toggleItemSelection}
          onRemove={remove}
          onUpdate={update}
        />
      ))}
      <PrimaryButton
        testID={`${moduleId}-add`}
        title={`+ ${addTitle}`}
        disabled={!canAdd}
        onPress={add}
      />
    </>
  );
}
