/*
 * Runs the file watchers in a test store against real files and checks how copies and deletions
 * end. Each test writes files under the documents folder, dispatches a trigger action and waits in
 * `settled` until the family has recorded DONE or FAILED. It then compares what is left on disk,
 * the recorded actions and the error reports. The documents folder is emptied before each test, so
 * the files a test sees are those it wrote or its saga made.
 */
import fs from 'fs';
import path from 'path';
import { all } from 'redux-saga/effects';

import { sentryRecorder } from '../../../test/platform/sentry';
import { documentsDir } from '../../core/appConfig';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { startWatcher } from '../../services/effects/watchers';
import { UnsafePathError } from '../../services/fileSystem';
import { deleteAttachment, deleteMediaFile } from '../editState/mediaActions';
import { AttachmentStatus } from '../models/attachment';
import { copyFile, deleteFiles } from './fileActions';
import { fileWatchers } from './fileWatchers';

const local = (uri: string) => decodeURI(uri.replace('file://', ''));
const docs = (relative: string) => `${documentsDir}/${relative}`;

/**
 * Makes the parent folders as needed and returns the relative path, so a test can create files and
 * collect their names in one expression.
 */
function put(relative: string, content = relative): string {
  const file = local(docs(relative));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  return relative;
}

const read = (relative: string) => fs.readFileSync(local(docs(relative)), 'utf8');
const present = (relative: string) => fs.existsSync(local(docs(relative)));
/**
 * Keeps the order of its input: a result equal to the input means all files are gone, an empty one
 * that all are still there.
 */
const missing = (files: string[]) => files.filter((file) => !present(file));
const reports = () =>
  sentryRecorder.exceptions.map((e) => [e.extras.errorType, e.extras.additionalInfo]);

// `force` lets the removal pass when the folder does not exist yet.
beforeEach(() => {
  fs.rmSync(local(documentsDir), { recursive: true, force: true });
  fs.mkdirSync(local(documentsDir), { recursive: true });
});

/**
 * Each call builds a new store with its own running watchers, so a run still open in one test
 * cannot make a `leading` watcher drop a trigger in another.
 */
function fileEffects() {
  return createEffectTestStore(function* watchers() {
    yield all(fileWatchers.map(startWatcher));
  });
}

type FileEffects = ReturnType<typeof fileEffects>;

// Resolves once `count` runs of the family have ended, done or failed.
async function settled(effects: FileEffects, family: string, count = 1): Promise<void> {
  // Counts both outcomes, so a test that expects the wrong one fails at its assertions instead of
  // waiting for an action that never comes.
  const ended = () =>
    effects.actionsOf(`${family}_DONE`).length + effects.actionsOf(`${family}_FAILED`).length;
  // Each round waits for one more DONE or one more FAILED than recorded so far, then counts again.
  // With `count` 3 and one DONE recorded, it waits for a second DONE or a first FAILED.
  while (ended() < count) {
    await Promise.race([
      effects.until(`${family}_DONE`, effects.actionsOf(`${family}_DONE`).length + 1),
      effects.until(`${family}_FAILED`, effects.actionsOf(`${family}_FAILED`).length + 1),
    ]);
  }
}

describe('copyFileSaga', () => {
  it.each([
    ['replaces an existing target', 'attachments/report.pdf', true],
    ['creates a missing folder', 'attachments/new/report.pdf', false],
  ])('%s', async (_, target, targetExists) => {
    // Source and old target differ in content, so reading the target back tells a replaced file
    // from an untouched one.
    put('picked/report.pdf', 'picked content');
    if (targetExists) put(target, 'old content');
    const effects = fileEffects();
    const params = { sourcePath: docs('picked/report.pdf'), targetPath: docs(target) };

    effects.store.dispatch(copyFile(params));
    await settled(effects, 'FILE_COPY_ASYNC');

    expect(read(target)).toBe('picked content');
    // Entries that carry no action stay in the list as they are, so an unexpected one would break
    // the equality too.
    expect(effects.events.map((e) => ('action' in e ? e.action : e))).toEqual([
      { type: 'FILE_COPY', payload: params },
      { type: 'FILE_COPY_ASYNC_STARTED', payload: params },
      { type: 'FILE_COPY_ASYNC_DONE', payload: { params, result: {} } },
    ]);
    expect(reports()).toEqual([]);
  });

  it('fails when the copy fails, keeping the old target', async () => {
    put('attachments/report.pdf', 'old content');
    const effects = fileEffects();
    // The source is never written, which makes the copy itself fail after the effect has started.
    const params = {
      sourcePath: docs('picked/missing.pdf'),
      targetPath: docs('attachments/report.pdf'),
    };

    effects.store.dispatch(copyFile(params));
    await settled(effects, 'FILE_COPY_ASYNC');

    expect(read('attachments/report.pdf')).toBe('old content');
    expect(effects.names()).toEqual([
      'FILE_COPY',
      'FILE_COPY_ASYNC_STARTED',
      'FILE_COPY_ASYNC_FAILED',
    ]);
    // One failure gives two reports: the first names the file operation, the second comes from the
    // catch in `fileEffect`, under the family's type.
    expect(reports()).toEqual([
      ['FILE_SYSTEM', 'could not copy file in the file system'],
      ['ACTION', 'failed action: FILE_COPY_ASYNC'],
    ]);
  });

  it('refuses a target outside the app folders and writes nothing', async () => {
    put('picked/report.pdf');
    const effects = fileEffects();
    // This path begins with the documents folder but resolves to a place beside it, so a mere
    // prefix check would accept it.
    const outside = `${documentsDir}/../outside.pdf`;

    effects.store.dispatch(
      copyFile({ sourcePath: docs('picked/report.pdf'), targetPath: outside }),
    );
    await settled(effects, 'FILE_COPY_ASYNC');

    expect(fs.existsSync(local(outside))).toBe(false);
    expect(effects.actionsOf('FILE_COPY_ASYNC_FAILED')[0]).toMatchObject({
      payload: { error: expect.any(UnsafePathError) },
    });
  });

  it('drops a second copy while the first runs', async () => {
    put('picked/a.pdf');
    put('picked/b.pdf');
    const effects = fileEffects();

    effects.store.dispatch(
      copyFile({ sourcePath: docs('picked/a.pdf'), targetPath: docs('attachments/a.pdf') }),
    );
    // Dispatched with no wait after the first, while that copy is still running. `copyFile` is
    // registered with `leading`, so this trigger is lost, not queued.
    effects.store.dispatch(
      copyFile({ sourcePath: docs('picked/b.pdf'), targetPath: docs('attachments/b.pdf') }),
    );
    await settled(effects, 'FILE_COPY_ASYNC');

    expect(effects.actionsOf('FILE_COPY_ASYNC_STARTED')).toHaveLength(1);
    expect([present('attachments/a.pdf'), present('attachments/b.pdf')]).toEqual([true, false]);
  });
});

describe('deleteFilesSaga', () => {
  it('deletes the named files of the folder and no others', async () => {
    const named = [put('attachments/a.pdf'), put('attachments/b.pdf')];
    // The second file shares the name `a.pdf` but lies in another folder, which shows that the
    // names are taken relative to `folder`.
    const others = [put('attachments/c.pdf'), put('imgs/key-1/a.pdf')];
    const effects = fileEffects();
    // `gone.pdf` was never written; a name without a file must not turn the deletion into a
    // failure.
    const params = { folder: docs('attachments'), fileNames: ['a.pdf', 'b.pdf', 'gone.pdf'] };

    effects.store.dispatch(deleteFiles(params));
    await settled(effects, 'FILES_DELETE_ASYNC');

    expect(missing(named)).toEqual(named);
    expect(missing(others)).toEqual([]);
    expect(effects.actionsOf('FILES_DELETE_ASYNC_DONE')[0]).toEqual({
      type: 'FILES_DELETE_ASYNC_DONE',
      payload: { params, result: {} },
    });
  });

  it('refuses names that leave the folder, reports them and still ends', async () => {
    const kept = [put('imgs/key-1/a.jpeg'), put('attachments/a.pdf')];
    const effects = fileEffects();

    // From `attachments` these names resolve to the `imgs` folder, the documents folder and
    // `attachments` itself.
    effects.store.dispatch(
      deleteFiles({ folder: docs('attachments'), fileNames: ['../imgs', '..', 'a.pdf/..'] }),
    );
    await settled(effects, 'FILES_DELETE_ASYNC');

    expect(missing(kept)).toEqual([]);
    // One report for each name: a refused name does not keep the others from being tried, and the
    // effect ends DONE, unlike a refused copy.
    expect(reports().map(([type]) => type)).toEqual(['FILE_SYSTEM', 'FILE_SYSTEM', 'FILE_SYSTEM']);
    expect(effects.actionsOf('FILES_DELETE_ASYNC_DONE')).toHaveLength(1);
  });
});

describe('deleteAttachmentSaga', () => {
  const { Created, NoChanges, Deleted } = AttachmentStatus;
  // After the title, a row holds the picked name, the stored name, the status, the files expected
  // to go and the reports expected. In the server row `report.pdf` exists on disk yet stays: with
  // no stored name and status `NoChanges`, `storedFileNameOf` gives null and no deletion is
  // attempted.
  it.each([
    [
      'its stored file, not a file of its picked name',
      'other.pdf',
      'data-1.pdf',
      Deleted,
      ['attachments/data-1.pdf'],
      [],
    ],
    [
      "an earlier version's record made here by its picked name",
      'report.pdf',
      undefined,
      Created,
      ['attachments/report.pdf'],
      [],
    ],
    ['nothing for a record from the server', 'report.pdf', undefined, NoChanges, [], []],
    ['nothing when the file is gone', 'report.pdf', 'gone.pdf', Created, [], []],
    [
      'nothing outside the folder for a path-like name',
      'x.pdf',
      '../imgs',
      Created,
      [],
      [['FILE_SYSTEM']],
    ],
  ])('deletes %s', async (_, fileName, storedFileName, status, deleted, reported) => {
    // Written alike for every row, so a deletion by the wrong name would show. `deleted` must list
    // its files in this order.
    const files = [
      put('attachments/report.pdf'),
      put('attachments/other.pdf'),
      put('attachments/data-1.pdf'),
      put('imgs/k/m.jpeg'),
    ];
    const effects = fileEffects();
    const params = { dataId: 'data-1', fileName, storedFileName, status };

    effects.store.dispatch(deleteAttachment(params));
    await settled(effects, 'ATTACHMENT_DELETE_FILE_ASYNC');

    expect(missing(files)).toEqual(deleted);
    // The same for every row: having no file, or a refused name, still ends DONE.
    expect(effects.names()).toEqual([
      'ATTACHMENT_DELETE',
      'ATTACHMENT_DELETE_FILE_ASYNC_STARTED',
      'ATTACHMENT_DELETE_FILE_ASYNC_DONE',
    ]);
    expect(effects.actionsOf('ATTACHMENT_DELETE_FILE_ASYNC_DONE')[0]).toMatchObject({
      payload: { params, result: {} },
    });
    expect(reports().map(([type]) => [type])).toEqual(reported);
  });
});

describe('deleteMediaSaga', () => {
  // A photo has two files of one name, in parallel folders under its storage key.
  const photoFiles = (key: string, mediaId: string) => [
    put(`imgs/${key}/${mediaId}.jpeg`),
    put(`thumbnails/${key}/${mediaId}.jpeg`),
  ];

  it('deletes the image and thumbnail of every photo removed at once', async () => {
    const removed = ['m1', 'm2', 'm3'].flatMap((id) => photoFiles('key-1', id));
    // Neighbours that differ in just one part of the path: another photo under the same key, and
    // the same media id under another key.
    const kept = [...photoFiles('key-1', 'm4'), ...photoFiles('key-2', 'm1')];
    const effects = fileEffects();

    // No wait between the triggers: `deleteMediaFile` is registered with `every`, so each gets its
    // own run, and `settled` must count three ends.
    for (const mediaId of ['m1', 'm2', 'm3']) {
      effects.store.dispatch(deleteMediaFile({ mediaId, responseStorageKey: 'key-1' }));
    }
    await settled(effects, 'MEDIA_REMOVE_FILE_ASYNC', 3);

    expect(missing(removed)).toEqual(removed);
    expect(missing(kept)).toEqual([]);
    expect(effects.actionsOf('MEDIA_REMOVE_FILE_ASYNC_DONE')).toHaveLength(3);
  });

  it('still ends done when the files are already gone', async () => {
    const effects = fileEffects();
    const params = { mediaId: 'm1', responseStorageKey: 'key-1' };

    effects.store.dispatch(deleteMediaFile(params));
    await settled(effects, 'MEDIA_REMOVE_FILE_ASYNC');

    expect(effects.names()).toEqual([
      'MEDIA_REMOVE_FILE',
      'MEDIA_REMOVE_FILE_ASYNC_STARTED',
      'MEDIA_REMOVE_FILE_ASYNC_DONE',
    ]);
    expect(reports()).toEqual([]);
  });

  it('refuses a path-like media id in the file service and deletes nothing', async () => {
    const kept = [put('attachments/a.jpeg'), ...photoFiles('key-1', 'm1')];
    const effects = fileEffects();

    // From `imgs/key-1`, this id with `.jpeg` added would lead to `attachments/a.jpeg`, the first
    // kept file.
    effects.store.dispatch(
      deleteMediaFile({ mediaId: '../../attachments/a', responseStorageKey: 'key-1' }),
    );
    await settled(effects, 'MEDIA_REMOVE_FILE_ASYNC');

    expect(missing(kept)).toEqual([]);
    // Two reports, for image and thumbnail: the first refusal does not throw, so the second
    // deletion is still tried.
    expect(reports().map(([type]) => type)).toEqual(['FILE_SYSTEM', 'FILE_SYSTEM']);
    expect(effects.actionsOf('MEDIA_REMOVE_FILE_ASYNC_DONE')).toHaveLength(1);
  });

  it.each(['../attachments', '..', ''])(
    'fails for the storage key %p, which is no folder name, and deletes nothing',
    async (responseStorageKey) => {
      // `../attachments` would lead from the images folder to the first of these files.
      const kept = [put('attachments/m1.jpeg'), put('imgs/m1.jpeg'), put('thumbnails/m1.jpeg')];
      const effects = fileEffects();
      const params = { mediaId: 'm1', responseStorageKey };

      effects.store.dispatch(deleteMediaFile(params));
      await settled(effects, 'MEDIA_REMOVE_FILE_ASYNC');

      expect(missing(kept)).toEqual([]);
      expect(effects.actionsOf('MEDIA_REMOVE_FILE_ASYNC_FAILED')[0]).toMatchObject({
        payload: { params, error: expect.any(UnsafePathError) },
      });
      // No `FILE_SYSTEM` report here: `deletePhotoFiles` checks the key and throws before it calls
      // the file service, so the effect ends FAILED.
      expect(reports()).toEqual([['ACTION', 'failed action: MEDIA_REMOVE_FILE_ASYNC']]);
    },
  );
});
