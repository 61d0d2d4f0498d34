import { isNilOrBlank } from '../../../core/fpUtils';
import type { FormEntry } from './formSelectors';

/**
 * The forms a search keeps: every form for a blank search, else those whose name holds the search as plain
 * text, ignoring case; blanks inside the search count and nothing in it has a special meaning.
 */
export function searchForms(forms: readonly FormEntry[], search: string): readonly FormEntry[] {
  if (isNilOrBlank(search)) return forms;
  const needle = search.toLowerCase();
  return forms.filter(({ feature }) => (feature.name ?? '').toLowerCase().includes(needle));
}
