import { ToDoType } from '../../../../core/sharedEnums';
import type { DraftToDo, ToDoRecord } from '../../homeRouteParams';
import type { AssignedToDo, ToSignToDo } from '../toDoSelectors';
import type { ToDoActions } from '../useToDoActions';
import { AssignedToDoCard } from './AssignedToDoCard';
import { DraftToDoCard } from './DraftToDoCard';
import { ToSignToDoCard } from './ToSignToDoCard';

/** The list key of a to-do: the draft's storage key, or the response's id as text. */
export function toDoKey(toDo: ToDoRecord): string {
  return 'draft' in toDo ? toDo.draft.storageKey : String(toDo.response.responseId);
}

/** The card of a to-do of the given kind, with that kind's open action and, for drafts, the delete. */
export function ToDoKindCard({
  kind,
  toDo,
  actions,
}: {
  kind: ToDoType;
  toDo: ToDoRecord;
  actions: ToDoActions;
}) {
  switch (kind) {
    case ToDoType.ToSend:
      return (
        <DraftToDoCard
          toDo={toDo as DraftToDo}
          onOpenToDo={actions.onOpenToSendToDo}
          onDeleteToDo={actions.onDeleteToDo}
        />
      );
    case ToDoType.Draft:
      return (
        <DraftToDoCard
          toDo={toDo as DraftToDo}
          onOpenToDo={actions.onOpenDraftToDo}
          onDeleteToDo={actions.onDeleteToDo}
        />
      );
    case ToDoType.Assigned:
      return (
        <AssignedToDoCard toDo={toDo as AssignedToDo} onOpenToDo={actions.onOpenAssignedToDo} />
      );
    case ToDoType.ToSign:
      return <ToSignToDoCard toDo={toDo as ToSignToDo} onOpenToDo={actions.onOpenToSignToDo} />;
  }
}
