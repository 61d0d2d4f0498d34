import type { ValidationResult } from '@zorvane/module-validation';
import { useCallback } from 'react';

import type { BlockItem } from '../../../../forms/models/blockItem';
import type { FormModule } from '../../../../forms/models/formModule';
import { etrackerAnalytics } from '../../../../ui/analytics/etrackerAnalytics';
import type { OnSynchronize } from '../../frame/moduleWidgetProps';
import {
  addBlockItem,
  removeBlockItem,
  selectBlockItem,
  updateBlockItem,
  withoutItemEntry,
} from './blockItemWrites';
import { useBlockValidation } from './blockRecordValidation';
import { useBlockItems, useStoredBlockItems } from './useBlockItems';

/** What a block hands to its list handling. */
export interface BlockEditingOptions {
  module: FormModule;
  onSynchronize: OnSynchronize;
  /** The module's entry of the last failed validation of the form. */
  validationResult?: ValidationResult;
  validationTrigger: number;
  /** The check of the shown items against each other: duplicates or overlaps. */
  checkItems: (items: readonly BlockItem[]) => ValidationResult;
  /** The values of a new item: one empty text per place. */
  newItemValues: () => string[];
  /** The action and object of the analytics event of an add. */
  addEvent: { action: string; object: string };
}

/** A block's shown items, its validation state and the changes its items make. */
export interface BlockEditing {
  items: BlockItem[];
  validation: ValidationResult;
  add: () => void;
  remove: (id: string) => void;
  update: (changed: BlockItem) => void;
  toggleItemSelection: (id: string, selected: boolean) => void;
}

/**
 * The list handling the incident blocks share. Every change is one write of the whole stored list
 * through `onSynchronize`, built from the list as stored at that moment, so deleted items stay in it
 * and reach the server. The validation state follows `useBlockValidation`; a removal moves the
 * entries of the later items down with them.
 */
export function useBlockEditing({
  module,
  onSynchronize,
  validationResult,
  validationTrigger,
  checkItems,
  newItemValues,
  addEvent,
}: BlockEditingOptions): BlockEditing {
  const items = useBlockItems(module);
  const readStored = useStoredBlockItems(module);
  const [validation, setValidation] = useBlockValidation(
    items,
    validationResult,
    validationTrigger,
    checkItems,
  );
  const moduleId = module.id;

  const write = useCallback(
    (list: BlockItem[] | null) => {
      if (list) onSynchronize({ moduleId, items: list });
    },
    [moduleId, onSynchronize],
  );

  const add = useCallback(() => {
    etrackerAnalytics.sendEtrackerEvent(
      'General',
      addEvent.action,
      addEvent.object,
      '1',
      'Form',
      '',
    );
    write(addBlockItem(readStored(), newItemValues()));
  }, [addEvent, newItemValues, readStored, write]);

  const remove = useCallback(
    (id: string) => {
      const index = items.findIndex((item) => item.id === id);
      if (index < 0) return;
      setValidation((current) => withoutItemEntry(current, index));
      write(removeBlockItem(readStored(), id));
    },
    [items, readStored, setValidation, write],
  );

  const update = useCallback(
    (changed: BlockItem) => write(updateBlockItem(readStored(), changed)),
    [readStored, write],
  );

  const toggleItemSelection = useCallback(
    (id: string, selected: boolean) => write(selectBlockItem(readStored(), id, selected)),
    [readStored, write],
  );

  return { items, validation, add, remove, update, toggleItemSelection };
}
