import type { FormModule } from '../../../forms/models/formModule';

/** Whether a module may be edited, and why not. */
export interface ModuleDisability {
  /** The form the module stands in is locked. */
  locked: boolean;
  /** The module is fixed by the form's author. */
  disabled: boolean;
  isEditable: boolean;
}

/**
 * A module of the assignment form follows the assignment form's lock, every other module the main form's;
 * a fixed module is never editable.
 */
export function resolveModuleDisability(
  module: Pick<FormModule, 'fixed' | 'renderOptions'>,
  formIsLocked: boolean,
  assignmentFormIsLocked: boolean,
): ModuleDisability {
  const locked = Boolean(
    module.renderOptions?.isInAssignmentForm ? assignmentFormIsLocked : formIsLocked,
  );
  const disabled = Boolean(module.fixed);
  return { locked, disabled, isEditable: !locked && !disabled };
}
