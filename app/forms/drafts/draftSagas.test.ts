/*
 * Drives the draft deletion and manual save effects through a test store, with a real draft
 * database and real files below the app's folders. Most tests follow one path: store drafts, write
 * files, dispatch an action, wait for its end, then compare the action timeline, the state, the
 * database and the disk. The first groups run just the two effects, each wrapped so that it puts
 * an extra action when it ends; later groups run the root effect and wait for the app's own done
 * or failed actions. Failures are provoked in the database itself, so the real error handling
 * runs.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';
import fs from 'fs';
import { put } from 'redux-saga/effects';

import { markNewerSchema } from '../../../test/databaseWrites';
import { sentryRecorder } from '../../../test/platform/sentry';
import { appConfig } from '../../core/appConfig';
import { Domain } from '../../core/domains/domain';
import { getRealmEncryptionKey } from '../../core/encryption/databaseKey';
import { changeDomain, toggleRememberCurrentDomain } from '../../core/domains/domainsActions';
import { ErrorReason } from '../../core/errorHandler';
import { initLocalization } from '../../core/localization/i18n';
import { withLocalDatabase } from '../../services/databases/localDatabase';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { leading, startWatcher, type WatchedEffect } from '../../services/effects/watchers';
import { draftOf, formStateOf, textModule } from '../../../test/fixtures/forms/editStateFixtures';
import { synchronizeModuleValues } from '../answers/answerActions';
import { openFormAsync } from '../editState/formActions';
import { deleteDraft, manualSave, restoreDrafts } from '../editState/responseActions';
import { Attachment, AttachmentStatus } from '../models/attachment';
import { ModuleType } from '../models/moduleType';
import { ModuleValue } from '../models/moduleValue';
import { deleteDraftSaga, manualSaveDraftSaga } from './draftSagas';
import { DRAFT_DATABASE, draftDatabase, draftStore } from './draftStore';

/**
 * Belongs to the tests alone, yet it appears in the recorded action names and so closes the
 * expected timelines.
 */
const ENDED = 'TEST_EFFECT_ENDED';

// Runs the effect under its leading watcher and marks its end, so that tests wait on the timeline.
function marked(effect: WatchedEffect<never>): WatchedEffect {
  return function* (action) {
    // Delegation returns only when the effect has finished, so the marker follows everything the
    // effect put. If the effect threw, the marker would not be put at all.
    yield* effect(action as never) as Generator;
    yield put({ type: ENDED });
  };
}

/**
 * Starts only these two watchers, which keeps other effects' actions out of the exact timelines;
 * the root effect tests call `createEffectTestStore` without an argument instead.
 */
function effectStore() {
  return createEffectTestStore(function* () {
    yield startWatcher(leading(deleteDraft, marked(deleteDraftSaga as WatchedEffect<never>)));
    yield startWatcher(leading(manualSave, marked(manualSaveDraftSaga as WatchedEffect<never>)));
  });
}

// The file-system path of a file URI below the app's folders.
const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

function writeFile(uri: string): string {
  // Turned from a URI into a plain path, because `fs` reads a string as a path; the same path is
  // returned for the later existence checks.
  const file = pathOf(uri);
  fs.mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  fs.writeFileSync(file, 'content');
  return file;
}

/**
 * Without a stored name the file is expected on disk under its picked name, as with one.pdf; with
 * one, under the stored name, as with a1.JPG.
 */
const attachment = (dataId: string, fileName: string, storedFileName?: string) =>
  Attachment.fromObject({
    dataId,
    fileName,
    storedFileName,
    status: AttachmentStatus.Created,
    type: 0,
    name: fileName,
    contentType: 'application/pdf',
  });

/**
 * Its id is the domain id that the deletion payloads carry, so the site chosen in the store is
 * also the draft's site.
 */
const site = Domain.fromObject({ id: 3, name: 'Plant' });
const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

beforeEach(async () => {
  await deleteDatabaseAsync(DRAFT_DATABASE).catch(() => undefined);
  // The success and failure screens are compared by their translated texts, which need the
  // localization loaded.
  await initLocalization();
});

describe('deleteDraftSaga', () => {
  // Both attachments lack a stored name, and there are two of them so that the timeline can show
  // one deletion after the other.
  const draft = draftOf('key-1', {
    modules: [
      Object.assign(textModule('files'), {
        type: ModuleType.Attachments,
        attachments: [attachment('d1', 'one.pdf'), attachment('d2', 'two.pdf')],
      }),
    ],
  });

  it("keeps the file of another draft's attachment of the same picked name", async () => {
    const withPhoto = (key: string, dataId: string) =>
      draftOf(key, {
        modules: [
          Object.assign(textModule('files'), {
            type: ModuleType.Attachments,
            attachments: [attachment(dataId, 'IMG_0001.JPG', `${dataId}.JPG`)],
          }),
        ],
      });
    // Both drafts picked IMG_0001.JPG, but the files lie at a1.JPG and b2.JPG. Deleting key-1 may
    // therefore remove only a1.JPG, which the picked name alone could not tell apart.
    await draftStore.storeDrafts([withPhoto('key-1', 'a1'), withPhoto('key-2', 'b2')]);
    const first = writeFile(`${appConfig.attachmentsDir}/a1.JPG`);
    const second = writeFile(`${appConfig.attachmentsDir}/b2.JPG`);
    const test = effectStore();
    test.store.dispatch(restoreDrafts(await draftStore.queryDrafts()));

    test.store.dispatch(deleteDraft({ draft: { storageKey: 'key-1', featureId: 7, domainId: 3 } }));
    await test.until(ENDED);

    expect(fs.existsSync(first)).toBe(false);
    expect(fs.existsSync(second)).toBe(true);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['clears the current site when it is not remembered', false, undefined],
    ['keeps the current site when it is remembered', true, 3],
  ])(
    'deletes both attachment files, the image and thumbnail folders and the row; %s',
    async (_, remember, siteId) => {
      await draftStore.storeDrafts([draft, draftOf('key-2')]);
      // The first four files belong to key-1; three.pdf and the image of key-2 stand beside them
      // to show that the deletion goes no wider than the draft.
      const files = {
        one: writeFile(`${appConfig.attachmentsDir}/one.pdf`),
        two: writeFile(`${appConfig.attachmentsDir}/two.pdf`),
        image: writeFile(`${appConfig.imagesDir}/key-1/p1.jpeg`),
        thumbnail: writeFile(`${appConfig.thumbnailsDir}/key-1/p1.jpeg`),
        otherAttachment: writeFile(`${appConfig.attachmentsDir}/three.pdf`),
        otherImage: writeFile(`${appConfig.imagesDir}/key-2/p2.jpeg`),
      };
      const test = effectStore();
      // Fills the drafts index in the state from the database; without it the later check of
      // feature 7 would have no entries to lose.
      test.store.dispatch(restoreDrafts(await draftStore.queryDrafts()));
      test.store.dispatch(changeDomain({ domain: site }));
      // A toggle, not a setter: the other row relies on the store starting with the site not
      // remembered.
      if (remember) test.store.dispatch(toggleRememberCurrentDomain());
      const payload = { draft: { storageKey: 'key-1', featureId: 7, domainId: 3 } };

      test.store.dispatch(deleteDraft(payload));
      await test.until(ENDED);

      // Cut at the deletion, because choosing the site during setup also recorded a
      // DOMAINS_CHANGE. Each attachment adds a started and done pair, whereas the image and
      // thumbnail folders add no actions. The site is cleared before the done action.
      expect(test.names().slice(test.names().indexOf('DRAFT_DELETE'))).toEqual([
        'DRAFT_DELETE',
        'DRAFT_DELETE_ASYNC_STARTED',
        'ATTACHMENT_DELETE_FILE_ASYNC_STARTED',
        'ATTACHMENT_DELETE_FILE_ASYNC_DONE',
        'ATTACHMENT_DELETE_FILE_ASYNC_STARTED',
        'ATTACHMENT_DELETE_FILE_ASYNC_DONE',
        ...(remember ? [] : ['DOMAINS_CHANGE']),
        'DRAFT_DELETE_ASYNC_DONE',
        ENDED,
      ]);
      // The done actions carry the attachment they were for, which proves the order d1, d2 that
      // the bare names above cannot show.
      expect(test.actionsOf('ATTACHMENT_DELETE_FILE_ASYNC_DONE')).toEqual([
        expect.objectContaining({
          payload: {
            params: expect.objectContaining({ dataId: 'd1', fileName: 'one.pdf' }),
            result: {},
          },
        }),
        expect.objectContaining({
          payload: {
            params: expect.objectContaining({ dataId: 'd2', fileName: 'two.pdf' }),
            result: {},
          },
        }),
      ]);
      expect(fs.existsSync(files.one)).toBe(false);
      expect(fs.existsSync(files.two)).toBe(false);
      // The folder itself must be gone, not just the picture in it.
      expect(fs.existsSync(pathOf(`${appConfig.imagesDir}/key-1`))).toBe(false);
      expect(fs.existsSync(pathOf(`${appConfig.thumbnailsDir}/key-1`))).toBe(false);
      expect(fs.existsSync(files.otherAttachment)).toBe(true);
      expect(fs.existsSync(files.otherImage)).toBe(true);
      expect(await draftStore.queryDraft('key-1')).toBeNull();
      expect((await draftStore.queryDrafts()).map((d) => d.storageKey)).toEqual(['key-2']);
      // The state's index has to follow the database, otherwise the deleted draft would still be
      // listed until the next restore.
      expect(test.state().drafts['7'].map((d) => d.storageKey)).toEqual(['key-2']);
      expect(test.state().domains.currentDomain?.id).toBe(siteId);
      expect(reports()).toEqual([]);
    },
  );

  it('deletes no folder outside its own for a storage key that climbs out of it', async () => {
    // Appended to a folder such as the one for images, this key steps up one level and into a
    // folder named attachments, where the file below is written.
    const storageKey = '../attachments';
    await draftStore.storeDraft(draftOf(storageKey));
    const kept = writeFile(`${appConfig.attachmentsDir}/kept.pdf`);
    const test = effectStore();

    test.store.dispatch(deleteDraft({ draft: { storageKey, featureId: 7, domainId: 3 } }));
    await test.until(ENDED);

    expect(fs.existsSync(kept)).toBe(true);
    // Two reports, in line with the two folders named after a storage key: images and thumbnails.
    expect(sentryRecorder.exceptions.map((e) => e.extras.errorType)).toEqual([
      ErrorReason.FILE_SYSTEM,
      ErrorReason.FILE_SYSTEM,
    ]);
    // Refusing the folders does not stop the deletion: the row still goes and the done action
    // still follows.
    expect(await draftStore.queryDraft(storageKey)).toBeNull();
    expect(test.names()).toContain('DRAFT_DELETE_ASYNC_DONE');
  });

  it('reports and ends after the started action when the draft is not stored', async () => {
    // A file in the folder this key would own, so that the test can tell whether anything was
    // deleted before the draft was looked up.
    const file = writeFile(`${appConfig.imagesDir}/missing/p.jpeg`);
    const test = effectStore();

    test.store.dispatch(deleteDraft({ draft: { storageKey: 'missing', featureId: 7 } }));
    await test.until(ENDED);

    // Neither a done nor a failed action follows the started one; the effect just returns after
    // its report.
    expect(test.names()).toEqual(['DRAFT_DELETE', 'DRAFT_DELETE_ASYNC_STARTED', ENDED]);
    expect(sentryRecorder.exceptions.map((e) => [String(e.error), e.extras.errorType])).toEqual([
      [
        'Error: no draft found from db with given storageKey (deleteDraftSaga)',
        ErrorReason.STORAGE,
      ],
    ]);
    expect(fs.existsSync(file)).toBe(true);
    // "missing" has seven characters; the breadcrumb message gives the key's length in place of
    // the key.
    expect(sentryRecorder.breadcrumbs.map((b) => b.message)).toContain(
      'Deleting draft - storage key length: 7',
    );
  });
});

describe('manualSaveDraftSaga', () => {
  // The screens the effect put in place of the editor's saving screen, in order.
  const screensOf = (test: ReturnType<typeof effectStore>) =>
    test.replacements.map(({ route, params }) => [route, params]);

  it('stores the answers the store holds, stamped now, clears the site it does not remember, then shows the success', async () => {
    const draft = draftOf('open-1', { modules: [textModule('main')] });
    await draftStore.storeDraft(draft);
    const test = effectStore();
    // The answer "typed" is put only into the form state, not into the draft passed to the save,
    // so finding it in the database proves that the save reads the store's answers.
    const formState = formStateOf('open-1', draft);
    formState.moduleValues = {
      main: ModuleValue.fromObject({ id: 'main', type: ModuleType.TextBox, value: 'typed' }),
    };
    test.store.dispatch(changeDomain({ domain: site }));
    test.store.dispatch(
      openFormAsync.done({
        params: { formStatus: 'Draft', storageKey: 'open-1' },
        result: formState,
      }),
    );
    // Lower bound for the time stamp, taken just before the dispatch.
    const before = new Date().toISOString();

    test.store.dispatch(manualSave({ draft, formIsLocked: true, assignmentFormIsLocked: false }));
    // Read before the wait: the form is still open right after the dispatch, so its absence at the
    // end results from the save.
    expect(test.state().latestResponse?.storageKey).toBe('open-1');
    await test.until(ENDED);

    const saved = await draftStore.queryDraft('open-1');
    expect(saved?.modules[0].value).toBe('typed');
    expect(saved?.isLocked).toBe(true);
    // With no stamp the empty text sorts before any date, so the comparison below fails instead of
    // passing by chance.
    const stamp = saved?.lastChangedTimestamp ?? '';
    // UTC texts from `toISOString` share one fixed format, so comparing them as strings compares
    // the times.
    expect(stamp >= before && stamp <= new Date().toISOString()).toBe(true);
    // Setup actions are cut off, so the DOMAINS_CHANGE here is the one that clears the site, after
    // the save started and before it is done.
    expect(test.names().slice(test.names().indexOf('RESPONSE_SAVE_MANUAL'))).toEqual([
      'RESPONSE_SAVE_MANUAL',
      'RESPONSE_SAVE_MANUAL_ASYNC_STARTED',
      'DOMAINS_CHANGE',
      'RESPONSE_SAVE_MANUAL_ASYNC_DONE',
      ENDED,
    ]);
    expect(test.state().domains.currentDomain).toBeUndefined();
    expect(screensOf(test)).toEqual([
      ['FormSuccess', { icon: 'bookmark', description: 'Form saved as draft' }],
    ]);
    // A finished save closes the form, leaving no open response for the crash recovery to pick up.
    expect([test.state().formEdit, test.state().latestResponse]).toEqual([undefined, undefined]);
  });

  it('ends on the failure screen when the draft could not be stored, keeping the form open and the site', async () => {
    const draft = draftOf('open-1', { modules: [textModule('main')] });
    await draftStore.storeDraft(draft);
    // Makes the database refuse to open, as the reports at the end show. It has to come after the
    // draft is stored, since that needs a working database, and before the save.
    await markNewerSchema(draftDatabase, await getRealmEncryptionKey());
    const test = effectStore();
    test.store.dispatch(changeDomain({ domain: site }));
    test.store.dispatch(
      openFormAsync.done({
        params: { formStatus: 'Draft', storageKey: 'open-1' },
        result: formStateOf('open-1', draft),
      }),
    );
    // Changing an answer through its action is what marks the form dirty, which the later state
    // check depends on.
    test.store.dispatch(synchronizeModuleValues({ moduleId: 'main', value: 'typed' }));

    test.store.dispatch(manualSave({ draft, formIsLocked: false, assignmentFormIsLocked: true }));
    await test.until(ENDED);

    // There is no DOMAINS_CHANGE between started and failed: the site is cleared only for a save
    // that succeeded.
    expect(test.names().slice(test.names().indexOf('RESPONSE_SAVE_MANUAL'))).toEqual([
      'RESPONSE_SAVE_MANUAL',
      'RESPONSE_SAVE_MANUAL_ASYNC_STARTED',
      'RESPONSE_SAVE_MANUAL_ASYNC_FAILED',
      ENDED,
    ]);
    expect(screensOf(test)).toEqual([
      [
        'FormError',
        {
          icon: 'times',
          solidIcon: false,
          description: 'The form could not be saved as a draft.',
        },
      ],
    ]);
    // The dirty form stays open, so that the next start rescues it as a draft.
    expect(test.state().latestResponse).toMatchObject({ storageKey: 'open-1', formIsDirty: true });
    // The modules and the typed answer survive, so the user loses nothing by the failed save.
    expect(test.state().formEdit?.modules).toEqual([textModule('main')]);
    expect(test.state().moduleValues.main?.value).toBe('typed');
    expect(test.state().domains.currentDomain?.id).toBe(3);
    // One failure is reported at three levels, innermost first: opening the database, writing the
    // draft, then the action as a whole.
    expect(reports()).toEqual([
      'failed to open drafts realm - opening backup',
      'failed to write draft to db',
      'failed action: manualSaveDraft',
    ]);
  });
});

describe('in the root effect', () => {
  it('deletes every draft of several deletions asked for at once, each with its files', async () => {
    await draftStore.storeDrafts([draftOf('key-1'), draftOf('key-2'), draftOf('key-3')]);
    const images = ['key-1', 'key-2'].map((key) =>
      writeFile(`${appConfig.imagesDir}/${key}/p.jpeg`),
    );
    // Called without an effect, the store is expected to run the root effect, so this covers how
    // the app itself wires the watchers.
    const test = createEffectTestStore();

    for (const storageKey of ['key-1', 'key-2']) {
      // Dispatched without waiting in between, so the second request arrives before the first is
      // done; a watcher that ignored it would leave key-2 behind.
      test.store.dispatch(deleteDraft({ draft: { storageKey, featureId: 7, domainId: 3 } }));
    }
    // Waits for the second done action, as the first alone would let the checks run too early.
    await test.until('DRAFT_DELETE_ASYNC_DONE', 2);

    expect((await draftStore.queryDrafts()).map((d) => d.storageKey)).toEqual(['key-3']);
    // The filter keeps files that still exist, so a failure names the leftover path.
    expect(images.filter((file) => fs.existsSync(file))).toEqual([]);
  });

  // The first and third saves share the key open-1. If they ran out of order, the earlier name
  // could overwrite "First, saved again"; the save of open-2 in between must not be lost either.
  it('stores each of several manual saves asked for at once, of one draft in the order asked', async () => {
    const first = draftOf('open-1', { name: 'First' });
    const other = draftOf('open-2', { name: 'Other' });
    await draftStore.storeDrafts([first, other]);
    const test = createEffectTestStore();
    const save = (draft: typeof first) =>
      test.store.dispatch(manualSave({ draft, formIsLocked: false, assignmentFormIsLocked: true }));

    save(draftOf('open-1', { name: 'First, saved' }));
    save(draftOf('open-2', { name: 'Other, saved' }));
    save(draftOf('open-1', { name: 'First, saved again' }));
    // One done action per request, so saves of the same draft may not be merged into one.
    await test.until('RESPONSE_SAVE_MANUAL_ASYNC_DONE', 3);

    expect((await draftStore.queryDraft('open-1'))?.name).toBe('First, saved again');
    expect((await draftStore.queryDraft('open-2'))?.name).toBe('Other, saved');
  });
});

describe('a deletion whose row cannot be deleted', () => {
  it('fails and keeps the draft with its files', async () => {
    await draftStore.storeDraft(draftOf('key-1'));
    const image = writeFile(`${appConfig.imagesDir}/key-1/p.jpeg`);
    // The engine itself refuses the deletion, as a full or read-only disk does.
    await withLocalDatabase(
      draftDatabase,
      (db) =>
        db.execAsync(
          "CREATE TRIGGER keepDrafts BEFORE DELETE ON Draft BEGIN SELECT RAISE(ABORT, 'disk full'); END",
        ),
      await getRealmEncryptionKey(),
    );
    const test = createEffectTestStore();
    // Lists the draft in the state first, so that the check below can tell a kept entry from one
    // that was never there.
    test.store.dispatch(restoreDrafts(await draftStore.queryDrafts()));

    test.store.dispatch(deleteDraft({ draft: { storageKey: 'key-1', featureId: 7 } }));
    // The root effect puts no end marker, so the failed action itself is awaited.
    await test.until('DRAFT_DELETE_ASYNC_FAILED');

    // The image outlives the refused row, so the row has to be deleted before the files; the other
    // way round, a draft that stays listed would have lost its pictures.
    expect(fs.existsSync(image)).toBe(true);
    expect(test.names()).not.toContain('DRAFT_DELETE_ASYNC_DONE');
    // The index drops an entry only on success; here the draft remains in the state as it does in
    // the database.
    expect(test.state().drafts['7']?.map((d) => d.storageKey)).toEqual(['key-1']);
    expect((await draftStore.queryDraft('key-1'))?.storageKey).toBe('key-1');
    // The store reports the refused deletion first, then the failed action is reported under its
    // own name.
    expect(reports()).toEqual([
      'failed to delete draft from db',
      'failed action: DRAFT_DELETE_ASYNC',
    ]);
  });
});

describe('restoring the drafts index at start', () => {
  it('lists every stored draft in the store under its feature', async () => {
    // Drafts a and c share the default feature 7 and differ in site, while b has its own feature
    // and a failed sending, so both the grouping and the copied fields are tested.
    await draftStore.storeDrafts([
      draftOf('a'),
      draftOf('b', { featureId: 8, failedToSend: true }),
      draftOf('c', { domainId: 4 }),
    ]);
    const test = effectStore();

    test.store.dispatch(restoreDrafts(await draftStore.queryDrafts()));

    // Grouping goes by feature alone: c sits beside a although its domain is 4 and not 3.
    expect(test.state().drafts).toEqual({
      7: [
        expect.objectContaining({ storageKey: 'a', domainId: 3, failedToSend: false }),
        expect.objectContaining({ storageKey: 'c', domainId: 4 }),
      ],
      8: [expect.objectContaining({ storageKey: 'b', failedToSend: true })],
    });
  });
});
