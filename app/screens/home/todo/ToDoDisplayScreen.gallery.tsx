/*
 * Supplies two gallery entries for the list of a single to-do kind, both on the full fixture state
 * with the search prefilled: one finds drafts by site, the other ends in the no-results text.
 */
import { fullToDoContent, toDoState } from '../../../../test/fixtures/home/toDoContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { ToDoType } from '../../../core/sharedEnums';
import { ToDoDisplayView } from './ToDoDisplayScreen';

const entries: GalleryEntry[] = [
  {
    name: 'ToDoDisplay / drafts searched by site',
    state: toDoState(fullToDoContent),
    element: () => <ToDoDisplayView toDoType={ToDoType.Draft} initialSearch="plant" />,
  },
  {
    name: 'ToDoDisplay / a search without results',
    state: toDoState(fullToDoContent),
    element: () => <ToDoDisplayView toDoType={ToDoType.Assigned} initialSearch="crane (B)" />,
  },
];
export default entries;
