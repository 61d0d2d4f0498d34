/*
 * Checks the stored state's transforms at two levels: through a whole store backed by a file, and
 * directly on single slices. The store cases write an entry, start a store, wait until it has
 * bootstrapped, flush it and compare the file with the models in memory; some then start a second
 * store on that file, as the next start of the app would. The direct cases chain `out` from the
 * last transform to the first and `in` from the first to the last, the order the persistence layer
 * uses.
 */
import fs from 'fs';
import path from 'path';
import type { Persistor } from 'redux-persist';

import earlierStoredState from '../../../test/fixtures/encryption/earlierStoredState.json';
import storedDraft from '../../../test/fixtures/forms/storedObservationDraft.json';
import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { sentryRecorder } from '../../../test/platform/sentry';
import { synchronizeModuleValues } from '../../forms/answers/answerActions';
import { Attachment } from '../../forms/models/attachment';
import { FormStructure } from '../../forms/models/formStructure';
import { ModuleValue } from '../../forms/models/moduleValue';
import {
  ObservationRecord,
  type StoredObservationRecord,
} from '../../forms/models/observationRecord';
import { Photo } from '../../forms/models/photo';
import { defaultSettings } from '../appConfig';
import { decrypt, decryptWithJson, encrypt } from '../encryption/cipher';
import { toggleFirstLaunchFlag } from '../session/firstLaunchState';
import { configureStore } from './configureStore';
import { createPersistTransforms } from './persistTransforms';

const key = 'state-key-1';
const storedFile = path.join(fileSystemRoot, 'documents', 'persistStore', 'persist_root.json');

const photo = { id: 'p7', mediaId: 'media-1', dataUrl: 'file:///imgs/sk/media-1.jpeg', status: 1 };
const attachment = {
  dataId: 'data-1',
  status: 1,
  type: 100,
  name: 'Plan',
  fileName: 'plan.pdf',
  contentType: 'application/pdf',
};
/**
 * Tied to the fixture's order: its fourth module has to hold an observation, since the cast hides
 * the undefined that the optional chain would give.
 */
const observation = storedDraft.modules[3]?.observations?.[0] as StoredObservationRecord;
const moduleValues = {
  m1: { id: 'm1', type: 3, value: 'Forklift reversed' },
  m2: { id: 'm2', type: 201, observations: [observation], photos: [photo] },
};
/**
 * `only` was stored without an `attachments` list, and reading must leave that list absent rather
 * than fill in an empty one.
 */
const pendingUploads = {
  sk: { media: [photo], attachments: [attachment] },
  only: { media: [photo] },
};
const account = { userId: 4411, username: 'mira', token: 'legacy-secret', features: [] };

// Lists stored absent, null and empty beside photos and observations, as earlier versions and other sources wrote
// them: a round trip must write each back as it was read.
const sparseAnswers = {
  m1: { id: 'm1', type: 3, value: 'Forklift reversed' },
  m2: { id: 'm2', type: 5, values: ['1', '4'], gridValues: null, photos: [] },
  m3: {
    id: 'm3',
    type: 201,
    observations: [
      {
        id: 4,
        status: 1,
        photos: [photo],
        observationModules: [{ id: 'm3-a', value: 'guard rail loose', gridValues: null }],
      },
      { ...observation, assignments: null },
    ],
  },
  m4: { id: 'm4', type: 202, photos: [photo], attachments: [], observations: null },
};
// The attachment as the app writes it, with its list key.
const storedAttachment = JSON.parse(JSON.stringify(Attachment.fromObject(attachment))) as unknown;
/**
 * `sk` lacks a list and `other` has an empty one. Writing `"attachments":[]` into `sk` would add
 * 17 characters with its comma, which the length comparison notices.
 */
const sparseUploads = {
  sk: { media: [photo] },
  other: { media: [], attachments: [storedAttachment] },
};
const sparseObservations = {
  currentObservationId: 4,
  observations: { '4': { isDirty: false, observation: { id: 4, status: 1, photos: [photo] } } },
};

// Applies the reading side of every transform to one stored key, as the persistence layer does.
function read(name: string, stored: unknown, stateKey: string | null = key): unknown {
  // Each transform is limited to one key, so the whole list can run over a slice and the others
  // pass it through. The list is made anew per call, so no cipher remembers a text from an earlier
  // read.
  return createPersistTransforms(stateKey).reduceRight(
    (value, transform) => transform.out(value, name, {}),
    stored,
  );
}

/**
 * Encodes twice, as the persistence layer does: each slice becomes JSON text, and the object of
 * those texts becomes JSON again. The recorded version 15 equals `STATE_VERSION`, so a migration
 * would start at step 16 and run none; without `_persist` it would count from -1 and run them all.
 */
function writeStoredEntry(entries: Record<string, unknown>): void {
  const raw = Object.fromEntries(
    Object.entries({ ...entries, _persist: { version: 15, rehydrated: true } }).map(
      ([name, value]) => [name, JSON.stringify(value)],
    ),
  );
  fs.mkdirSync(path.dirname(storedFile), { recursive: true });
  fs.writeFileSync(storedFile, JSON.stringify(raw));
}

/**
 * Undoes both layers of `writeStoredEntry`; an encrypted slice comes out as its bare cipher text.
 * Flush the persistor first, since writes are throttled and the file may still hold the older
 * entry.
 */
const storedEntry = (): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(JSON.parse(fs.readFileSync(storedFile, 'utf8')) as Record<string, string>).map(
      ([name, value]) => [name, JSON.parse(value) as unknown],
    ),
  );

/**
 * Polls every 5 ms, for about five seconds at least, until the stored state has been read in. It
 * gives up without throwing, so a store that never bootstraps shows up as a failure in the
 * assertions that follow.
 */
async function settle(persistor: Persistor): Promise<void> {
  for (let round = 0; round < 1000 && !persistor.getState().bootstrapped; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// Applies to both groups below. `force` keeps the removal from failing when the directory does not
// exist yet.
beforeEach(() => fs.rmSync(path.dirname(storedFile), { recursive: true, force: true }));

describe('the stored state through the store and the file storage', () => {
  it('writes the answers and unsent files as cipher text, the account without its token, and reads them back as models', async () => {
    writeStoredEntry({ moduleValues, pendingUploads, account });

    const first = configureStore(key);
    await settle(first.persistor);
    const app = first.store.getState().app as unknown as {
      moduleValues: Record<string, ModuleValue>;
      pendingUploads: Record<string, { media: Photo[] }>;
    };
    // The class has to be checked by itself, because `toEqual` ignores types and would accept a
    // plain object with the same fields.
    expect(app.moduleValues.m2).toBeInstanceOf(ModuleValue);
    expect(app.moduleValues.m2?.observations?.[0]).toBeInstanceOf(ObservationRecord);
    expect(app.pendingUploads.sk?.media[0]).toBeInstanceOf(Photo);
    expect(app.pendingUploads.only).toEqual({ media: [Photo.fromObject(photo)] });

    first.store.dispatch(toggleFirstLaunchFlag());
    await first.persistor.flush();
    const stored = storedEntry();
    expect(stored.moduleValues).toMatch(/^U2FsdGVkX1/);
    expect(stored.pendingUploads).toMatch(/^U2FsdGVkX1/);
    // Models do not survive storage as such, so the state goes through JSON as well before it is
    // compared with the decrypted plain data.
    expect(decrypt(stored.moduleValues as string, key)).toEqual(
      JSON.parse(JSON.stringify(app.moduleValues)),
    );
    // The entry was written with a token. The account transform strips it on the way to storage
    // and not on reading, so it leaves the file with this write.
    expect(stored.account).toEqual({ userId: 4411, username: 'mira', features: [] });

    const second = configureStore(key);
    await settle(second.persistor);
    const again = second.store.getState().app as unknown as Record<string, unknown>;
    expect(again.moduleValues).toEqual(app.moduleValues);
    expect(again.pendingUploads).toEqual(app.pendingUploads);
    // Leaves no throttled write waiting that could reach the file while the next test uses it.
    await second.persistor.flush();
  });
  it('writes a changed answer back with every other one as it was read: no list added, the same size', async () => {
    writeStoredEntry({ moduleValues: encrypt(sparseAnswers, key) });
    const first = configureStore(key);
    await settle(first.persistor);

    // The same number of characters, so that only lists added or lost would change the size.
    first.store.dispatch(
      synchronizeModuleValues({ moduleId: 'm1', value: 'Forklift reversing'.slice(0, 17) }),
    );
    await first.persistor.flush();

    // Takes the JSON text itself rather than the parsed value, since its length is what gets
    // compared. Old and new answer both have 17 characters (`Forklift reversed`, `Forklift
    // reversin`), while an added `"photos":[]` with its comma would make the text 12 longer.
    const written = decryptWithJson(storedEntry().moduleValues as string, key).json;
    expect(written.length).toBe(JSON.stringify(sparseAnswers).length);
    const second = configureStore(key);
    await settle(second.persistor);
    expect(second.store.getState().app.moduleValues).toEqual(
      first.store.getState().app.moduleValues,
    );
    // A null list reads as an empty one in memory, yet has to be stored as null again: `[]` in its
    // place would have made the written text two characters shorter.
    expect(second.store.getState().app.moduleValues.m3?.observations?.[1]?.assignments).toEqual([]);
    await second.persistor.flush();
  });

  it('reads the entry that the earlier version of the app encrypted, and writes it back unchanged when nothing changed', async () => {
    // The fixture already has the file's form, each slice as JSON text, so it is written directly;
    // `writeStoredEntry` would encode its slices once more.
    fs.mkdirSync(path.dirname(storedFile), { recursive: true });
    fs.writeFileSync(storedFile, JSON.stringify(earlierStoredState));

    const { store, persistor } = configureStore('earlier-state-key-5d1e');
    await settle(persistor);
    const app = store.getState().app;
    await persistor.flush();

    expect(app.moduleValues.m1?.value).toBe('Gabelstapler rückwärts – ✓ 🚧');
    expect(app.moduleValues.m2?.values).toEqual(['1', '2', 'Ä']);
    expect(app.pendingUploads.sk?.media?.[0]).toBeInstanceOf(Photo);
    // A slice that cannot be decrypted is read as empty and reported, so an empty list here
    // confirms that the key fitted.
    expect(sentryRecorder.exceptions).toEqual([]);
    // Compares the exact cipher text: the slice is still the one read, so the cipher gives back
    // the remembered text instead of encrypting again. The single parse removes the JSON quoting
    // of the fixture's slice.
    expect(storedEntry().pendingUploads).toBe(JSON.parse(earlierStoredState.pendingUploads));
  });
});

describe('createPersistTransforms', () => {
  it('reads a plain map written before encryption existed as ModuleValue models under the same ids', () => {
    const values = read('moduleValues', moduleValues) as Record<string, ModuleValue>;

    expect(Object.keys(values)).toEqual(['m1', 'm2']);
    expect(values.m2).toEqual(ModuleValue.fromJsonObject(moduleValues.m2));
    expect(values.m2.photos?.[0]).toBeInstanceOf(Photo);
  });

  // The third member of each row turns the written slice into JSON text: the two encrypted slices
  // are decrypted first, while `currentObservations` is stored plain.
  it.each<[string, unknown, (written: unknown) => string]>([
    [
      'moduleValues',
      encrypt(sparseAnswers, key),
      (text) => decryptWithJson(text as string, key).json,
    ],
    [
      'pendingUploads',
      encrypt(sparseUploads, key),
      (text) => decryptWithJson(text as string, key).json,
    ],
    ['currentObservations', sparseObservations, (value) => JSON.stringify(value)],
  ])(
    'writes %s, changed after reading, back as it was read: lists absent, null and empty stay so',
    (name, stored, writtenJson) => {
      // Reading and writing share one list here, unlike in `read`, because each cipher remembers
      // the text it opened and the value rebuilt from it. Fresh transforms for the write would not
      // test that memory.
      const transforms = createPersistTransforms(key);
      const value = transforms.reduceRight((slice, t) => t.out(slice, name, {}), stored);
      // A copy, as a reducer makes one: the slice is then written anew, not as the text it was read from.
      const written = transforms.reduce((slice, t) => t.in(slice, name, {}), {
        ...(value as object),
      } as unknown);

      const json = writtenJson(written);
      const plain = typeof stored === 'string' ? decrypt(stored, key) : stored;
      expect(json.length).toBe(JSON.stringify(plain).length);
      // Equal length alone would miss a change of the same size, so the written JSON is read once
      // more and has to give the same models.
      expect(
        read(name, typeof stored === 'string' ? encrypt(JSON.parse(json), key) : JSON.parse(json)),
      ).toEqual(value);
    },
  );

  it.each([
    ['moduleValues', {}],
    ['pendingUploads', {}],
    ['unsentMedia', []],
    ['unsentAttachments', []],
  ])('reads %s encrypted under another key as its empty value, with one report', (name, empty) => {
    // The answers map serves as the content for every key, even the list slices, since the text is
    // never decrypted and its shape does not matter.
    expect(read(name, encrypt(moduleValues, 'another-key'))).toEqual(empty);
    // Comparing the whole list also counts the reports: a second one for the same slice would fail
    // the case.
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed to decrypt data',
    ]);
  });

  it.each([
    ['unsentMedia', [photo], Photo.fromObject(photo)],
    ['unsentAttachments', [attachment], Attachment.fromObject(attachment)],
  ])("decrypts the earlier versions' %s into models", (name, list, model) => {
    expect(read(name, encrypt(list, key))).toEqual([model]);
  });

  it('rebuilds the stored form structures of earlier versions', () => {
    const [structure] = read('formStructures', [storedDraft]) as FormStructure[];
    expect(structure).toBeInstanceOf(FormStructure);
    expect(structure.modules).toHaveLength(storedDraft.modules.length);
  });

  it("rebuilds the observation under edit and keeps the entry's other fields", () => {
    const stored = {
      currentObservationId: 3,
      nextObservationId: 3,
      currentObservationParentModuleId: 'm2',
      observations: { '3': { observationType: 'New', isDirty: true, observation } },
    };
    const restored = read('currentObservations', stored) as typeof stored;

    // Everything but the observation must pass through as stored, hence the expectation spreads
    // `stored` and replaces just the nested part.
    expect(restored).toEqual({
      ...stored,
      observations: {
        '3': {
          observationType: 'New',
          isDirty: true,
          observation: ObservationRecord.fromJsonObject(observation),
        },
      },
    });
    expect(restored.observations['3'].observation).toBeInstanceOf(ObservationRecord);
  });

  // The rows separate what is kept from what is completed: a stored `value` wins over the default,
  // while `description` and `notice` come from the defaults. The merge reaches into nested
  // objects, so a theme stored as `{ id: 'device' }` keeps its id and gains the default name.
  it.each([
    [
      'an HQPictures of other texts keeps its value, with the current texts, and the stored theme',
      {
        HQPictures: { id: 'HQPictures', description: 'old.key', value: true, notice: 'old.notice' },
        storePicturesToGallery: { ...defaultSettings.storePicturesToGallery, value: true },
        theme: { id: 'dark', name: 'Dark Theme' },
      },
      {
        HQPictures: { ...defaultSettings.HQPictures, value: true },
        storePicturesToGallery: { ...defaultSettings.storePicturesToGallery, value: true },
        theme: { id: 'dark', name: 'Dark Theme' },
      },
    ],
    [
      'no storePicturesToGallery gets the default one',
      { HQPictures: { ...defaultSettings.HQPictures, value: true }, theme: { id: 'device' } },
      {
        HQPictures: { ...defaultSettings.HQPictures, value: true },
        storePicturesToGallery: defaultSettings.storePicturesToGallery,
        theme: { id: 'device', name: 'Light Theme' },
      },
    ],
    ['nothing stored gets the defaults', undefined, defaultSettings],
  ])('reads settings: %s', (_case, stored, expected) => {
    expect(read('settings', stored)).toEqual(expected);
  });

  it('without a readable key writes back the stored cipher text it read', () => {
    // Picks the transform by position: `pendingUploads` is third in the list that
    // `createPersistTransforms` returns, so reordering that list breaks this line.
    const [, , pending] = createPersistTransforms(null);
    const text = encrypt(pendingUploads, key);

    // The read has to come first, as it is what makes the cipher remember the text. The next line
    // then writes a different slice and still gets that text, so uploads that could not be read
    // are not overwritten by an almost empty state.
    expect(pending.out(text, 'pendingUploads', {})).toEqual({});
    expect(pending.in({ other: {} }, 'pendingUploads', {})).toBe(text);
  });
});
