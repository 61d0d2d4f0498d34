// Reading the encrypted stored state back at start-up, and the writes that typing into a large form causes,
// on the real store with its persistence and its file storage.
import * as FileSystem from 'expo-file-system/legacy';
import fs from 'fs';
import path from 'path';
import { getStoredState } from 'redux-persist';

import * as quickCrypto from '../test/platform/quickCrypto';
import { fileSystemRoot } from '../test/platform/fileSystem';
import { decrypt, encrypt } from '../app/core/encryption/cipher';
import { configureStore } from '../app/core/store/configureStore';
import { persistFolder } from '../app/core/store/fileSystemStorage';
import { createPersistConfig, PERSIST_THROTTLE_MS } from '../app/core/store/persistConfig';
import { createPersistTransforms } from '../app/core/store/persistTransforms';
import { synchronizeModuleValues } from '../app/forms/answers/answerActions';
import { median, note, now, recordFigure, times } from './figures';

const key = 'bench-state-key-0f3a9c';
const storedFile = path.join(fileSystemRoot, 'documents', 'persistStore', 'persist_root.json');

// About 1 MB of answers: texts, choice lists and the observations of a large inspection form.
function largeModuleValues(): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (let i = 0; values && JSON.stringify(values).length < 1_000_000; i += 50) {
    for (let j = i; j < i + 50; j++) {
      const id = `module-${j}`;
      values[id] =
        j % 10 === 9
          ? {
              id,
              type: 201,
              observations: [
                {
                  id: j,
                  status: 1,
                  observationModules: [
                    { id: `${id}-a`, value: `Finding ${j}: guard rail loose, äöü` },
                  ],
                  photos: [{ mediaId: `media-${j}`, fileName: `media-${j}.jpeg`, status: 1 }],
                },
              ],
            }
          : j % 3 === 0
            ? { id, type: 5, values: [String(j % 7), String(j % 11), 'Ä'] }
            : {
                id,
                type: 3,
                value: `Answer ${j} – checked on site, nothing to report. ✓ `.repeat(2),
              };
    }
  }
  return values;
}

function writeStoredEntry(moduleValues: unknown): void {
  fs.mkdirSync(path.dirname(storedFile), { recursive: true });
  const entry = {
    moduleValues: JSON.stringify(encrypt(moduleValues, key)),
    _persist: JSON.stringify({ version: 15, rehydrated: true }),
  };
  fs.writeFileSync(storedFile, JSON.stringify(entry));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('reads the encrypted answers back at start-up', async () => {
  const moduleValues = largeModuleValues();
  const json = JSON.stringify(moduleValues);
  writeStoredEntry(moduleValues);
  const config = createPersistConfig({ transforms: createPersistTransforms(key) });
  const file = `${persistFolder}/persist_root.json`;
  const [decrypted, rehydrated, parsed]: number[][] = [[], [], []];
  for (let round = -3; round < 21; round++) {
    // The stored entry read and its answers decrypted back to their value, as the cipher transform does.
    let start = now();
    const entry = JSON.parse(await FileSystem.readAsStringAsync(file)) as { moduleValues: string };
    const value = decrypt(JSON.parse(entry.moduleValues) as string, key);
    const decryption = now() - start;
    // The whole read of the persistence layer, which also rebuilds every answer as a model.
    start = now();
    const state = (await getStoredState(config)) as { moduleValues?: Record<string, unknown> };
    const rehydration = now() - start;
    start = now();
    JSON.parse(json);
    const parse = now() - start;
    const count = Object.keys(moduleValues).length;
    if (
      Object.keys(value as object).length !== count ||
      Object.keys(state.moduleValues ?? {}).length !== count
    ) {
      throw new Error('the stored answers did not come back');
    }
    if (round < 0) continue;
    [decryption, rehydration, parse].forEach((sample, i) =>
      [decrypted, rehydrated, parsed][i].push(sample),
    );
  }
  const [decryption, rehydration, parse] = [decrypted, rehydrated, parsed].map(median);
  note(
    `stored entry ${(fs.statSync(storedFile).size / 1e6).toFixed(2)} MB, answers ${(json.length / 1e6).toFixed(2)} MB of JSON: ` +
      `read and decrypted ${decryption.toFixed(1)} ms, JSON.parse ${parse.toFixed(1)} ms; the whole read with the ` +
      `answers rebuilt as models ${rehydration.toFixed(1)} ms (${times(rehydration / parse)})`,
  );
  recordFigure({
    name: 'rehydrating an encrypted 1 MB moduleValues (file, Base64, AES, UTF-8, JSON) / JSON.parse of its JSON',
    measured: times(decryption / parse),
    goal: 'at most 3×',
    holds: decryption / parse <= 3,
  });
});

it('writes while the user types into an open form', async () => {
  const moduleValues = largeModuleValues();
  writeStoredEntry(moduleValues);
  const { store, persistor } = configureStore(key);
  while (!persistor.getState().bootstrapped) await sleep(5);
  // The first change marks the form changed, which is written at once; typing goes on from there.
  store.dispatch(synchronizeModuleValues({ moduleId: 'module-1', value: 'first' }));
  await persistor.flush();
  // A flush leaves the layer's write interval running until its next empty tick; typing that starts before then
  // would fall into that interval's phase and count a write of the change before it. Typing starts after a pause.
  await sleep(PERSIST_THROTTLE_MS + 100);
  const ciphers = jest.spyOn(quickCrypto, 'createCipheriv');
  const writes = jest.spyOn(FileSystem, 'writeAsStringAsync');
  // Each change at its own time, 100 ms after the one before, however long a write held the event loop.
  const start = now();
  for (let change = 0; change < 50; change++) {
    await sleep(Math.max(0, start + change * 100 - now()));
    store.dispatch(synchronizeModuleValues({ moduleId: 'module-1', value: `typed ${change}` }));
  }
  const typing = now() - start;
  await sleep(600);
  await persistor.flush();
  const written = writes.mock.calls.filter(([uri]) => uri.endsWith('persist_root.json.new')).length;
  const encrypted = ciphers.mock.calls.length;
  const stored = JSON.parse(fs.readFileSync(storedFile, 'utf8')) as { moduleValues: string };
  if (!JSON.stringify(store.getState().app.moduleValues['module-1']).includes('typed 49')) {
    throw new Error('the last answer is not in the store');
  }
  note(
    `50 changes over ${(typing / 1000).toFixed(1)} s; stored entry ${(stored.moduleValues.length / 1e6).toFixed(2)} MB`,
  );
  recordFigure({
    name: '50 answer changes 100 ms apart on the real store, encryptions of the answers',
    measured: String(encrypted),
    goal: 'at most 10',
    holds: encrypted <= 10,
  });
  recordFigure({
    name: '50 answer changes 100 ms apart on the real store, writes of the stored entry',
    measured: String(written),
    goal: 'at most 10',
    holds: written <= 10,
  });
});
