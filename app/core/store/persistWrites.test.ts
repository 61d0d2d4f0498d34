import fs from 'fs';
import path from 'path';
import type { AppStateStatus } from 'react-native';

import { appStateFake } from '../../../test/platform/appState';
import { fileSystemFake, fileSystemRoot } from '../../../test/platform/fileSystem';
import { sentryRecorder } from '../../../test/platform/sentry';
import { synchronizeModuleValues } from '../../forms/answers/answerActions';
import { recoverLatestResponse } from '../../forms/editState/responseActions';
import { decrypt, encrypt } from '../encryption/cipher';
import { configureStore } from './configureStore';
import { PERSIST_THROTTLE_MS } from './persistConfig';

const key = 'state-key-typing';
const storedFile = path.join(fileSystemRoot, 'documents', 'persistStore', 'persist_root.json');

// Lets file operations and promise callbacks run (timers stay frozen) until the condition holds; bounded.
async function ioSettled(until: () => boolean): Promise<void> {
  for (let round = 0; round < 5000 && !until(); round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function storedAnswer(): string | undefined {
  if (!fs.existsSync(storedFile)) return undefined;
  const entry = JSON.parse(fs.readFileSync(storedFile, 'utf8')) as Record<string, string>;
  const values = decrypt(JSON.parse(entry.moduleValues) as string, key) as Record<
    string,
    { value?: string }
  >;
  return values.m1?.value;
}

const encryptions = () =>
  sentryRecorder.breadcrumbs.filter((b) => b.message?.startsWith('Encrypting state')).length;

// Counts the writes of the stored state from now on.
function countWrites(): () => number {
  const before = fileSystemFake.writes.length;
  return () =>
    fileSystemFake.writes.slice(before).filter((uri) => uri.endsWith('persist_root.json.new'))
      .length;
}

const type = (value: string) => synchronizeModuleValues({ moduleId: 'm1', value });

// The stored state of an open form that has not been changed yet.
function storeUnchangedForm(): void {
  fs.mkdirSync(path.dirname(storedFile), { recursive: true });
  const entry = {
    moduleValues: encrypt({ m1: { id: 'm1', value: 'stored' } }, key),
    latestResponse: { storageKey: 'sk-1', formIsDirty: false, formIsLocked: false },
    _persist: { version: 15, rehydrated: true },
  };
  fs.writeFileSync(
    storedFile,
    JSON.stringify(
      Object.fromEntries(
        Object.entries(entry).map(([name, value]) => [name, JSON.stringify(value)]),
      ),
    ),
  );
}

// A store on the unchanged open form, its rehydrated state written: the user starts typing from here.
async function unchangedFormStore() {
  storeUnchangedForm();
  const pair = configureStore(key);
  await ioSettled(() => pair.persistor.getState().bootstrapped);
  await pair.persistor.flush();
  return pair;
}

// A store whose open form already has a changed answer, written: typing goes on from there.
async function startedStore() {
  const pair = configureStore(key);
  await ioSettled(() => pair.persistor.getState().bootstrapped);
  pair.store.dispatch(type('first'));
  await pair.persistor.flush();
  return pair;
}

beforeEach(() => {
  fs.rmSync(path.dirname(storedFile), { recursive: true, force: true });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

describe('writing the stored state', () => {
  it('writes the rehydrated state at once, without encrypting the answers it has just read again', async () => {
    fs.mkdirSync(path.dirname(storedFile), { recursive: true });
    const stored = {
      moduleValues: encrypt({ m1: { id: 'm1', value: 'stored' } }, key),
      pendingUploads: encrypt({}, key),
    };
    fs.writeFileSync(
      storedFile,
      JSON.stringify({
        moduleValues: JSON.stringify(stored.moduleValues),
        pendingUploads: JSON.stringify(stored.pendingUploads),
        _persist: JSON.stringify({ version: 15, rehydrated: true }),
      }),
    );
    const writes = countWrites();
    const before = encryptions();

    const { persistor } = configureStore(key);
    await ioSettled(() => persistor.getState().bootstrapped);
    await ioSettled(() => writes() === 1);
    // No timer has run: this settles the write that rehydration started.
    await persistor.flush();

    expect([writes(), encryptions() - before]).toEqual([1, 0]);
    const entry = JSON.parse(fs.readFileSync(storedFile, 'utf8')) as Record<string, string>;
    expect(JSON.parse(entry.moduleValues)).toBe(stored.moduleValues);
    expect(Object.keys(entry)).toHaveLength(17);
  });

  it('writes answers typed in a burst at most once per half second, ending with the last one', async () => {
    const { store, persistor } = await startedStore();
    const writes = countWrites();
    const before = encryptions();

    for (let i = 0; i < 10; i += 1) {
      store.dispatch(type(`typed ${i}`));
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(1000);
    await persistor.flush();

    expect([writes(), encryptions() - before]).toEqual([2, 2]);
    expect(storedAnswer()).toBe('typed 9');
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'writes an answer typed just before the app goes to the %s at once',
    async (leaving) => {
      const { store, persistor } = await startedStore();
      const writes = countWrites();

      store.dispatch(type('typed before leaving'));
      await ioSettled(() => false);
      expect([writes(), storedAnswer()]).toEqual([0, 'first']);

      appStateFake.change(leaving);
      await ioSettled(() => writes() === 1);
      // No timer has run: this settles the write that leaving the foreground started.
      await persistor.flush();

      expect(storedAnswer()).toBe('typed before leaving');
    },
  );

  it('keeps to the throttle when the app comes back to the foreground', async () => {
    const { store, persistor } = await startedStore();
    const writes = countWrites();

    store.dispatch(type('typed in the foreground'));
    appStateFake.change('active');
    await ioSettled(() => false);

    expect([writes(), storedAnswer()]).toEqual([0, 'first']);
    // The store keeps listening to the app state: nothing of it may wait for a later test's background change.
    await persistor.flush();
  });

  it('keeps the first answer of an unchanged form, which also marks it changed, to the throttle', async () => {
    const { store, persistor } = await unchangedFormStore();
    const writes = countWrites();
    const before = encryptions();

    for (let i = 0; i < 10; i += 1) {
      store.dispatch(type(`typed ${i}`));
      await ioSettled(() => false);
      if (i === 0) expect(writes()).toBe(0);
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(1000);
    await persistor.flush();

    // The layer takes one changed slice per interval: the answers, the changed mark, the answers again (written).
    expect([writes(), encryptions() - before]).toEqual([1, 2]);
    expect(storedAnswer()).toBe('typed 9');
    expect(store.getState().app.latestResponse).toEqual({
      storageKey: 'sk-1',
      formIsDirty: true,
      formIsLocked: false,
    });
  });

  it.each<[string, () => void]>([
    ['after the next throttled write', () => jest.advanceTimersByTime(2 * PERSIST_THROTTLE_MS)],
    [
      'after the write when the app goes to the background',
      () => appStateFake.change('background'),
    ],
  ])(
    'finds the changed mark and the first answer at the next start when the app is killed %s',
    async (_when, write) => {
      const { store, persistor } = await unchangedFormStore();
      const writes = countWrites();

      store.dispatch(type('first'));
      write();
      await ioSettled(() => writes() === 1);
      // Nothing is left to take: this waits for that write to land. Then the app is killed.
      await persistor.flush();
      persistor.pause();

      const next = configureStore(key);
      await ioSettled(() => next.persistor.getState().bootstrapped);
      expect(next.store.getState().app.latestResponse?.formIsDirty).toBe(true);
      expect(next.store.getState().app.moduleValues.m1?.value).toBe('first');
      await next.persistor.flush();
    },
  );

  it('writes a change of several stored slices at once', async () => {
    const { store, persistor } = await unchangedFormStore();
    const writes = countWrites();

    // Closing the form empties the answers and the record of the open response together.
    store.dispatch(recoverLatestResponse(null));
    await ioSettled(() => writes() === 1);
    await persistor.flush();

    expect(writes()).toBe(1);
    const entry = JSON.parse(fs.readFileSync(storedFile, 'utf8')) as Record<string, string>;
    expect(decrypt(JSON.parse(entry.moduleValues) as string, key)).toEqual({});
  });
});
