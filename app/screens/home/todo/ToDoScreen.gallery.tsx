/*
 * Supplies the gallery with the whole to-do screen in four states: every kind filled, nothing to
 * do, and both drafts and nothing while offline. Each entry sets its own store state, and the
 * screen is mounted at its route under the translated tab title.
 */
import type { ReactElement } from 'react';

import { fullToDoContent, toDoState } from '../../../../test/fixtures/home/toDoContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { titled } from '../../../ui/navigation/headerKinds';
import { ConnectivityContext } from '../../../ui/providers/ConnectivityProvider';
import { ToDo } from './ToDoScreen';

const ToDoAtRoute = screenAt('ToDo', ToDo, {}, titled('tabs.todo'));

/**
 * Overrides connectivity for the element inside it, so the offline entries do not depend on the
 * real network.
 */
const offline = (element: ReactElement) => (
  <ConnectivityContext.Provider value={false}>{element}</ConnectivityContext.Provider>
);

const entries: GalleryEntry[] = [
  { name: 'ToDo / every kind', state: toDoState(fullToDoContent), element: () => <ToDoAtRoute /> },
  { name: 'ToDo / nothing to do', state: toDoState(), element: () => <ToDoAtRoute /> },
  {
    name: 'ToDo / offline with drafts',
    state: toDoState({ drafts: fullToDoContent.drafts }),
    element: () => offline(<ToDoAtRoute />),
  },
  {
    name: 'ToDo / offline with nothing',
    state: toDoState(),
    element: () => offline(<ToDoAtRoute />),
  },
];
export default entries;
