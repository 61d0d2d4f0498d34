/*
 * Opens real stores over a stored file in the test file system and checks start-up order, what is
 * stored and restored, and the order of the middlewares. Stores are opened through `openStore`,
 * which remembers each persistor for the clean-up after the test. Rehydration is asynchronous, so
 * the tests poll with `settle` until the persistor reports that it has finished.
 */
import fs from 'fs';
import path from 'path';
import type { Middleware } from 'redux';
import { REHYDRATE, type Persistor, type Storage } from 'redux-persist';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { sentryRecorder } from '../../../test/platform/sentry';
import { purgeHazChem } from '../../hazchem/state/hazChemActions';
import { loginAsync, logoutAsync } from '../session/authState';
import { toggleFirstLaunchFlag } from '../session/firstLaunchState';
import { initialState } from './appState';
import { createAppStore } from './configureStore';
import { createFileSystemStorage } from './fileSystemStorage';
import { PERSIST_BLACKLIST } from './persistConfig';

const documents = path.join(fileSystemRoot, 'documents');
const storedFile = path.join(documents, 'persistStore', 'persist_root.json');

// Lets pending promise callbacks and file operations run until the condition holds; bounded, so a broken
// expectation fails instead of hanging.
async function settle(until: () => boolean): Promise<void> {
  // After 1000 rounds of 5 ms, at least 5 seconds, the loop simply ends without throwing; the
  // expectations that follow report the failure.
  for (let round = 0; round < 1000 && !until(); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function recorder() {
  const types: string[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    // Recorded before `next`, so the list keeps the order in which actions arrive at this
    // middleware.
    types.push((action as { type: string }).type);
    return next(action);
  };
  return { types, middleware };
}

const bootstrapped = (persistor: Persistor) => () => persistor.getState().bootstrapped;

// Every store a test opens writes the same stored file: its writes end, and it stops writing, before the next
// test starts from no stored file.
const opened: Persistor[] = [];
function openStore(...args: Parameters<typeof createAppStore>) {
  const created = createAppStore(...args);
  if (created.persistor) opened.push(created.persistor);
  return created;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next test does not flush
  // these persistors again.
  for (const persistor of opened.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
});

beforeEach(() => fs.rmSync(path.join(documents, 'persistStore'), { recursive: true, force: true }));

describe('createAppStore', () => {
  it('starts the root effect before rehydration: an action dispatched in between reaches its watcher', async () => {
    // This folder makes the purge visible: once it is gone, the watcher has received the action.
    fs.mkdirSync(path.join(documents, 'hazchem', '17'), { recursive: true });
    let release!: () => void;
    const reading = new Promise<void>((resolve) => (release = resolve));
    const files = createFileSystemStorage();
    // Reads wait for `release`, which holds rehydration back for as long as the test needs; the
    // other storage functions stay as they are.
    const storage: Storage = { ...files, getItem: (key) => reading.then(() => files.getItem(key)) };
    const { types, middleware } = recorder();

    const { store, persistor } = openStore('key', {
      persistParts: () => ({ storage }),
      localeMiddlewares: [middleware],
    });
    store.dispatch(purgeHazChem());
    await settle(() => !fs.existsSync(path.join(documents, 'hazchem')));

    expect(fs.existsSync(path.join(documents, 'hazchem'))).toBe(false);
    expect(types).not.toContain(REHYDRATE);

    release();
    await settle(bootstrapped(persistor));
    // `indexOf` gives -1 for a missing entry, so this also fails if rehydration never happened.
    expect(types.indexOf(REHYDRATE)).toBeGreaterThan(types.indexOf(purgeHazChem.type));
  });

  it('opens on a first start with nothing stored, writes only the stored slices, and restores them next time', async () => {
    const first = openStore('key');
    await settle(bootstrapped(first.persistor));
    const { _persist, ...app } = first.store.getState().app;
    expect(_persist).toEqual({ version: 15, rehydrated: true });
    // `initialState` has no entry for the slices that start absent, hence a partial match.
    expect(app).toEqual(expect.objectContaining(initialState));

    first.store.dispatch(toggleFirstLaunchFlag());
    first.store.dispatch(loginAsync.started({}));
    await first.persistor.flush();

    // The file is JSON whose values are JSON strings themselves, one per slice, so each value is
    // parsed a second time.
    const stored = JSON.parse(fs.readFileSync(storedFile, 'utf8')) as Record<string, string>;
    expect(JSON.parse(stored.isFirstLaunch)).toBe(false);
    expect(JSON.parse(stored._persist)).toEqual({ version: 15, rehydrated: true });
    expect(PERSIST_BLACKLIST.filter((name) => name in stored)).toEqual([]);
    // The 17 keys include `_persist`, which leaves 16 slices.
    expect(Object.keys(stored)).toHaveLength(17);

    const second = openStore('key');
    await settle(bootstrapped(second.persistor));
    expect(second.store.getState().app.isFirstLaunch).toBe(false);
    // The first store had a sign-in in progress; the empty slice shows that this did not survive
    // the restart.
    expect(second.store.getState().app.auth).toEqual({});
  });

  it('passes actions through the locale middlewares before the crash-report user middleware', async () => {
    const seenUser: unknown[] = [];
    const locale: Middleware = () => (next) => (action) => {
      seenUser.push(sentryRecorder.user);
      const result = next(action);
      seenUser.push(sentryRecorder.user);
      return result;
    };
    const { store, persistor } = openStore('key', { localeMiddlewares: [locale] });
    // Drops what the actions of the store's opening recorded, leaving the two entries of the
    // sign-out.
    seenUser.length = 0;

    store.dispatch(logoutAsync.started({}));
    // The user is still null before `next` and set after it, so the user middleware runs further
    // down the chain.
    expect(seenUser).toEqual([null, { id: '' }]);
    await settle(bootstrapped(persistor));
    await persistor.flush();
  });
});
