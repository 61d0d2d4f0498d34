import fs from 'fs';
import path from 'path';
import type { AppStateStatus } from 'react-native';

import { appStateFake } from '../../../test/platform/appState';
import { fileSystemFake, fileSystemRoot } from '../../../test/platform/fileSystem';
import { sentryRecorder } from '../../../test/platform/sentry';
import { synchronizeModuleValues } from '../../forms/answers/answerActions';
import { decrypt, encrypt } from '../encryption/cipher';
import { configureStore } from './configureStore';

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
    const { store } = await startedStore();
    const writes = countWrites();

    store.dispatch(type('typed in the foreground'));
    appStateFake.change('active');
    await ioSettled(() => false);

    expect([writes(), storedAnswer()]).toEqual([0, 'first']);
  });

  it('writes a change of several stored slices at once: the first answer, which marks the form changed', async () => {
    const { store, persistor } = configureStore(key);
    await ioSettled(() => persistor.getState().bootstrapped);
    await persistor.flush();
    const writes = countWrites();

    store.dispatch(type('first'));
    await ioSettled(() => writes() === 1);
    await persistor.flush();

    expect([writes(), storedAnswer()]).toEqual([1, 'first']);
    expect(store.getState().app.latestResponse?.formIsDirty).toBe(true);
  });
});
