import { createTransform, type Transform } from 'redux-persist';

import type { PendingUpload } from '../../forms/editState/pendingUpload';
import { Attachment, type AttachmentFields } from '../../forms/models/attachment';
import { FormStructure, type StoredFormStructure } from '../../forms/models/formStructure';
import { ModuleValue, type StoredModuleValue } from '../../forms/models/moduleValue';
import {
  ObservationRecord,
  type StoredObservationRecord,
} from '../../forms/models/observationRecord';
import { Photo, type PhotoFields } from '../../forms/models/photo';
import { defaultSettings } from '../appConfig';
import { createSliceCipher } from '../encryption/sliceCipher';
import type { StateKey } from '../encryption/stateKey';
import { merge } from '../fpUtils';
import type { UserSettingsFields } from '../settings/userSettings';
import { lazyRecord } from './lazyRecord';

/** One transform of the stored state, bound to one key. */
export type PersistTransform = Transform<unknown, unknown>;

/** An observation under edit as stored: its fields, with the observation itself as plain JSON. */
export interface StoredObservationEntry {
  observation?: StoredObservationRecord | null;
  [field: string]: unknown;
}

/** An observation under edit with its observation rebuilt as a model. */
export interface ObservationEntry {
  observation?: ObservationRecord | null;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A decryption failure gives the empty text; every reader turns what is not its shape into its empty value.
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The stored observations under edit with each `observation` rebuilt with its photos, assignments and modules,
 * each entry when it is first read.
 */
export function observationsFrom(
  observations: Readonly<Record<string, StoredObservationEntry>> | null | undefined,
): Record<string, ObservationEntry> {
  return lazyRecord(
    recordOf(observations) as Record<string, StoredObservationEntry>,
    (entry): ObservationEntry =>
      isRecord(entry.observation)
        ? { ...entry, observation: ObservationRecord.fromJsonObject(entry.observation) }
        : { ...entry, observation: null },
  );
}

/**
 * The stored unsent photos and attachments of every response, rebuilt as models when first read; a list the entry
 * was stored without stays absent.
 */
export function pendingUploadsFrom(stored: unknown): Record<string, PendingUpload> {
  return lazyRecord(recordOf(stored), (value): PendingUpload => {
    const entry = recordOf(value);
    const upload: PendingUpload = {};
    if (Array.isArray(entry.media))
      upload.media = Photo.fromJsonObjects(entry.media as PhotoFields[]);
    if (Array.isArray(entry.attachments)) {
      upload.attachments = Attachment.fromJsonObjects(entry.attachments as AttachmentFields[]);
    }
    return upload;
  });
}

/** The stored answers by module id, each rebuilt as a `ModuleValue` when first read. */
export function moduleValuesFrom(stored: unknown): Record<string, ModuleValue> {
  return lazyRecord(recordOf(stored), (value) =>
    ModuleValue.fromJsonObject(recordOf(value) as unknown as StoredModuleValue),
  );
}

/**
 * The stored settings over the defaults, stored values winning at every depth; the translation keys of the
 * picture settings always come from the defaults, since a stored key may name a text that no longer exists.
 */
export function settingsFrom(stored: unknown): UserSettingsFields {
  const base: UserSettingsFields = {
    HQPictures: defaultSettings.HQPictures,
    storePicturesToGallery: defaultSettings.storePicturesToGallery,
    theme: defaultSettings.theme,
  };
  const merged = merge(base, recordOf(stored));
  for (const name of ['HQPictures', 'storePicturesToGallery'] as const) {
    merged[name] = {
      ...merged[name],
      description: defaultSettings[name].description,
      notice: defaultSettings[name].notice,
    };
  }
  return merged;
}

function bound(
  key: string,
  inbound: (value: unknown) => unknown,
  outbound: (value: unknown) => unknown,
): PersistTransform {
  return createTransform(inbound, outbound, { whitelist: [key] });
}

function encrypted(
  key: string,
  stateKey: StateKey,
  read: (value: unknown) => unknown,
): PersistTransform {
  // One cipher per key: it remembers that key's stored text, which is written back when encryption fails or
  // the slice is still the one read.
  const cipher = createSliceCipher(stateKey);
  return bound(
    key,
    (value) => cipher.seal(value),
    (stored) => {
      const value = read(cipher.open(stored));
      cipher.rebuiltAs(value);
      return value;
    },
  );
}

const unchanged = (value: unknown): unknown => value;

/**
 * The transforms of the stored state, made with the state key: `moduleValues` and `pendingUploads` are written
 * as cipher text, two keys of earlier versions are decrypted for the migrations, stored values are rebuilt into
 * their models and the settings completed with the defaults. The last one leaves the account's token out of
 * storage.
 */
export function createPersistTransforms(stateKey: StateKey): PersistTransform[] {
  return [
    encrypted('unsentAttachments', stateKey, (value) =>
      Attachment.fromJsonObjects(listOf<AttachmentFields>(value)),
    ),
    encrypted('unsentMedia', stateKey, (value) =>
      Photo.fromJsonObjects(listOf<PhotoFields>(value)),
    ),
    encrypted('pendingUploads', stateKey, pendingUploadsFrom),
    bound('formStructures', unchanged, (value) =>
      FormStructure.fromJsonObjects(listOf<StoredFormStructure>(value)),
    ),
    encrypted('moduleValues', stateKey, moduleValuesFrom),
    bound('settings', unchanged, settingsFrom),
    bound('currentObservations', unchanged, (value) =>
      isRecord(value)
        ? {
            ...value,
            observations: observationsFrom(
              value.observations as Record<string, StoredObservationEntry> | undefined,
            ),
          }
        : value,
    ),
    bound(
      'account',
      (account) => {
        if (!isRecord(account)) return account;
        const { token: _token, ...stored } = account;
        return stored;
      },
      unchanged,
    ),
  ];
}
