import { memo, useContext } from 'react';

import { isNilOrBlank } from '../../../../core/fpUtils';
import { TimeUtilsContext } from '../../../../ui/providers/TimeUtilsProvider';
import type { ToSignToDo } from '../toDoSelectors';
import { ToDoCardFrame, ToDoLine } from './ToDoCardFrame';

/** Props of the card of a response to sign. */
export interface ToSignToDoCardProps {
  toDo: ToSignToDo;
  onOpenToDo: (toDo: ToSignToDo) => void;
}

/** A response waiting for the user's signature: the form, the site and when it was made. */
export const ToSignToDoCard = memo(function ToSignToDoCard({
  toDo,
  onOpenToDo,
}: ToSignToDoCardProps) {
  const { fromUtcStringToLocalDateTimeFormat } = useContext(TimeUtilsContext);
  const { createdTimestamp, domainName, responseId } = toDo.response;
  return (
    <ToDoCardFrame
      testID={`to-sign-to-do-${responseId}`}
      formType={toDo.formType}
      onPress={() => onOpenToDo(toDo)}
    >
      <ToDoLine kind="name" oneLine>
        {toDo.name}
      </ToDoLine>
      <ToDoLine kind="dimmed" oneLine>
        {domainName}
      </ToDoLine>
      <ToDoLine kind="small">
        {isNilOrBlank(createdTimestamp)
          ? ' - '
          : fromUtcStringToLocalDateTimeFormat(createdTimestamp)}
      </ToDoLine>
    </ToDoCardFrame>
  );
});
