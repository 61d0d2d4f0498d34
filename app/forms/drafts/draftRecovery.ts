import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { isNil } from '../../core/fpUtils';
import { keyValueStore } from '../../services/keyValueStore';
import type { CurrentObservationsState } from '../answers/currentObservationsState';
import type { LatestResponseSlice } from '../editState/latestResponseReducer';
import { Draft, type StoredDraft } from '../models/draft';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { type DraftStore, draftStore } from './draftStore';

/** The key-value entry under which earlier versions of the app kept the open response. */
export const LEGACY_RESPONSE_KEY = '@CurrentResponseStore:current';

/**
 * Stores the response an earlier version left in the key-value store as a draft and gives it; the entry is
 * removed only once the draft is stored, so that neither a store that failed nor an entry that could not be
 * read loses it (both are reported). Null when there is nothing to recover or it could not be kept.
 */
export async function recoverLegacyResponse(
  store: Pick<DraftStore, 'storeDraft'> = draftStore,
): Promise<Draft | null> {
  let draft: Draft | null;
  try {
    const text = await keyValueStore.getFromStore(LEGACY_RESPONSE_KEY);
    draft = isNil(text) ? null : Draft.fromJsonObject(JSON.parse(text) as StoredDraft | null);
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to recover legacy response');
    return null;
  }
  try {
    if (draft) await store.storeDraft(draft);
  } catch {
    // The store reported it; the entry waits for the next start.
    return null;
  }
  await keyValueStore.clearFromStore(LEGACY_RESPONSE_KEY);
  return draft;
}

// The observation under edit counts only when it is held under the current id and was changed.
function hasDirtyObservation(currentObservations: CurrentObservationsState | null | undefined) {
  const id = currentObservations?.currentObservationId;
  if (isNil(currentObservations) || isNil(id)) return false;
  return currentObservations.observations[String(id)]?.isDirty === true;
}

/**
 * The form that was open and changed when the app ended, rebuilt from its stored draft with the answers and the
 * observation under edit that the store kept; it keeps its stored time stamp. Null when there is nothing to recover.
 */
export async function recoverResponseAfterCrash(
  moduleValues: ModuleValueMap | null | undefined,
  latestResponse: LatestResponseSlice | null,
  currentObservations: CurrentObservationsState | null | undefined,
  store: Pick<DraftStore, 'queryDraft'> = draftStore,
): Promise<Draft | null> {
  if (isNil(latestResponse)) return null;
  if (!latestResponse.formIsDirty && !hasDirtyObservation(currentObservations)) return null;
  if (isNil(latestResponse.storageKey)) return null;
  const stored = await store.queryDraft(latestResponse.storageKey);
  if (!stored) return null;
  return Draft.withUpdatedValues(
    stored,
    moduleValues ?? {},
    Boolean(latestResponse.formIsLocked),
    Boolean(latestResponse.assignmentFormIsLocked),
    null,
    currentObservations ?? undefined,
  );
}
