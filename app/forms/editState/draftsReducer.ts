import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { isNil } from '../../core/fpUtils';
import { type DraftSummary, type DraftSummarySource, toDraftSummary } from './draftSummary';
import { openFormAsync } from './formActions';
import {
  deleteDraftAsync,
  manualSave,
  recoverLatestResponse,
  restoreDrafts,
  uploadResponseAsync,
} from './responseActions';

/** The `drafts` slice: the drafts index, by feature id. */
export type DraftsState = Readonly<Record<string, DraftSummary[]>>;

/** The initial value of the `drafts` slice. */
export const draftsInitialState: DraftsState = {};

// A draft written again leaves its old place and goes to the end of its feature's list.
function upsert(state: DraftsState, entry: DraftSummary): DraftsState {
  const key = String(entry.featureId);
  const others = (state[key] ?? []).filter((draft) => draft.storageKey !== entry.storageKey);
  return { ...state, [key]: [...others, entry] };
}

function remove(state: DraftsState, draft: DraftSummarySource): DraftsState {
  const key = String(draft.featureId);
  const list = state[key];
  if (!list?.some((entry) => entry.storageKey === draft.storageKey)) return state;
  const rest = list.filter((entry) => entry.storageKey !== draft.storageKey);
  if (rest.length > 0) return { ...state, [key]: rest };
  const { [key]: _removed, ...others } = state;
  return others;
}

/** Keeps the drafts index current as drafts are opened, saved, restored, sent and deleted. */
export function draftsReducer(
  state: DraftsState = draftsInitialState,
  action: Action,
): DraftsState {
  if (isType(action, openFormAsync.done)) {
    const draft = action.payload.result.draft;
    return draft ? upsert(state, toDraftSummary(draft)) : state;
  }
  if (isType(action, restoreDrafts)) {
    return action.payload.reduce((next, draft) => upsert(next, toDraftSummary(draft)), state);
  }
  if (isType(action, manualSave)) return upsert(state, toDraftSummary(action.payload.draft));
  if (isType(action, uploadResponseAsync.failed)) {
    return upsert(state, toDraftSummary(action.payload.params.draft, true));
  }
  if (isType(action, recoverLatestResponse)) {
    const draft = action.payload;
    return draft && !isNil(draft.domainId) ? upsert(state, toDraftSummary(draft)) : state;
  }
  if (isType(action, deleteDraftAsync.done) || isType(action, uploadResponseAsync.done)) {
    return remove(state, action.payload.params.draft);
  }
  return state;
}
