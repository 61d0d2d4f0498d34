// The attachments widget and its three screens on the real form editor and navigator, over real files: a picked
// document or library photo is copied into the attachments folder under a name of its own before it counts, the
// record goes into the answer and the pending uploads, and every save or delete writes the whole list.
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { alertFake } from '../../../../test/platform/alert';
import { documentPickerFake } from '../../../../test/platform/documentPicker';
import { expoPermissionsFake } from '../../../../test/platform/expoPermissions';
import { fileSystemRoot } from '../../../../test/platform/fileSystem';
import { mediaLibraryFake } from '../../../../test/platform/mediaLibrary';
import { focusedRoute } from '../../../../test/renderScreen';
import { openFieldForm, RESPONSE_KEY } from '../../../../test/widgets/openFieldForm';
import { Routes } from '../../../core/navigation/routes';
import {
  Attachment,
  AttachmentStatus,
  type AttachmentFields,
} from '../../../forms/models/attachment';
import { AttachmentType } from '../../../forms/models/attachmentType';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleParameter } from '../../../forms/models/moduleParameter';
import { ModuleType } from '../../../forms/models/moduleType';
import { attachmentContentType } from './attachmentContentType';

/**
 * The version 4 form of a UUID: the third group starts with 4 and the fourth with 8, 9, a or b;
 * capitals match too.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const documents = path.join(fileSystemRoot, 'documents');
const attachmentsFolder = path.join(documents, 'attachments');
/**
 * The folder is removed before each test and may not exist yet; readdirSync would throw on a
 * missing one, so no folder counts as no files.
 */
const storedFiles = () =>
  fs.existsSync(attachmentsFolder) ? fs.readdirSync(attachmentsFolder) : [];
/**
 * The photo in the fake library itself, as opposed to its copy in the attachments folder.
 */
const libraryFile = (asset: { filename: string }) =>
  path.join(fileSystemRoot, 'media-library', asset.filename);
const storedContent = (name: string) => fs.readFileSync(path.join(attachmentsFolder, name), 'utf8');

/**
 * The spread comes last, so a test's own fields win over the defaults. The file name follows the
 * data id ('other' gives other.pdf), and storedFileName stays unset unless a test gives it.
 */
const record = (fields: Partial<AttachmentFields> & { dataId: string }) =>
  Attachment.fromObject({
    status: AttachmentStatus.Created,
    type: AttachmentType.File,
    name: '',
    description: '',
    fileName: `${fields.dataId}.pdf`,
    contentType: 'application/octet-stream',
    ...fields,
  });

/**
 * Opens a form of one attachments module, on request with records already in it or locked. The
 * returned attachments and pending are functions, so that each assertion reads the state of that
 * moment; both give [] when there is no entry yet.
 */
async function openAttachmentsForm(
  options: { attachments?: Attachment[]; formIsLocked?: boolean } = {},
) {
  const module = FormModule.fromObject({
    id: 'files',
    type: ModuleType.Attachments,
    title: 'Site documents',
    attachments: options.attachments,
    parameters: [new ModuleParameter({ name: 'button-text', value: 'Add a file' })],
  });
  const opened = await openFieldForm({ modules: [module], formIsLocked: options.formIsLocked });
  const attachments = () => opened.answer('files')?.attachments ?? [];
  // Pending uploads are kept per response and apart from the answer, so a record can be in one and
  // not in the other.
  const pending = () => opened.store.getState().app.pendingUploads[RESPONSE_KEY]?.attachments ?? [];
  return { ...opened, attachments, pending };
}

const user = () => userEvent.setup();
/**
 * Navigation settles asynchronously, so a step waits for the route to have focus before it queries
 * that screen.
 */
const on = (route: Routes) => waitFor(() => expect(focusedRoute().name).toBe(route));

/**
 * One full round from the widget through the create screen and back. The pick comes as a function
 * because it has to run after the screen is open.
 */
async function createWith(pick: () => Promise<void>, name = '', description = '') {
  await user().press(screen.getByTestId('attachments-files'));
  await on(Routes.AttachmentCreate);
  if (name) await user().type(screen.getByTestId('attachment-name'), name);
  if (description) await user().type(screen.getByTestId('attachment-description'), description);
  await pick();
  // Save stays disabled until the copy is done and the pick is set; pressed before the notice
  // appears, it would do nothing.
  await screen.findByTestId('attached-file-notice');
  await user().press(screen.getByTestId('attachment-create-actions-save'));
  await on(Routes.FormEdit);
}

/**
 * The outer call fixes the file's name and content, the inner one performs the pick, which is the
 * shape createWith expects.
 */
const pickDocument =
  (name: string, content = `content of ${name}`) =>
  async () => {
    // Primed before the press, because the press is what opens the picker.
    documentPickerFake.pickNext({ name, content });
    await user().press(screen.getByTestId('attachment-document-button'));
  };

/**
 * A photo is chosen on the app's own gallery route, not in a system picker; createWith's wait for
 * the notice covers the way back.
 */
const pickLibraryPhoto = (asset: { id: string }) => async () => {
  await user().press(screen.getByTestId('attachment-image-button'));
  await on(Routes.Gallery);
  await user().press(await screen.findByTestId(`gallery-thumbnail-${asset.id}`));
};

beforeEach(() => {
  // Real files outlive a test, so the folder is removed each time; force keeps rmSync from
  // throwing when there is none.
  fs.rmSync(attachmentsFolder, { recursive: true, force: true });
  expoPermissionsFake.set('photoLibrary', 'granted');
});

describe('Attachments', () => {
  it('attaches a picked document under its data id: the record in the answer and pending, the cached copy gone', async () => {
    const { attachments, pending } = await openAttachmentsForm();

    await createWith(pickDocument('Site plan.pdf'), 'Plan', 'Ground floor');

    const [created] = attachments();
    // The stored name is left out of this match because it depends on the generated data id; it is
    // compared with that id right after.
    expect(created).toMatchObject({
      dataId: expect.stringMatching(GUID),
      status: AttachmentStatus.Created,
      type: AttachmentType.File,
      name: 'Plan',
      description: 'Ground floor',
      fileName: 'Site plan.pdf',
      contentType: 'application/octet-stream',
      domainId: 1204,
    });
    expect(created.storedFileName).toBe(`${created.dataId}.pdf`);
    // Compares all fields, the data id and stored name among them, so the upload and the answer
    // point to the same file.
    expect(pending()).toEqual([created]);
    expect(storedFiles()).toEqual([`${created.dataId}.pdf`]);
    expect(storedContent(`${created.dataId}.pdf`)).toBe('content of Site plan.pdf');
    // The picker's copy in the cache is removed once the file is in place.
    const pickerFolder = path.join(fileSystemRoot, 'cache', 'DocumentPicker');
    // The picker's folder is read one level down, so empty subfolders left behind don't fail the
    // check, while a leftover file does.
    expect(
      fs.readdirSync(pickerFolder).flatMap((f) => fs.readdirSync(path.join(pickerFolder, f))),
    ).toEqual([]);
    expect(documentPickerFake.openings).toEqual([{ copyToCacheDirectory: true }]);
    expect(screen.getByText('1 attachments')).toBeOnTheScreen();
  });

  it('keeps two photos of one picked name apart, each under its own name', async () => {
    const [photo] = mediaLibraryFake.addPhotos(1);
    const { attachments } = await openAttachmentsForm();

    await createWith(pickLibraryPhoto(photo));
    await createWith(pickDocument(photo.filename, 'a document that has the photo name'));

    // A new record goes first in the list, so the later creation is taken out before the earlier
    // one.
    const [second, first] = attachments();
    expect([first.fileName, second.fileName]).toEqual(['IMG_0001.JPG', 'IMG_0001.JPG']);
    // Type and content type are independent: the document is a File, though its .JPG name gives it
    // image/jpeg.
    expect([first.type, second.type]).toEqual([AttachmentType.CommentPhoto, AttachmentType.File]);
    expect([first.contentType, second.contentType]).toEqual(['image/jpeg', 'image/jpeg']);
    // Both sides are sorted because the data ids are random, and with them the order of the
    // directory listing.
    expect(storedFiles().sort()).toEqual([`${first.dataId}.JPG`, `${second.dataId}.JPG`].sort());
    expect(storedContent(`${second.dataId}.JPG`)).toBe('a document that has the photo name');
    // The photo stays in the library.
    expect(fs.existsSync(libraryFile(photo))).toBe(true);
  });

  it('stores a document whose name climbs out of a folder inside the attachments folder', async () => {
    const { attachments } = await openAttachmentsForm();

    // Joined to the folder as it stands, '../x.pdf' would land in documents/x.pdf. The stored name
    // takes just the extension from it, so the file is the data id plus .pdf inside the folder.
    await createWith(pickDocument('../x.pdf', 'escaping'));

    const [created] = attachments();
    // The record keeps the picked name unchanged; the stored name alone is derived.
    expect(created.fileName).toBe('../x.pdf');
    expect(storedFiles()).toEqual([`${created.dataId}.pdf`]);
    expect(fs.existsSync(path.join(documents, 'x.pdf'))).toBe(false);
  });

  it('yields nothing for a photo that cannot be copied: it says so and the picker stays', async () => {
    const [photo] = mediaLibraryFake.addPhotos(1);
    const { attachments, pending } = await openAttachmentsForm();
    await user().press(screen.getByTestId('attachments-files'));
    await on(Routes.AttachmentCreate);
    // The photo goes from the library after the gallery listed it.
    await user().press(screen.getByTestId('attachment-image-button'));
    await on(Routes.Gallery);
    const tile = await screen.findByTestId(`gallery-thumbnail-${photo.id}`);
    // Removed after the thumbnail is found and before the press, so the gallery still offers a
    // photo whose copy must fail.
    fs.rmSync(libraryFile(photo));
    await user().press(tile);

    await on(Routes.AttachmentCreate);
    expect(await screen.findByText('The file could not be attached.')).toBeOnTheScreen();
    expect(screen.getByTestId('attachment-picker')).toBeOnTheScreen();
    // A failed copy sets no pick, so the screen is as it was before: picker shown, Save disabled.
    expect(
      screen.getByTestId('attachment-create-actions-save').props.accessibilityState.disabled,
    ).toBe(true);
    expect(storedFiles()).toEqual([]);

    await user().press(screen.getByTestId('attachment-create-actions-close'));
    await on(Routes.FormEdit);
    expect(attachments()).toEqual([]);
    expect(pending()).toEqual([]);
  });

  // Two ways to leave without a record: with false nothing is copied at all, with true a copied
  // file has to be removed when the screen goes.
  it.each([
    ['a cancelled picker', false],
    ['Close after a pick, which removes the copied file', true],
  ])('stores nothing for %s', async (_case, picks) => {
    const { attachments, pending } = await openAttachmentsForm();
    await user().press(screen.getByTestId('attachments-files'));
    await on(Routes.AttachmentCreate);
    if (picks) {
      await pickDocument('notes.txt')();
      await screen.findByTestId('attached-file-notice');
      // Shows that the copy exists before Close; without this, the empty folder at the end would
      // say nothing about the removal.
      expect(storedFiles()).toHaveLength(1);
    } else {
      documentPickerFake.cancelNext();
      await user().press(screen.getByTestId('attachment-document-button'));
      expect(screen.getByTestId('attachment-picker')).toBeOnTheScreen();
    }

    await user().press(screen.getByTestId('attachment-create-actions-close'));
    await on(Routes.FormEdit);

    expect(attachments()).toEqual([]);
    expect(pending()).toEqual([]);
    // The screen's cleanup doesn't await the deletion, so the file may still be there just after
    // the route changes.
    await waitFor(() => expect(storedFiles()).toEqual([]));
  });

  it('deletes from the widget keeping the earlier deleted records, and a create then keeps them all', async () => {
    const kept = record({ dataId: 'kept', storedFileName: 'kept.pdf', name: 'Permit' });
    const earlier = record({ dataId: 'earlier', status: AttachmentStatus.Deleted });
    // The kept record names a stored file, so a real one is put in place for the deletion to
    // remove.
    fs.mkdirSync(attachmentsFolder, { recursive: true });
    fs.writeFileSync(path.join(attachmentsFolder, 'kept.pdf'), 'permit');
    const { attachments } = await openAttachmentsForm({ attachments: [kept, earlier] });
    // Two records in the answer but one counted: the deleted one is left out.
    expect(screen.getByText('1 attachments')).toBeOnTheScreen();

    // With one visible attachment the widget links straight to its edit screen; with two, as in
    // the next test, it offers "View all".
    await user().press(screen.getByText('View details'));
    await on(Routes.AttachmentEdit);
    await user().press(screen.getByTestId('attachment-edit-delete'));
    expect(alertFake.open.map(({ title, message }) => [title, message])).toEqual([
      ['Delete Attachment', 'Are you sure you want to delete the attachment Permit?'],
    ]);
    // The fake runs the button's handler outside user-event, so act is needed to flush the updates
    // it causes.
    act(() => alertFake.press('Delete'));
    await on(Routes.FormEdit);

    // A deletion changes the status and leaves the record at its place in the answer; the stored
    // file is what goes.
    expect(attachments().map(({ dataId, status }) => [dataId, status])).toEqual([
      ['kept', AttachmentStatus.Deleted],
      ['earlier', AttachmentStatus.Deleted],
    ]);
    await waitFor(() => expect(storedFiles()).toEqual([]));
    expect(screen.queryByText('View details')).toBeNull();

    await createWith(pickDocument('new.pdf'));
    // The new record comes first, then both deleted ones; a create that started from the visible
    // records would have lost those two.
    expect(attachments().map(({ status }) => status)).toEqual([
      AttachmentStatus.Created,
      AttachmentStatus.Deleted,
      AttachmentStatus.Deleted,
    ]);
  });

  it('saves an edit from the list keeping status and data id, and deletes from the list keeping the earlier deleted ones', async () => {
    // Starts as NoChanges, a status that the edit below must leave alone and the deletion must
    // replace.
    const fromServer = record({
      dataId: 'server',
      status: AttachmentStatus.NoChanges,
      name: 'Old name',
    });
    const other = record({ dataId: 'other', storedFileName: 'other.pdf', description: 'Second' });
    const earlier = record({ dataId: 'earlier', status: AttachmentStatus.Deleted });
    const { attachments, pending, store } = await openAttachmentsForm({
      attachments: [fromServer, other, earlier],
    });
    expect(screen.getByText('2 attachments')).toBeOnTheScreen();

    await user().press(screen.getByText('View all'));
    await on(Routes.AttachmentsSaved);
    // A record without a name shows its file name.
    expect(
      within(screen.getByTestId('attachment-row-other')).getAllByText('other.pdf'),
    ).toHaveLength(2);
    await user().press(screen.getByTestId('attachment-row-server-details'));
    await on(Routes.AttachmentEdit);
    // Typing appends to the text already there, so without clearing the name would become 'Old
    // nameGate plan'.
    await user().clear(screen.getByTestId('attachment-name'));
    await user().type(screen.getByTestId('attachment-name'), 'Gate plan');
    await user().press(screen.getByTestId('attachment-edit-actions-save'));
    await on(Routes.AttachmentsSaved);

    // Just the first record's name differs from the starting list; statuses and order are as
    // before, and the deleted record is still there.
    expect(attachments().map(({ dataId, status, name }) => [dataId, status, name])).toEqual([
      ['server', AttachmentStatus.NoChanges, 'Gate plan'],
      ['other', AttachmentStatus.Created, ''],
      ['earlier', AttachmentStatus.Deleted, ''],
    ]);
    expect(screen.getByText('Gate plan')).toBeOnTheScreen();

    await user().press(screen.getByTestId('attachment-row-server-details'));
    await on(Routes.AttachmentEdit);
    await user().press(screen.getByTestId('attachment-edit-delete'));
    act(() => alertFake.press('Delete'));
    await on(Routes.AttachmentsSaved);

    expect(attachments().map(({ dataId, status }) => [dataId, status])).toEqual([
      ['server', AttachmentStatus.Deleted],
      ['other', AttachmentStatus.Created],
      ['earlier', AttachmentStatus.Deleted],
    ]);
    // The record is still in the answer as deleted, but its row is gone.
    expect(screen.queryByTestId('attachment-row-server')).toBeNull();
    // Neither the edit nor the deletion adds a pending upload here; the changes show in the answer
    // and in the form being dirty.
    expect(pending()).toEqual([]);
    expect(store.getState().app.latestResponse?.formIsDirty).toBe(true);
  });

  it('in a locked form has a disabled button and opens the attachment read-only', async () => {
    await openAttachmentsForm({
      attachments: [record({ dataId: 'a1', name: 'Permit', description: 'Signed' })],
      formIsLocked: true,
    });
    expect(screen.getByTestId('attachments-files').props.accessibilityState.disabled).toBe(true);

    // The lock stops changes, not viewing, so the link still works while the add button is
    // disabled.
    await user().press(screen.getByText('View details'));
    await on(Routes.AttachmentEdit);

    // Finds the title, which read-only is the attachment's name: the name input holds 'Permit' as
    // its value, and getByText doesn't match input values.
    expect(screen.getByText('Permit', { exact: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('attachment-edit-delete')).toBeNull();
    expect(screen.queryByTestId('attachment-edit-actions-save')).toBeNull();
    expect(screen.getByTestId('attachment-name').props.editable).toBe(false);
    await user().press(screen.getByTestId('attachment-edit-actions-close'));
    await on(Routes.FormEdit);
  });

  // The last extension decides, in either letter case: 'a.v2.png' is a png, 'archive.png.zip' is
  // not. The name 'png' has no dot and so no extension, and gets application/octet-stream just as
  // 'report.pdf' does.
  it.each([
    ['IMG_1.JPG', 'image/jpeg'],
    ['a.v2.png', 'image/png'],
    ['photo.jpeg', 'image/jpeg'],
    ['scan.BMP', 'image/bmp'],
    ['x.webp', 'image/webp'],
    ['y.gif', 'image/gif'],
    ['report.pdf', 'application/octet-stream'],
    ['png', 'application/octet-stream'],
    ['archive.png.zip', 'application/octet-stream'],
  ])('sends %p as %p', (fileName, contentType) => {
    expect(attachmentContentType(fileName)).toBe(contentType);
  });
});
