import { isNilOrBlank } from '../../../core/fpUtils';
import type { ToDoRecord } from '../homeRouteParams';

// The texts a search looks in: the form's name and the site, and for an assigned response its message.
function searchedTexts(toDo: ToDoRecord): (string | null | undefined)[] {
  if ('draft' in toDo) return [toDo.domainName, toDo.name];
  const response = toDo.response;
  const message = 'message' in response ? response.message : undefined;
  return [response.domainName, message, toDo.name];
}

/**
 * The to-dos a search keeps: all of them for a blank search, else those whose name, site or (assigned)
 * message holds the search as plain text, ignoring case; the search is not trimmed.
 */
export function searchToDos<T extends ToDoRecord>(toDos: readonly T[], search: string): T[] {
  if (isNilOrBlank(search)) return [...toDos];
  const needle = search.toLowerCase();
  return toDos.filter((toDo) =>
    searchedTexts(toDo).some((text) => (text ?? '').toLowerCase().includes(needle)),
  );
}
