import { ObservationAssignment } from '../../../forms/models/observationAssignment';
import type { Assignee } from './Assignee';

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** Whether an assignee's name or e-mail holds the search text, in any case, as plain text. */
export function matchesSearch(assignee: Assignee, search: string): boolean {
  const wanted = lower(search);
  return lower(assignee.name).includes(wanted) || lower(assignee.contactEmail).includes(wanted);
}

const byEmail = (a: Assignee, b: Assignee) =>
  a.contactEmail < b.contactEmail ? -1 : a.contactEmail > b.contactEmail ? 1 : 0;

/** Whether an assignee is among the chosen ones, by e-mail. */
export function isSelected(selection: readonly Assignee[], assignee: Assignee): boolean {
  return selection.some((chosen) => chosen.contactEmail === assignee.contactEmail);
}

/**
 * The rows the editor lists: the site's assignees that match the search, the chosen ones first and then the
 * others, each group by e-mail in code-unit order; only the chosen ones when the editor is read-only. A row with
 * neither a name nor an e-mail is never listed.
 */
export function listedAssignees(
  siteAssignees: readonly Assignee[],
  selection: readonly Assignee[],
  search: string,
  readOnly: boolean,
): Assignee[] {
  const shown = siteAssignees.filter(
    (assignee) =>
      (assignee.name?.trim() || assignee.contactEmail.trim()) && matchesSearch(assignee, search),
  );
  const chosen = shown.filter((assignee) => isSelected(selection, assignee)).sort(byEmail);
  if (readOnly) return chosen;
  const others = shown.filter((assignee) => !isSelected(selection, assignee)).sort(byEmail);
  return [...chosen, ...others];
}

/** The selection with the assignee taken out when chosen, else added at its end. */
export function toggled(selection: readonly Assignee[], assignee: Assignee): Assignee[] {
  return isSelected(selection, assignee)
    ? selection.filter((chosen) => chosen.contactEmail !== assignee.contactEmail)
    : [...selection, assignee];
}

/**
 * The assignment the editor hands back: first the answer's parties that the editor cannot list (of no assignee of
 * the site, or every one while the assignees could not be read), in their stored order, so that a change they
 * never saw keeps them; then the chosen ones in the order chosen; and the deadline.
 */
export function assignmentOf(
  storedParties: readonly string[],
  siteAssignees: readonly Assignee[],
  selection: readonly Assignee[],
  deadline: string | null | undefined,
): ObservationAssignment {
  const listable = new Set(siteAssignees.map((assignee) => assignee.contactEmail));
  const chosen = selection.map((assignee) => assignee.contactEmail);
  const unlisted = storedParties.filter(
    (party, index) =>
      !listable.has(party) && !chosen.includes(party) && storedParties.indexOf(party) === index,
  );
  return ObservationAssignment.fromObject({ parties: [...unlisted, ...chosen], deadline });
}
