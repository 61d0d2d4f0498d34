import { ToDoType } from '../../../core/sharedEnums';

/** How one to-do kind is presented: its section title and the explanation behind its info button. */
export interface ToDoKindTexts {
  titleKey: string;
  noticeKey: string;
}

/** The to-do kinds in the order the to-do screen shows them. */
export const TO_DO_KINDS = [ToDoType.ToSend, ToDoType.Draft, ToDoType.Assigned, ToDoType.ToSign];

/** The texts of each to-do kind. */
export const toDoKindTexts: Readonly<Record<ToDoType, ToDoKindTexts>> = {
  [ToDoType.ToSend]: { titleKey: 'todo.toSendHeader', noticeKey: 'todo.toSendNotice' },
  [ToDoType.Draft]: { titleKey: 'todo.draftsHeader', noticeKey: 'todo.draftNotice' },
  [ToDoType.Assigned]: { titleKey: 'todo.assignedHeader', noticeKey: 'todo.assignedNotice' },
  [ToDoType.ToSign]: { titleKey: 'todo.toSignHeader', noticeKey: 'todo.toSignNotice' },
};

/** How many cards of each kind the to-do screen shows before it offers the whole list. */
export const TO_DOS_PER_SECTION = 2;
