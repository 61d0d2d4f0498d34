import { createSelector } from 'reselect';

import { getAccount, type AccountRootState } from '../../../core/account/accountSelectors';
import type { Feature } from '../../../core/account/feature';
import type { Domain } from '../../../core/domains/domain';
import { getDomains, type DomainsRootState } from '../../../core/domains/domainsSelectors';
import type { DraftSummary } from '../../../forms/editState/draftSummary';
import type { AssignedResponse } from '../../../forms/models/assignedResponse';
import type { UnsignedResponse } from '../../../forms/models/unsignedResponse';
import type { DraftToDo, ResponseToDo } from '../homeRouteParams';
import type { ToDoCountsRootState } from './toDoCounts';
import { orderByTime } from './toDoOrder';

/** The part of the store the to-do lists read. */
export type ToDoRootState = ToDoCountsRootState & AccountRootState & DomainsRootState;

/** An assigned response as a to-do entry. */
export type AssignedToDo = ResponseToDo & { response: AssignedResponse };

/** A response to sign as a to-do entry. */
export type ToSignToDo = ResponseToDo & { response: UnsignedResponse };

const getResponses = (state: ToDoRootState) => state.app.responses;
const getDraftsIndex = (state: ToDoRootState) => state.app.drafts;

// The first of the records with each id: the lists join on the first match.
function firstById<T extends { id: number }>(records: readonly T[] | undefined): Map<number, T> {
  const byId = new Map<number, T>();
  for (const record of records ?? []) if (!byId.has(record.id)) byId.set(record.id, record);
  return byId;
}

// Every draft summary: the features' lists by ascending feature id, each in its stored order.
function allDraftSummaries(drafts: ToDoRootState['app']['drafts']): DraftSummary[] {
  return Object.keys(drafts)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((featureId) => drafts[featureId]);
}

function responseToDos<R extends AssignedResponse | UnsignedResponse>(
  responses: readonly R[],
  features: Map<number, Feature>,
): (ResponseToDo & { response: R })[] {
  return responses.flatMap((response) => {
    const feature = features.get(response.featureId);
    return feature ? [{ name: feature.name, formType: feature.formType, response }] : [];
  });
}

function draftToDos(
  summaries: readonly DraftSummary[],
  features: Map<number, Feature>,
  sites: Map<number, Domain>,
  requireSite: boolean,
): DraftToDo[] {
  const toDos = summaries.flatMap((draft) => {
    const feature = features.get(draft.featureId);
    const site = draft.domainId == null ? undefined : sites.get(draft.domainId);
    if (!feature || (requireSite && !site)) return [];
    return [
      { name: feature.name, formType: feature.formType, domainName: site?.name ?? '', draft },
    ];
  });
  return orderByTime(toDos, (toDo) => toDo.draft.lastChangedTimestamp, 'oldestFirst');
}

const getFeaturesById = createSelector([getAccount], (account) => firstById(account?.features));
const getSitesById = createSelector([getDomains], (domains) => firstById(domains));

/** The responses assigned to the user, latest deadline first and those without one last; none signed out. */
export const getAssignedToDos = createSelector(
  [getAccount, getFeaturesById, getResponses],
  (account, features, responses): AssignedToDo[] =>
    account
      ? orderByTime(
          responseToDos(responses.assigned, features),
          (toDo) => toDo.response.deadline,
          'latestFirst',
        )
      : [],
);

/** The responses waiting for the user's signature, oldest first and those without a time last. */
export const getToSignToDos = createSelector(
  [getAccount, getFeaturesById, getResponses],
  (account, features, responses): ToSignToDo[] =>
    account
      ? orderByTime(
          responseToDos(responses.unsigned, features),
          (toDo) => toDo.response.createdTimestamp,
          'oldestFirst',
        )
      : [],
);

/** The local drafts of the account's forms, oldest change first; a site that is gone shows as none. */
export const getDraftToDos = createSelector(
  [getAccount, getFeaturesById, getSitesById, getDraftsIndex],
  (account, features, sites, drafts): DraftToDo[] =>
    account
      ? draftToDos(
          allDraftSummaries(drafts).filter((draft) => draft.failedToSend !== true),
          features,
          sites,
          false,
        )
      : [],
);

/** The drafts whose sending failed, oldest change first; only those whose form and site are still there. */
export const getToSendToDos = createSelector(
  [getAccount, getFeaturesById, getSitesById, getDraftsIndex],
  (account, features, sites, drafts): DraftToDo[] =>
    account
      ? draftToDos(
          allDraftSummaries(drafts).filter((draft) => draft.failedToSend === true),
          features,
          sites,
          true,
        )
      : [],
);

/** The four to-do lists by kind. */
export interface ToDoLists {
  ToSend: DraftToDo[];
  Draft: DraftToDo[];
  Assigned: AssignedToDo[];
  ToSign: ToSignToDo[];
}

/** The four to-do lists together, the same object while none of them changes. */
export const getToDoLists = createSelector(
  [getToSendToDos, getDraftToDos, getAssignedToDos, getToSignToDos],
  (toSend, draft, assigned, toSign): ToDoLists => ({
    ToSend: toSend,
    Draft: draft,
    Assigned: assigned,
    ToSign: toSign,
  }),
);
