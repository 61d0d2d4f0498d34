/*
 * Tests how a module's fixed flag and the locks of the two forms combine into locked, disabled and
 * isEditable. In the table, locked follows the lock of the form the module stands in, disabled
 * follows the fixed flag alone, and a module is editable only when both are false. A last test
 * covers a module that lacks render options.
 */
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { RenderOptions } from '../../../forms/models/renderOptions';
import { resolveModuleDisability } from './resolveModuleDisability';

const moduleOf = (fixed: boolean, isInAssignmentForm: boolean) =>
  FormModule.fromObject({
    id: 'm',
    type: ModuleType.TextBox,
    fixed,
    renderOptions: RenderOptions.fromObject({ isInAssignmentForm }),
  });

describe('resolveModuleDisability', () => {
  // For example, a module of the assignment form stays editable while only the main form is
  // locked, since that lock is not its own. A fixed module in a locked form reports both locked
  // and disabled.
  it.each`
    fixed    | inAssignmentForm | formIsLocked | assignmentFormIsLocked | locked   | disabled | isEditable
    ${false} | ${false}         | ${false}     | ${false}               | ${false} | ${false} | ${true}
    ${false} | ${false}         | ${true}      | ${false}               | ${true}  | ${false} | ${false}
    ${false} | ${false}         | ${false}     | ${true}                | ${false} | ${false} | ${true}
    ${false} | ${false}         | ${true}      | ${true}                | ${true}  | ${false} | ${false}
    ${false} | ${true}          | ${false}     | ${false}               | ${false} | ${false} | ${true}
    ${false} | ${true}          | ${true}      | ${false}               | ${false} | ${false} | ${true}
    ${false} | ${true}          | ${false}     | ${true}                | ${true}  | ${false} | ${false}
    ${false} | ${true}          | ${true}      | ${true}                | ${true}  | ${false} | ${false}
    ${true}  | ${false}         | ${false}     | ${false}               | ${false} | ${true}  | ${false}
    ${true}  | ${false}         | ${true}      | ${false}               | ${true}  | ${true}  | ${false}
    ${true}  | ${true}          | ${false}     | ${false}               | ${false} | ${true}  | ${false}
    ${true}  | ${true}          | ${false}     | ${true}                | ${true}  | ${true}  | ${false}
  `(
    'fixed $fixed, in the assignment form $inAssignmentForm, locks $formIsLocked/$assignmentFormIsLocked',
    ({
      fixed,
      inAssignmentForm,
      formIsLocked,
      assignmentFormIsLocked,
      locked,
      disabled,
      isEditable,
    }) => {
      expect(
        resolveModuleDisability(
          moduleOf(fixed, inAssignmentForm),
          formIsLocked,
          assignmentFormIsLocked,
        ),
      ).toEqual({ locked, disabled, isEditable });
    },
  );

  it('treats a module without render options as one of the main form', () => {
    // A plain object takes the place of a built module so that the render options can really be
    // undefined, which the type forbids. The null flag counts as not fixed, or the second
    // expectation would fail.
    const plain = { fixed: null, renderOptions: undefined as unknown as RenderOptions };
    expect(resolveModuleDisability(plain, true, false).isEditable).toBe(false);
    expect(resolveModuleDisability(plain, false, true).isEditable).toBe(true);
  });
});
