import { memo, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  type AnswersRootState,
  createMemoizedByAssignmentModuleValuesSelector,
} from '../../../forms/answers/answerSelectors';
import type { FormModule } from '../../../forms/models/formModule';
import type { ObservationAssignment } from '../../../forms/models/observationAssignment';
import { BaseModule } from '../../form/frame/BaseModule';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import type { ModuleWidgetExtraProps, ModuleWidgetProps } from '../../form/frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import type { AssignmentsEditParams } from '../captureRouteParams';
import { AssignmentButton } from './AssignmentButton';

/** Props of the assignments widget. */
export type AssignmentsProps = ModuleWidgetProps &
  Pick<ModuleWidgetExtraProps, 'navigateToAssignments'>;

const NO_PARTIES: string[] = [];

/**
 * A module's parties and deadline, as a pair that changes only when either does: the parties (none when absent)
 * and the deadline.
 */
export function useModuleAssignment(
  module: FormModule,
): [parties: string[], deadline: string | null | undefined] {
  const [select] = useState(createMemoizedByAssignmentModuleValuesSelector);
  const value = useSelector((state: AnswersRootState) => select(state, module));
  return [value.parties ?? NO_PARTIES, value.deadline];
}

/**
 * The responsibility parties of an observation and their deadline: a button that opens the assignments editor
 * (inside the observation editor; elsewhere the host gives it nothing to open) and the number of parties set.
 * The editor's new assignment replaces the observation's assignments.
 */
export const Assignments = memo(function Assignments({
  module,
  onSynchronize,
  currentDomain,
  formIsLocked,
  assignmentFormIsLocked,
  navigateToAssignments,
}: AssignmentsProps) {
  const [parties, deadline] = useModuleAssignment(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);

  const open = () => {
    const params: AssignmentsEditParams = {
      disabled: !isEditable,
      currentDomain,
      deadline,
      parties,
      onSaveChanges: (assignment: ObservationAssignment) =>
        onSynchronize({ moduleId: module.id, assignments: [assignment] }),
    };
    navigateToAssignments(params);
  };

  return (
    <BaseModule module={module}>
      <AssignmentButton
        moduleId={module.id}
        fieldName={moduleInputLabel(module)}
        partyCount={parties.length}
        isEditable={isEditable}
        onPress={open}
      />
    </BaseModule>
  );
});
