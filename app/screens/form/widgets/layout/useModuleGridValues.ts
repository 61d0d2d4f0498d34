/*
 * Selects a module's grid values from the Redux state through a selector that the calling
 * component owns, and passes the list to useCurrentAndInitial for the returned pair.
 */
import { useSelector } from 'react-redux';

import {
  createMemoizedByGridValuesModuleValuesSelector,
  type AnswersRootState,
} from '../../../../forms/answers/answerSelectors';
import type { FormModule } from '../../../../forms/models/formModule';
import type { GridValueFields } from '../../../../forms/models/gridValue';
import {
  useCurrentAndInitial,
  useOwnSelector,
  type CurrentAndInitial,
} from '../../frame/useModuleValue';

/**
 * One shared array, so a module without grid values gives the same reference at every render
 * instead of a fresh list.
 */
const NO_GRID_VALUES: GridValueFields[] = [];

/** The module's chosen matrix cells (an empty list when none) and those at first display. */
export function useModuleGridValues(module: FormModule): CurrentAndInitial<GridValueFields[]> {
  const select = useOwnSelector(createMemoizedByGridValuesModuleValuesSelector);
  const gridValues = useSelector((state: AnswersRootState) => select(state, module).gridValues);
  return useCurrentAndInitial(gridValues ?? NO_GRID_VALUES);
}
