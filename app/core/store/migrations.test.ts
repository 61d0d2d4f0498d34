/*
 * Checks how a stored state of an older version is brought up to `STATE_VERSION`, on three levels:
 * single steps called by number, the whole migrate function on a versioned state, and a real store
 * opened over an entry file. Drafts go to a recorder instead of the database, so a test can
 * compare what left the state with what was handed over. The responses are copies of one fixture
 * draft under different storage keys, and the ids of the files inside them link unsent files to a
 * response.
 */
import fs from 'fs';
import path from 'path';
import type { PersistedState } from 'redux-persist';

import storedDraft from '../../../test/fixtures/forms/storedObservationDraft.json';
import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { sentryRecorder } from '../../../test/platform/sentry';
import { Attachment } from '../../forms/models/attachment';
import type { Draft } from '../../forms/models/draft';
import { ModuleType } from '../../forms/models/moduleType';
import { ModuleValue } from '../../forms/models/moduleValue';
import { Photo } from '../../forms/models/photo';
import { encrypt } from '../encryption/cipher';
import { toggleFirstLaunchFlag } from '../session/firstLaunchState';
import { initialState } from './appState';
import { createAppStore } from './configureStore';
import {
  createMigrate,
  createMigrationSteps,
  type DraftWriter,
  STATE_VERSION,
  type StoredAppState,
} from './migrations';
import { createAppPersistParts } from './persistParts';

/**
 * Encrypts the test data and is handed to the migrations as well; cipher text made with a
 * different key makes a step fail.
 */
const key = 'state-key-1';
const storedFile = path.join(fileSystemRoot, 'documents', 'persistStore', 'persist_root.json');

// The draft database as the migrations see it: every stored draft, in the order of the writes.
function draftRecorder(): DraftWriter & { written: Draft[][] } {
  // One inner list for each call: a single draft is wrapped in a list of its own, so the number,
  // order and grouping of the calls stay visible.
  const written: Draft[][] = [];
  return {
    written,
    storeDraft: async (draft) => void written.push([draft]),
    storeDrafts: async (drafts) => void written.push(drafts),
  };
}

/**
 * This photo sits in an observation inside a module, so step 7 finds it only by looking below the
 * top level of the response.
 */
const observationPhotoId = storedDraft.modules[3]?.observations?.[0]?.photos[0]?.mediaId ?? '';
const fixtureAttachment = storedDraft.modules[4]!.attachments[0]!;
/**
 * Refers to its file through `values` instead of a list of photos, a second way in which a
 * response can hold a media id.
 */
const signature = {
  id: 'sig',
  type: ModuleType.HandwrittenSignature,
  modules: [],
  values: ['sig-media'],
};
/**
 * Copies the fixture and its list of modules, so the shared fixture is not changed; the feature id
 * matters to step 8, which groups by it.
 */
const response = (storageKey: string, featureId = 52) => ({
  ...storedDraft,
  storageKey,
  featureId,
  modules: [...storedDraft.modules, signature],
});
const photo = (mediaId: string) => Photo.fromObject({ mediaId, status: 1 });
/**
 * Differs from the fixture's attachment in `dataId` alone, so a test that drops it shows that
 * files are matched by that id.
 */
const attachment = (dataId: string) => Attachment.fromObject({ ...fixtureAttachment, dataId });
const homeWidgets = initialState.homeWidgets;
/**
 * Puts the version under `_persist`, where redux-persist keeps it; the cast allows a test to name
 * only the slices it needs.
 */
const versioned = (version: number, app: Record<string, unknown>) =>
  ({ ...app, _persist: { version, rehydrated: true } }) as StoredAppState & PersistedState;

describe('migration steps', () => {
  const steps = createMigrationSteps({ stateKey: key, drafts: draftRecorder() });

  // Each row holds the step's number, the state before it and the state after it. The slices that
  // a step does not deal with are there to show that they survive. Step 12 has two rows because a
  // missing `rememberSite` must still give a definite `false`, and steps 13 to 15 each end at the
  // full initial widget list, from an empty, a shortened and a swapped one.
  it.each<[number, Record<string, unknown>, Record<string, unknown>]>([
    [1, { device: { id: 1 }, isFirstLaunch: false }, { isFirstLaunch: false }],
    [2, { isFirstLaunch: false }, { isFirstLaunch: false, nextObservationId: 0 }],
    [3, { formStructures: [], settings: {} }, { settings: {} }],
    [4, { timeOfLastRefresh: 'then', settings: {} }, { settings: {} }],
    [5, { isConnected: true, settings: {} }, { settings: {} }],
    [6, { auth: { authResponse: { a: 1 }, loggedIn: true } }, { auth: { loggedIn: true } }],
    [9, { migrations: [1], settings: {} }, { settings: {} }],
    [10, { pinnedFeatures: [1], settings: {} }, { settings: {} }],
    [11, { assignees: [1], settings: {} }, { settings: {} }],
    [
      12,
      { rememberSite: true, domains: { domains: [{ id: 1 }] } },
      { domains: { domains: [{ id: 1 }], rememberCurrentDomain: true } },
    ],
    [12, { domains: { domains: [] } }, { domains: { domains: [], rememberCurrentDomain: false } }],
    [13, { homeWidgets: [] }, { homeWidgets }],
    [14, { homeWidgets: homeWidgets.slice(2) }, { homeWidgets }],
    [15, { homeWidgets: [homeWidgets[1], homeWidgets[0]] }, { homeWidgets }],
  ])('step %i', async (version, stored, expected) => {
    // Awaiting the result works for a step that returns a plain state as well as for one that
    // returns a promise.
    expect(await steps[version](stored)).toEqual(expected);
  });

  // The unfinished responses may be stored as a plain list or encrypted, and both forms must give
  // the same grouping.
  it.each([
    ['a list', [response('sk-1')]],
    ['cipher text', encrypt([response('sk-1')], key)],
  ])(
    'step 7 groups the unsent files that an unfinished response held as %s refers to',
    async (_, unfinished) => {
      // `stray` and `other` occur in no response and are dropped. The two photos that stay keep
      // the order of the unsent list, although the observation comes before the signature in the
      // response.
      const stored = {
        unsentMedia: [photo('stray'), photo('sig-media'), photo(observationPhotoId)],
        unsentAttachments: [attachment('other'), Attachment.fromObject(fixtureAttachment)],
        responses: { unfinished },
        account: { userId: 1, username: 'mira', features: [] },
      };

      // The unfinished responses come back in the form they were stored in, because step 8 still
      // has to read them; the two lists of unsent files are gone.
      expect(await steps[7](stored)).toEqual({
        responses: { unfinished },
        account: stored.account,
        pendingUploads: {
          'sk-1': {
            media: [photo('sig-media'), photo(observationPhotoId)],
            attachments: [Attachment.fromObject(fixtureAttachment)],
          },
        },
      });
    },
  );

  it('step 7 without unfinished responses carries no file over', async () => {
    // The pending uploads are built anew, so the entry `x` that was there before does not survive
    // either.
    expect(await steps[7]({ unsentMedia: [photo('stray')], pendingUploads: { x: {} } })).toEqual({
      pendingUploads: {},
    });
  });
});

describe('moving responses into the draft database', () => {
  // An answer newer than the one inside the saved response, kept under its module's id.
  const values = {
    [storedDraft.modules[1].id]: ModuleValue.fromObject({
      id: storedDraft.modules[1].id,
      type: 3,
      value: 'Changed after the last save',
    }),
  };

  it('stores the dirty open response with its answers and locks, and indexes the unfinished ones by feature', async () => {
    const drafts = draftRecorder();
    const step = createMigrationSteps({ stateKey: key, drafts })[8];
    // The open response is encrypted while the unfinished ones are a plain list, so the step has
    // to accept both in one state. Features 52, 60 and 52 make two groups.
    const stored = {
      moduleValues: values,
      currentResponse: encrypt(
        {
          isDirty: true,
          formIsLocked: true,
          assignmentFormIsLocked: false,
          builtResponse: { response: response('open') },
        },
        key,
      ),
      responses: { assigned: [1], unfinished: [response('a'), response('b', 60), response('c')] },
    };

    const result = await step(stored);

    // The open response is stored first, in a call of its own, and the unfinished ones follow
    // together in one call.
    const [[open], unfinished] = drafts.written;
    expect(open).toMatchObject({ storageKey: 'open', isLocked: true });
    // The separately kept answer wins over the one in the saved response; otherwise the user's
    // last edits would be lost in the move.
    expect(open.modules[1].value).toBe('Changed after the last save');
    expect(unfinished.map((draft) => draft.storageKey)).toEqual(['a', 'b', 'c']);
    const entry = (storageKey: string, featureId = 52) => ({
      storageKey,
      failedToSend: true,
      featureId,
      domainId: 1204,
    });
    // `a` and `c` share feature 52 and keep their order, and `b` stands alone under 60. The open
    // response is stored as a draft but gets no entry here. `moduleValues` and the assigned
    // responses stay, while `currentResponse` and the unfinished list are removed.
    expect(result).toEqual({
      moduleValues: values,
      responses: { assigned: [1] },
      drafts: { '52': [entry('a'), entry('c')], '60': [entry('b', 60)] },
    });
  });

  // Either condition alone is enough to skip the open response: one row has a response without
  // changes, the other has changes without a response.
  it.each([
    ['is not dirty', { isDirty: false, builtResponse: { response: response('open') } }],
    ['has no built response', { isDirty: true }],
  ])(
    'stores nothing when the open response %s and there are no unfinished ones',
    async (_, current) => {
      const drafts = draftRecorder();
      const step = createMigrationSteps({ stateKey: key, drafts })[8];

      expect(await step({ currentResponse: current, responses: {} })).toEqual({
        responses: {},
        drafts: {},
      });
      expect(drafts.written).toEqual([]);
    },
  );

  // The step removes the responses from the state it returns, so an error swallowed here would
  // leave them neither in the state nor in the draft database. Rejecting lets the caller keep the
  // state from before the step.
  it.each([
    [
      'cannot be decrypted',
      { currentResponse: encrypt({ isDirty: true }, 'another-key') },
      undefined,
    ],
    [
      'cannot be written to the draft database',
      { responses: { unfinished: [response('a')] } },
      () => Promise.reject(new Error('disk full')),
    ],
  ])(
    'fails, rather than dropping the responses, when what it moves %s',
    async (_, stored: Record<string, unknown>, storeDrafts?: () => Promise<void>) => {
      // Only the second row brings its own `storeDrafts`, which replaces the recorder's; the first
      // row fails before a draft is written.
      const drafts = { ...draftRecorder(), ...(storeDrafts ? { storeDrafts } : {}) };
      const step = createMigrationSteps({ stateKey: key, drafts })[8];

      await expect(step(stored)).rejects.toThrow();
    },
  );
});

// Writes the stored entry as the file storage keeps it: every slice as its own JSON text.
function writeStoredEntry(entry: Record<string, unknown>): void {
  fs.mkdirSync(path.dirname(storedFile), { recursive: true });
  // The text is encoded twice: `{ isFirstLaunch: false }` is stored as
  // `{"isFirstLaunch":"false"}`.
  fs.writeFileSync(
    storedFile,
    JSON.stringify(
      Object.fromEntries(
        Object.entries(entry).map(([name, value]) => [name, JSON.stringify(value)]),
      ),
    ),
  );
}

// Builds the store on the stored entry and waits until rehydration and migration have ended.
async function openStore(drafts: DraftWriter) {
  // Uses the app's own persist parts, with the given writer in the place where `configureStore`
  // passes the real draft store.
  const opened = createAppStore(key, {
    persistParts: (stateKey) => createAppPersistParts(stateKey, drafts),
  });
  // Gives up after 1000 waits of 5 ms, about five seconds, and returns the store as it is, so a
  // start that never ends shows up in the caller's expectations instead of looping forever.
  for (let round = 0; round < 1000 && !opened.persistor.getState().bootstrapped; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return opened;
}

describe('migrate', () => {
  const migrate = (drafts = draftRecorder()) => createMigrate({ stateKey: key, drafts });

  it('passes a first start and a current state through unchanged', async () => {
    // The empty widget list would be filled if steps 13 to 15 ran, so getting the same object back
    // proves that no step did.
    const current = versioned(15, { homeWidgets: [] });

    expect(STATE_VERSION).toBe(15);
    expect(await migrate()(undefined, STATE_VERSION)).toBeUndefined();
    expect(await migrate()(current, STATE_VERSION)).toBe(current);
  });

  it('runs steps 13 to 15 on a state of version 12', async () => {
    // The version under `_persist` stays 12 in the result: migrating changes the slices and leaves
    // recording the new version to the persistence layer.
    expect(await migrate()(versioned(12, { homeWidgets: [] }), STATE_VERSION)).toEqual(
      versioned(12, { homeWidgets }),
    );
  });

  it('brings a state of version 6 up to 15 from step 7 on: unsent files to pending uploads, unfinished responses to drafts', async () => {
    const drafts = draftRecorder();
    // `authResponse` is what step 6 removes, so its presence in the result shows that the run
    // begins after the stored version. Step 7 must come before step 8, because it looks up the
    // files in the unfinished responses that step 8 takes away.
    const stored = versioned(6, {
      auth: { authResponse: {} },
      account: { userId: 1, username: 'mira', features: [] },
      unsentMedia: [photo(observationPhotoId), photo('stray')],
      unsentAttachments: [Attachment.fromObject(fixtureAttachment)],
      responses: { unfinished: [response('sk-1')] },
      currentResponse: null,
      migrations: [],
      rememberSite: false,
      domains: { domains: [] },
    });

    const result = await migrate(drafts)(stored, STATE_VERSION);

    expect(result).toEqual(
      versioned(6, {
        auth: { authResponse: {} },
        account: { userId: 1, username: 'mira', features: [] },
        responses: {},
        pendingUploads: {
          'sk-1': {
            media: [photo(observationPhotoId)],
            attachments: [Attachment.fromObject(fixtureAttachment)],
          },
        },
        drafts: {
          '52': [{ storageKey: 'sk-1', failedToSend: true, featureId: 52, domainId: 1204 }],
        },
        domains: { domains: [], rememberCurrentDomain: false },
        homeWidgets,
      }),
    );
    expect(drafts.written.map((list) => list.map((draft) => draft.storageKey))).toEqual([['sk-1']]);
  });

  it('reads the encrypted unsent files of a version 6 entry into pending uploads through the store', async () => {
    const drafts = draftRecorder();
    // The encrypted fields lie at different depths: the unsent files are whole slices, while in
    // `responses` only the unfinished list is cipher text.
    const entry = {
      unsentMedia: encrypt([photo(observationPhotoId), photo('stray')], key),
      unsentAttachments: encrypt([Attachment.fromObject(fixtureAttachment)], key),
      responses: { unfinished: encrypt([response('sk-1')], key) },
      account: { userId: 1, username: 'mira', features: [] },
      _persist: { version: 6, rehydrated: true },
    };
    writeStoredEntry(entry);

    const { store, persistor } = await openStore(drafts);

    const pending = store.getState().app.pendingUploads as unknown as Record<
      string,
      { media: Photo[]; attachments: Attachment[] }
    >;
    expect(Object.keys(pending)).toEqual(['sk-1']);
    expect(pending['sk-1']?.media.map((media) => media.mediaId)).toEqual([observationPhotoId]);
    // Checked on its own because `toEqual` does not compare classes, and a photo read from JSON
    // text would otherwise be a plain object.
    expect(pending['sk-1']?.media[0]).toBeInstanceOf(Photo);
    expect(pending['sk-1']?.attachments).toEqual([Attachment.fromObject(fixtureAttachment)]);
    expect(drafts.written.map((list) => list.map((draft) => draft.storageKey))).toEqual([['sk-1']]);
    expect(sentryRecorder.exceptions).toEqual([]);
    // Finishes the outstanding writes, so that none reaches the disk after this test has ended.
    await persistor.flush();
  });

  it('opens the store from what could be migrated when a step fails, and keeps the stored entry for the next start', async () => {
    const unfinished = encrypt([response('sk-1')], key);
    // Step 12 reads `rememberSite`, and it comes after the failing step 8, so this value shows
    // later whether the run got past the failure.
    const entry = {
      isFirstLaunch: false,
      rememberSite: true,
      unsentMedia: encrypt([photo(observationPhotoId)], key),
      responses: { unfinished },
      account: { userId: 1, username: 'mira', features: [] },
      _persist: { version: 6, rehydrated: true },
    };
    writeStoredEntry(entry);
    const storedText = fs.readFileSync(storedFile, 'utf8');
    // With no open response in the entry, it is the rejected `storeDrafts` that makes step 8 fail.
    const refusing: DraftWriter = {
      storeDraft: () => Promise.reject(new Error('disk full')),
      storeDrafts: () => Promise.reject(new Error('disk full')),
    };

    const first = await openStore(refusing);
    // Changes the state so that there is something to write, and the flush asks for the write at
    // once; without this an unchanged file would prove little.
    first.store.dispatch(toggleFirstLaunchFlag());
    await first.persistor.flush();

    // This run goes on from step 7, the last that worked: the account and the unsent photo are there.
    expect(first.persistor.getState().bootstrapped).toBe(true);
    expect(first.store.getState().app.account?.userId).toBe(1);
    expect(Object.keys(first.store.getState().app.pendingUploads)).toEqual(['sk-1']);
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed to migrate the stored state',
    ]);
    // Compares the exact text: neither the partly migrated state nor the toggled flag may replace
    // the entry that the next start needs.
    expect(fs.readFileSync(storedFile, 'utf8')).toBe(storedText);

    // The next start, with the draft database writable again, moves the responses and records the version.
    const drafts = draftRecorder();
    // The second store reads the same version 6 entry and runs the steps again from 7, so the
    // response that could not be stored before is still there to move.
    const second = await openStore(drafts);
    await second.persistor.flush();

    expect(drafts.written.map((list) => list.map((draft) => draft.storageKey))).toEqual([['sk-1']]);
    // Comes from `rememberSite` in the untouched entry, which shows that the steps after 8 have
    // now run.
    expect(second.store.getState().app.domains.rememberCurrentDomain).toBe(true);
    expect(second.store.getState().app.drafts).toEqual({
      '52': [{ storageKey: 'sk-1', failedToSend: true, featureId: 52, domainId: 1204 }],
    });
    const written = JSON.parse(fs.readFileSync(storedFile, 'utf8')) as Record<string, string>;
    // The second parse undoes the separate encoding of the slice. With the current version on
    // disk, a later start has no steps left to run.
    expect(JSON.parse(written._persist)).toMatchObject({ version: STATE_VERSION });
  });
});
