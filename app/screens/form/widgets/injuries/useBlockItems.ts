import { useCallback, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import {
  createMemoizedByBlockItemsModuleValuesSelector,
  getModuleValuesSelector,
  type AnswersRootState,
} from '../../../../forms/answers/answerSelectors';
import { shownBlockItems, type BlockItem } from '../../../../forms/models/blockItem';
import type { FormModule } from '../../../../forms/models/formModule';
import { useOwnSelector } from '../../frame/useModuleValue';

const NO_ITEMS: BlockItem[] = [];

/**
 * The block module's shown items (the stored ones without the deleted), from the widget's own
 * selector, so that the list changes only when a shown item does.
 */
export function useBlockItems(module: FormModule): BlockItem[] {
  const select = useOwnSelector(createMemoizedByBlockItemsModuleValuesSelector);
  const items = useSelector((state: AnswersRootState) => select(state, module).items);
  return useMemo(() => (items ? shownBlockItems(items) : NO_ITEMS), [items]);
}

/**
 * A reader of the block module's whole stored list at the moment it is called, deleted items
 * included: every write starts from it, so that no deletion is lost.
 */
export function useStoredBlockItems(module: FormModule): () => BlockItem[] {
  const store = useStore<AnswersRootState>();
  const [select] = useState(getModuleValuesSelector);
  return useCallback(
    () => select(store.getState(), module).items ?? NO_ITEMS,
    [store, select, module],
  );
}
