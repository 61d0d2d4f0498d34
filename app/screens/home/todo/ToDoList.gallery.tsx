/*
 * Draws the to-do list by itself, online and with the last-refreshed header switched on, from a
 * state that has assigned responses and responses to sign but no drafts.
 */
import { useSelector } from 'react-redux';

import { fullToDoContent, toDoState } from '../../../../test/fixtures/home/toDoContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AppText } from '../../../ui/components/AppText';
import { getToDoLists } from './toDoSelectors';
import { ToDoList } from './ToDoList';
import { useToDoActions } from './useToDoActions';

const ignore = () => undefined;

/**
 * The selector and the actions are hooks, so they need a component rendered under the store; the
 * entry's element function could not call them itself.
 */
function ListWithHeader() {
  const lists = useSelector(getToDoLists);
  const actions = useToDoActions();
  return (
    <ToDoList
      testID="to-do-list"
      isOnline
      lists={lists}
      actions={actions}
      emptyPlaceholder={<AppText>Nothing</AppText>}
      isRefreshing={false}
      onRefresh={ignore}
      lastRefreshed="Mar 4, 2026 9:12 AM"
      showLastRefreshed
      onDisplayInfoModal={ignore}
    />
  );
}

const entries: GalleryEntry[] = [
  {
    name: 'ToDoList / the last refresh is old',
    state: toDoState({ assigned: fullToDoContent.assigned, unsigned: fullToDoContent.unsigned }),
    element: () => <ListWithHeader />,
  },
];
export default entries;
