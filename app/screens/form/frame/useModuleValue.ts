import { useState } from 'react';
import { useSelector } from 'react-redux';

import {
  createMemoizedByMasterDataValuesModuleValuesSelector,
  createMemoizedByValueModuleValuesSelector,
  createMemoizedByValuesModuleValuesSelector,
  type AnswersRootState,
  type ModuleValueSelector,
} from '../../../forms/answers/answerSelectors';
import type { AnswerValue } from '../../../forms/models/answerValue';
import type { FormModule } from '../../../forms/models/formModule';
import type { MasterDataValueFields } from '../../../forms/models/masterDataValue';

/** A module's answer as the store holds it now, and as it was when the widget was first displayed. */
export type CurrentAndInitial<T> = [current: T, initial: T];

const NO_VALUES: string[] = [];
const NO_MASTER_DATA_VALUES: MasterDataValueFields[] = [];

/** The widget's own memoised selector, made once, so its answer changes only with its own field. */
export function useOwnSelector(create: () => ModuleValueSelector): ModuleValueSelector {
  const [select] = useState(create);
  return select;
}

/** The given answer with the one it had when the widget was first displayed. */
export function useCurrentAndInitial<T>(current: T): CurrentAndInitial<T> {
  const [initial] = useState(current);
  return [current, initial];
}

/** The module's `value` (the empty text when it has none) and its value at first display. */
export function useModuleValue(module: FormModule): CurrentAndInitial<NonNullable<AnswerValue>> {
  const select = useOwnSelector(createMemoizedByValueModuleValuesSelector);
  const value = useSelector((state: AnswersRootState) => select(state, module).value);
  return useCurrentAndInitial(value ?? '');
}

/** The module's `values` (an empty list when it has none) and its values at first display. */
export function useModuleValues(module: FormModule): CurrentAndInitial<string[]> {
  const select = useOwnSelector(createMemoizedByValuesModuleValuesSelector);
  const values = useSelector((state: AnswersRootState) => select(state, module).values);
  return useCurrentAndInitial(values ?? NO_VALUES);
}

/** The module's `masterDataValues` (an empty list when it has none) and its entries at first display. */
export function useModuleMasterDataValues(
  module: FormModule,
): CurrentAndInitial<MasterDataValueFields[]> {
  const select = useOwnSelector(createMemoizedByMasterDataValuesModuleValuesSelector);
  const entries = useSelector((state: AnswersRootState) => select(state, module).masterDataValues);
  return useCurrentAndInitial(entries ?? NO_MASTER_DATA_VALUES);
}
