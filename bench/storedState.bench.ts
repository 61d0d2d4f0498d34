// Reading the encrypted stored state back at start-up, the whole way to the persist gate, and the writes that
// typing into a large unchanged form causes from its first keystroke, on the real store with its persistence and
// its file storage.
import * as FileSystem from 'expo-file-system/legacy';
import fs from 'fs';
import path from 'path';
import { getStoredState, type PersistedState } from 'redux-persist';

import * as quickCrypto from '../test/platform/quickCrypto';
import { fileSystemRoot } from '../test/platform/fileSystem';
import { decrypt, encrypt } from '../app/core/encryption/cipher';
import { configureStore } from '../app/core/store/configureStore';
import { persistFolder } from '../app/core/store/fileSystemStorage';
import {
  createPersistConfig,
  PERSIST_THROTTLE_MS,
  STATE_VERSION,
} from '../app/core/store/persistConfig';
import { createAppPersistParts } from '../app/core/store/persistParts';
import { synchronizeModuleValues } from '../app/forms/answers/answerActions';
import { draftStore } from '../app/forms/drafts/draftStore';
import type { LatestResponseState } from '../app/forms/editState/formEditTypes';
import { ModuleValue } from '../app/forms/models/moduleValue';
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

// The stored entry of an app killed with a large form open and not yet changed: its answers and the record of the
// open response, as the persistence layer writes them (each slice as JSON text, the answers as cipher text).
function writeStoredEntry(moduleValues: unknown): void {
  fs.mkdirSync(path.dirname(storedFile), { recursive: true });
  const entry = {
    moduleValues: JSON.stringify(encrypt(moduleValues, key)),
    latestResponse: JSON.stringify({
      storageKey: 'bench-response',
      formIsLocked: false,
      assignmentFormIsLocked: false,
      formIsDirty: false,
      isIncidentForm: false,
    }),
    _persist: JSON.stringify({ version: STATE_VERSION, rehydrated: true }),
  };
  fs.writeFileSync(storedFile, JSON.stringify(entry));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Each sample starts on a collected heap (the runner starts node with --expose-gc), as a start-up does, so that
// no sample pays for the garbage of the one before.
const collected = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

// bench/run.js runs this file once as it is and once more under node --jitless.
const engine = process.env.BENCH_ENGINE === 'jitless' ? ' under node --jitless' : '';

it('reads the encrypted answers back at start-up', async () => {
  const moduleValues = largeModuleValues();
  const json = JSON.stringify(moduleValues);
  writeStoredEntry(moduleValues);
  const config = createPersistConfig(createAppPersistParts(key, draftStore));
  const file = `${persistFolder}/persist_root.json`;
  const [decrypted, rehydrated, parsed, built]: number[][] = [[], [], [], []];
  const count = Object.keys(moduleValues).length;
  for (let round = -3; round < 21; round++) {
    // The stored entry read and its answers decrypted back to their value: the cipher's part of the path.
    collected();
    let start = now();
    const entry = JSON.parse(await FileSystem.readAsStringAsync(file)) as { moduleValues: string };
    const value = decrypt(JSON.parse(entry.moduleValues) as string, key);
    const decryption = now() - start;
    // The whole path of a start-up, up to the persist gate: the read of the persistence layer with every
    // transform (the answers become models) and the migration.
    collected();
    start = now();
    const stored = (await getStoredState(config)) as PersistedState;
    const state = (await config.migrate?.(stored, STATE_VERSION)) as {
      moduleValues?: Record<string, ModuleValue>;
    };
    const rehydration = now() - start;
    collected();
    start = now();
    JSON.parse(json);
    const parse = now() - start;
    // What a screen pays later, the first time it reads every answer.
    start = now();
    const models = Object.values(state.moduleValues ?? {});
    const firstUse = now() - start;
    if (
      Object.keys(value as object).length !== count ||
      models.length !== count ||
      !models.every((model) => model instanceof ModuleValue)
    ) {
      throw new Error('the stored answers did not come back');
    }
    if (round < 0) continue;
    [decryption, rehydration, parse, firstUse].forEach((sample, i) =>
      [decrypted, rehydrated, parsed, built][i].push(sample),
    );
  }
  const [decryption, rehydration, parse, firstUse] = [decrypted, rehydrated, parsed, built].map(
    median,
  );
  note(
    `stored entry ${(fs.statSync(storedFile).size / 1e6).toFixed(2)} MB, answers ${(json.length / 1e6).toFixed(2)} MB of JSON${engine}: ` +
      `JSON.parse ${parse.toFixed(1)} ms; the whole start-up read ${rehydration.toFixed(1)} ms (${times(rehydration / parse)}); ` +
      `the cipher's part alone (file, Base64, AES, UTF-8, JSON) ${decryption.toFixed(1)} ms (${times(decryption / parse)}); ` +
      `every answer built as its model on first use ${firstUse.toFixed(1)} ms`,
  );
  recordFigure({
    name: `rehydrating an encrypted 1 MB stored state, the whole start-up path (file, Base64, AES, UTF-8, JSON, answer models, migration)${engine} / JSON.parse of its plaintext`,
    measured: times(rehydration / parse),
    goal: 'at most 3×',
    holds: rehydration / parse <= 3,
  });
});

it('writes while the user types into an open form', async () => {
  const moduleValues = largeModuleValues();
  writeStoredEntry(moduleValues);
  const { store, persistor } = configureStore(key);
  while (!persistor.getState().bootstrapped) await sleep(5);
  // The rehydrated state is written at once. A flush leaves the layer's write interval running until its next
  // empty tick; typing starts after a pause, so that it does not fall into that interval's phase.
  await persistor.flush();
  await sleep(PERSIST_THROTTLE_MS + 100);
  if (store.getState().app.latestResponse?.formIsDirty !== false) {
    throw new Error('the open form is not unchanged before typing');
  }
  const ciphers = jest.spyOn(quickCrypto, 'createCipheriv');
  const writes = jest.spyOn(FileSystem, 'writeAsStringAsync');
  // From the first keystroke on the unchanged form, which also marks it changed: each change at its own time,
  // 100 ms after the one before, however long a write held the event loop.
  const start = now();
  for (let change = 0; change < 50; change++) {
    await sleep(Math.max(0, start + change * 100 - now()));
    store.dispatch(synchronizeModuleValues({ moduleId: 'module-1', value: `typed ${change}` }));
  }
  const typing = now() - start;
  await sleep(2 * PERSIST_THROTTLE_MS + 100);
  await persistor.flush();
  const written = writes.mock.calls.filter(([uri]) => uri.endsWith('persist_root.json.new')).length;
  const encrypted = ciphers.mock.calls.length;
  const stored = JSON.parse(fs.readFileSync(storedFile, 'utf8')) as {
    moduleValues: string;
    latestResponse: string;
  };
  const storedAnswers = decrypt(JSON.parse(stored.moduleValues) as string, key) as Record<
    string,
    { value?: string }
  >;
  if (
    storedAnswers['module-1']?.value !== 'typed 49' ||
    (JSON.parse(stored.latestResponse) as LatestResponseState).formIsDirty !== true
  ) {
    throw new Error('the last answer and the changed mark are not stored');
  }
  note(
    `50 changes over ${(typing / 1000).toFixed(1)} s from the first keystroke; stored entry ${(stored.moduleValues.length / 1e6).toFixed(2)} MB after typing`,
  );
  recordFigure({
    name: '50 answer changes 100 ms apart from the first keystroke on an unchanged form, encryptions of the answers',
    measured: String(encrypted),
    goal: 'at most 10',
    holds: encrypted <= 10,
  });
  recordFigure({
    name: '50 answer changes 100 ms apart from the first keystroke on an unchanged form, writes of the stored entry',
    measured: String(written),
    goal: 'at most 10',
    holds: written <= 10,
  });
});
