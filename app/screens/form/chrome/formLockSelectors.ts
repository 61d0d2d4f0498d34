import { createSelector } from 'reselect';

import { getLatestResponse } from '../../../forms/editState/editStateSelectors';

/** Whether the open response's main form is locked; nothing while no response is open. */
export const isFormLocked = createSelector(
  [getLatestResponse],
  (latestResponse): boolean | undefined => latestResponse?.formIsLocked,
);

/** Whether the open response's assignment form is locked; nothing while no response is open. */
export const isAssignmentFormLocked = createSelector(
  [getLatestResponse],
  (latestResponse): boolean | undefined => latestResponse?.assignmentFormIsLocked,
);

/** Whether the open response was changed since it was opened; nothing while no response is open. */
export const isFormDirty = createSelector(
  [getLatestResponse],
  (latestResponse): boolean | undefined => latestResponse?.formIsDirty,
);
