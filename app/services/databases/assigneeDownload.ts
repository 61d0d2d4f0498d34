import { api } from '../api/api';
import { contactEmailOf, type ResponsibilityParty } from './assigneeStore';

/** The most site ids one request for responsibility parties carries. */
export const SITE_IDS_PER_REQUEST = 100;

/** The unified API's answer for one chunk of sites. */
export interface ResponsibilityPartiesAnswer {
  content?: ResponsibilityParty[] | null;
}

/** The sites' ids as decimal texts, cut from the front into chunks of at most 100. */
export function chunkSiteIds(sites: readonly { id: number }[]): string[][] {
  const ids = sites.map((site) => String(site.id));
  const chunks: string[][] = [];
  for (let start = 0; start < ids.length; start += SITE_IDS_PER_REQUEST) {
    chunks.push(ids.slice(start, start + SITE_IDS_PER_REQUEST));
  }
  return chunks;
}

/**
 * Joins the answers in request order and merges parties of exactly the same address (a party without one under
 * the empty address): the earlier one keeps its place and its name, and its site ids are followed by the later
 * one's, whichever of them came without a list; order of first sight.
 */
export function mergeResponsibilityParties(
  answers: readonly ResponsibilityPartiesAnswer[],
): ResponsibilityParty[] {
  const merged: ResponsibilityParty[] = [];
  const byEmail = new Map<string, ResponsibilityParty>();
  for (const party of answers.flatMap((answer) => answer.content ?? [])) {
    const email = contactEmailOf(party);
    const earlier = byEmail.get(email);
    if (!earlier) {
      const taken = {
        ...party,
        contactEmail: email,
        domainIds: party.domainIds ? [...party.domainIds] : party.domainIds,
      };
      byEmail.set(email, taken);
      merged.push(taken);
    } else if (party.domainIds) {
      earlier.domainIds = [...(earlier.domainIds ?? []), ...party.domainIds];
    }
  }
  return merged;
}

/**
 * Asks for the responsibility parties of all given sites, 100 sites a request, all requests at once, and
 * merges them; null when there are no sites, so that nothing is replaced. Fails with the first failing request.
 */
export async function downloadAssignees(
  sites: readonly { id: number }[],
): Promise<ResponsibilityParty[] | null> {
  const chunks = chunkSiteIds(sites);
  if (chunks.length === 0) return null;
  const answers = await Promise.all(
    chunks.map(
      (domainIds) =>
        api.getResponsibilityParties(domainIds) as Promise<ResponsibilityPartiesAnswer>,
    ),
  );
  return mergeResponsibilityParties(answers);
}
