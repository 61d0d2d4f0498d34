import type { PersistedState, PersistMigrate } from 'redux-persist';

import { Attachment } from '../../forms/models/attachment';
import { Draft, type StoredDraft } from '../../forms/models/draft';
import { ModuleType } from '../../forms/models/moduleType';
import type { ModuleValue } from '../../forms/models/moduleValue';
import type { ModuleValueMap } from '../../forms/models/moduleValueMap';
import { Photo } from '../../forms/models/photo';
import { resolveModuleValues } from '../../forms/models/resolveModuleValues';
import { Account, type AccountFields } from '../account/account';
import { decrypt } from '../encryption/cipher';
import type { StateKey } from '../encryption/stateKey';
import { ErrorReason, errorHandler } from '../errorHandler';
import { initialState } from './appState';
import { STATE_VERSION } from './persistConfig';

export { STATE_VERSION };

/** The `app` object as read from storage, with the version the persistence layer recorded. */
export type StoredAppState = Record<string, unknown> & {
  _persist?: { version: number; rehydrated: boolean };
};

/** The unsent files of one response, as the migrations regroup them. */
export interface MigratedPendingUpload {
  media: Photo[];
  attachments: Attachment[];
}

/** An entry of the drafts index as the migrations build it. */
export interface MigratedDraftSummary {
  storageKey: string;
  failedToSend: boolean;
  featureId: number;
  domainId: number | null | undefined;
}

/** Where the migrations put the responses they move out of the stored state. */
export interface DraftWriter {
  storeDraft(draft: Draft): Promise<void>;
  storeDrafts(drafts: Draft[]): Promise<void>;
}

/** What the migration steps need besides the stored state. */
export interface MigrationContext {
  /** The state key, for the responses that earlier versions stored as cipher text. */
  stateKey: StateKey;
  /** Where the open and unfinished responses go; a write that did not happen rejects. */
  drafts: DraftWriter;
  /** Keeps the stored entry as it is for the rest of the session, so that the next start migrates it again. */
  keepStoredEntry?: () => void;
}

/** One step: the whole stored state in, the next version's state out. */
export type MigrationStep = (state: StoredAppState) => StoredAppState | Promise<StoredAppState>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function without(state: StoredAppState, ...names: string[]): StoredAppState {
  const result = { ...state };
  for (const name of names) delete result[name];
  return result;
}

// Earlier versions kept some responses as cipher text. A text that cannot be decrypted (no key this session, or
// a damaged text) fails the step rather than counting as no responses, which would drop them from the state.
function readMaybeEncrypted(value: unknown, stateKey: StateKey): unknown {
  if (typeof value !== 'string') return value;
  const read = stateKey === null ? '' : decrypt(value, stateKey);
  if (read === '') throw new Error('stored responses could not be decrypted');
  return read;
}

function unfinishedResponses(state: StoredAppState, stateKey: StateKey): Draft[] {
  const responses = isRecord(state.responses) ? state.responses : {};
  return Draft.fromJsonObjects(
    listOf<StoredDraft>(readMaybeEncrypted(responses.unfinished, stateKey)),
  );
}

/** The media ids an answer map refers to: observation photos first, then each signature's first value. */
export function resolveMediaIdsFrom(moduleValues: ModuleValueMap): string[] {
  const values = Object.values(moduleValues);
  const photoIds = values.flatMap((value) =>
    (value.observations ?? []).flatMap((observation) =>
      (observation.photos ?? []).map((photo) => photo.mediaId),
    ),
  );
  const signatureIds = values.flatMap((value) =>
    value.type === ModuleType.HandwrittenSignature && (value.values ?? []).length > 0
      ? [String(value.values?.[0])]
      : [],
  );
  return [...photoIds, ...signatureIds];
}

/** The photos of the list that the answers refer to, in the list's order. */
export function resolveMediaFor(moduleValues: ModuleValueMap, media: readonly Photo[]): Photo[] {
  const ids = new Set(resolveMediaIdsFrom(moduleValues));
  return media.filter((photo) => ids.has(photo.mediaId));
}

/** The attachments of the list whose data id is among the answers' attachments, in the list's order. */
export function resolveAttachmentsFor(
  moduleValues: ModuleValueMap,
  attachments: readonly Attachment[],
): Attachment[] {
  const ids = new Set(
    Object.values(moduleValues).flatMap((value: ModuleValue) =>
      (value.attachments ?? []).map((attachment) => attachment.dataId),
    ),
  );
  return attachments.filter((attachment) => ids.has(attachment.dataId));
}

/**
 * Groups the unsent photos and attachments of earlier versions under the storage keys of the unfinished
 * responses that refer to them; files that no unfinished response refers to are not carried over.
 */
export function transformUnsentMediaAndAttachmentsToPendingUploads(
  media: readonly Photo[] | null | undefined,
  attachments: readonly Attachment[] | null | undefined,
  unfinished: readonly Draft[] | null | undefined,
  account: Account | null | undefined,
): Record<string, MigratedPendingUpload> {
  const uploads: Record<string, MigratedPendingUpload> = {};
  for (const response of unfinished ?? []) {
    const values = resolveModuleValues(response, { id: response.domainId ?? 0 }, account);
    uploads[response.storageKey] = {
      media: resolveMediaFor(values, media ?? []),
      attachments: resolveAttachmentsFor(values, attachments ?? []),
    };
  }
  return uploads;
}

function storedAccount(value: unknown): Account | undefined {
  return isRecord(value) ? Account.fromObject(value as unknown as AccountFields) : undefined;
}

function movePendingUploads(state: StoredAppState, stateKey: StateKey): StoredAppState {
  const pendingUploads = transformUnsentMediaAndAttachmentsToPendingUploads(
    Photo.fromJsonObjects(listOf(state.unsentMedia)),
    Attachment.fromJsonObjects(listOf(state.unsentAttachments)),
    unfinishedResponses(state, stateKey),
    storedAccount(state.account),
  );
  return { ...without(state, 'unsentMedia', 'unsentAttachments'), pendingUploads };
}

/**
 * Moves the open response (when it has unsaved changes) and the unfinished responses into the draft database
 * and indexes the unfinished ones. The open response is stored but not indexed: the start-up effect rebuilds
 * the index from the database. The responses leave the state only once the database has taken them: a write
 * that failed fails the step.
 */
export async function migrateDrafts(
  state: StoredAppState,
  context: MigrationContext,
): Promise<StoredAppState> {
  const current = readMaybeEncrypted(state.currentResponse, context.stateKey);
  if (isRecord(current) && isRecord(current.builtResponse) && current.isDirty === true) {
    const draft = Draft.fromJsonObject(current.builtResponse.response as StoredDraft | undefined);
    if (draft) {
      const updated = Draft.withUpdatedValues(
        draft,
        (isRecord(state.moduleValues) ? state.moduleValues : {}) as ModuleValueMap,
        current.formIsLocked === true,
        current.assignmentFormIsLocked === true,
      );
      await context.drafts.storeDraft(updated);
    }
  }

  const unfinished = unfinishedResponses(state, context.stateKey);
  if (unfinished.length > 0) await context.drafts.storeDrafts(unfinished);

  const drafts: Record<string, MigratedDraftSummary[]> = {};
  for (const draft of unfinished) {
    const summary = {
      storageKey: draft.storageKey,
      failedToSend: draft.failedToSend,
      featureId: draft.featureId,
      domainId: draft.domainId,
    };
    drafts[draft.featureId] = [...(drafts[draft.featureId] ?? []), summary];
  }

  const result = without(state, 'currentResponse');
  if (isRecord(state.responses)) {
    const { unfinished: _unfinished, ...responses } = state.responses;
    result.responses = responses;
  }
  return { ...result, drafts };
}

const dropping =
  (name: string): MigrationStep =>
  (state) =>
    without(state, name);

const resettingHomeWidgets: MigrationStep = (state) => ({
  ...state,
  homeWidgets: initialState.homeWidgets.map((widget) => ({ ...widget })),
});

/** The steps by the version they bring the stored state up to. */
export function createMigrationSteps(context: MigrationContext): Record<number, MigrationStep> {
  return {
    1: dropping('device'),
    2: (state) => ({ ...state, nextObservationId: 0 }),
    3: dropping('formStructures'),
    4: dropping('timeOfLastRefresh'),
    5: dropping('isConnected'),
    6: (state) => {
      if (!isRecord(state.auth)) return state;
      const { authResponse: _authResponse, ...auth } = state.auth;
      return { ...state, auth };
    },
    7: (state) => movePendingUploads(state, context.stateKey),
    8: (state) => migrateDrafts(state, context),
    9: dropping('migrations'),
    10: dropping('pinnedFeatures'),
    11: dropping('assignees'),
    12: (state) => ({
      ...without(state, 'rememberSite'),
      domains: {
        ...(isRecord(state.domains) ? state.domains : {}),
        rememberCurrentDomain: state.rememberSite === true,
      },
    }),
    13: resettingHomeWidgets,
    14: resettingHomeWidgets,
    15: resettingHomeWidgets,
  };
}

/**
 * Brings a stored state up to the target version, one step per version after the stored one. A step that fails
 * is reported; the run then starts from the state the steps before it made, and the stored entry is kept as it
 * is for the session (any write would record the target version and lose what the failed step was to move), so
 * that the next start migrates it again. The persist gate opens in any case.
 */
export function createMigrate(context: MigrationContext): PersistMigrate {
  const steps = createMigrationSteps(context);
  return async (stored: PersistedState, targetVersion: number): Promise<PersistedState> => {
    if (stored === undefined || stored === null) return stored;
    let state = stored as unknown as StoredAppState;
    const from = state._persist?.version ?? -1;
    for (let version = from + 1; version <= targetVersion; version += 1) {
      const step = steps[version];
      if (!step) continue;
      try {
        state = await step(state);
      } catch (error) {
        errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to migrate the stored state');
        context.keepStoredEntry?.();
        break;
      }
    }
    return state as unknown as PersistedState;
  };
}
