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

/** The response an earlier version left in the key-value store, as a draft; the entry is removed. Null when none. */
export async function recoverLegacyResponse(): Promise<Draft | null> {
  try {
    const text = await keyValueStore.getFromStore(LEGACY_RESPONSE_KEY);
    const draft = isNil(text) ? null : Draft.fromJsonObject(JSON.parse(text) as StoredDraft | null);
    // Removed only once it was read and understood, so that an unreadable entry is not lost.
    await keyValueStore.clearFromStore(LEGACY_RESPONSE_KEY);
    return draft;
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to recover legacy response');
    return null;
  }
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
