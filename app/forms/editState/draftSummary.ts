/** One entry of the drafts index: enough of a stored draft for the to-do lists and the forms catalogue. */
export interface DraftSummary {
  storageKey: string;
  lastChangedTimestamp: string | null | undefined;
  domainId: number | null | undefined;
  featureId: number;
  failedToSend: boolean;
}

/** The fields a draft-like record must have to be listed in the index. */
export type DraftSummarySource = Pick<DraftSummary, 'storageKey' | 'featureId'> &
  Partial<Pick<DraftSummary, 'lastChangedTimestamp' | 'domainId' | 'failedToSend'>>;

/** The index entry of a draft, carrying exactly the five index fields. */
export function toDraftSummary(draft: DraftSummarySource, failedToSend?: boolean): DraftSummary {
  return {
    storageKey: draft.storageKey,
    lastChangedTimestamp: draft.lastChangedTimestamp,
    domainId: draft.domainId,
    featureId: draft.featureId,
    failedToSend: failedToSend ?? draft.failedToSend ?? false,
  };
}
