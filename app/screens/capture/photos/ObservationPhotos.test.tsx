// The photo widget inside the observation editor of the fixture form, on the real camera and gallery screens, the
// photo pipeline over real files and the photo editor.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';

import { waitForFadingErrorRows } from '../../../../test/fadingErrorRows';
import { alertFake } from '../../../../test/platform/alert';
import { expoPermissionsFake } from '../../../../test/platform/expoPermissions';
import { imageManipulatorFake } from '../../../../test/platform/imageManipulator';
import { jpegInfo } from '../../../../test/platform/jpeg';
import { mediaLibraryFake, type Asset } from '../../../../test/platform/mediaLibrary';
import { focusedRoute } from '../../../../test/renderScreen';
import {
  openFieldForm,
  RESPONSE_KEY,
  scrollToModule,
  type OpenFieldFormOptions,
} from '../../../../test/widgets/openFieldForm';
import {
  observationsFormModules,
  savedObservation,
} from '../../../../test/widgets/observationsForm';
import { appConfig } from '../../../core/appConfig';
import { Routes } from '../../../core/navigation/routes';
import type { RootState } from '../../../core/store/appState';
import { getCurrentObservation } from '../../../forms/answers/currentObservationsState';
import { ChangeStatus } from '../../../forms/models/changeStatus';
import type { Photo } from '../../../forms/models/photo';

/**
 * Common start of the test ids of the widget's two buttons; "-camera" or "-gallery" is appended to
 * reach one of them.
 */
const BUTTONS = 'ppe-photos-photo-buttons';
const local = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
/**
 * Computed as a plain path, because the tests read, block and remove this folder through Node's
 * fs.
 */
const responseFolder = () => local(`${appConfig.imagesDir}/${RESPONSE_KEY}`);

/**
 * The async act lets promise work started by the press handler settle, with its state updates,
 * before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

type Opened = Awaited<ReturnType<typeof openFieldForm>>;

// The photos of the observation under edit, as the widget wrote them (deleted ones included).
const photosOf = ({ store }: Opened): Photo[] =>
  getCurrentObservation((store.getState() as RootState).app.currentObservations)?.photos ?? [];

/** Opens the form and the editor of a new observation of "ppe", or of its saved observation with these photos. */
async function openPhotos(savedPhotos?: string[], options: OpenFieldFormOptions = {}) {
  // Both permissions are granted up front; a test about a refusal overrides them after the editor
  // is open.
  expoPermissionsFake.set('photoLibrary', 'granted');
  expoPermissionsFake.set('camera', 'granted');
  const saved: Parameters<typeof observationsFormModules>[0] = savedPhotos
    ? { ppe: [savedObservation(3, savedPhotos)] }
    : {};
  // The options are spread last, so a test may replace even the modules built here.
  const opened = await openFieldForm({ modules: observationsFormModules(saved), ...options });
  await scrollToModule('ppe');
  // A saved observation is reached through the module's link, a new one through its add button;
  // both ways end in the same editor.
  await press(screen.getByTestId(savedPhotos ? 'ppe-observations-link' : 'ppe-add-obs-button'));
  await screen.findByTestId('observation-editor');
  return opened;
}

/**
 * Picks the photos in the gallery, several by "Select" and "OK", one by a tap; answers the picked ids in the order
 * the gallery hands them over (its grid's order).
 */
async function pickInGallery(assets: Asset[]): Promise<string[]> {
  await press(screen.getByTestId(`${BUTTONS}-gallery`));
  // The gallery loads its pictures asynchronously, so the first thumbnail is waited for before
  // anything is pressed.
  const first = await screen.findByTestId(`gallery-thumbnail-${assets[0].id}`);
  if (assets.length === 1) {
    // Outside selection mode a tap picks the photo and ends the gallery at once, with no "OK" to
    // press.
    await press(first);
    return [assets[0].id];
  }
  const picked = assets.map((asset) => `gallery-thumbnail-${asset.id}`);
  // The query answers in tree order and the filter keeps it, so this is the grid's order whatever
  // the order of the taps: with c, b, a in the grid and a, b tapped, it gives b, a. It is read now
  // because the thumbnails are gone after "OK".
  const gridOrder = screen
    .getAllByTestId(/^gallery-thumbnail-/)
    .map((thumbnail) => thumbnail.props.testID as string)
    .filter((testID) => picked.includes(testID));
  await press(screen.getByRole('button', { name: 'Select' }));
  for (const testID of picked) await press(screen.getByTestId(testID));
  await press(screen.getByRole('button', { name: 'OK' }));
  return gridOrder.map((testID) => testID.slice('gallery-thumbnail-'.length));
}

// The photo flow has ended: the editor takes Save again.
const processingEnded = () =>
  waitFor(() =>
    expect(
      screen.getByTestId('action-button-observation-save').props.accessibilityState.disabled,
    ).toBe(false),
  );

/**
 * Reads the ids from the delete buttons: 13 is the length of "delete-photo-". Photos marked as
 * deleted have no tile and do not appear, and a locked form gives an empty list because it draws
 * no such buttons.
 */
const shownMediaIds = () =>
  screen.queryAllByTestId(/^delete-photo-/).map((button) => button.props.testID.slice(13));

describe('ObservationPhotos', () => {
  // Also clears the plain file that one case puts in the folder's place, which would otherwise
  // block the next test's photos.
  afterEach(() => fs.rmSync(responseFolder(), { recursive: true, force: true }));

  it('shows three placeholders for three picks, then the three photos first, as created, in pick order', async () => {
    // Three pictures told apart by their heights once stored at most 1440 wide: 720, 800 and 900.
    const assets = [2000, 1800, 1600].flatMap((width) =>
      mediaLibraryFake.addPhotos(1, { width, height: 1000 }),
    );
    // The width decides the scale for each picture, as 1440 / 1000 is above 1: at 2000 wide the
    // scale is 0.72, so the height of 1000 is stored as 720. The differing heights later tell
    // which stored file came from which pick.
    const storedHeight = new Map(assets.map((asset) => [asset.id, (1440 * 1000) / asset.width]));
    const opened = await openPhotos(['server-1']);
    // Fake timers hold back the storing, so the placeholders can be checked before the first photo
    // replaces them.
    jest.useFakeTimers();
    let order: string[];
    try {
      order = await pickInGallery(assets);
      // The picks are stored once the gallery has gone and the editor has settled.
      expect(screen.getAllByTestId('photo-placeholder')).toHaveLength(3);
      // Close is disabled while photos are being stored, so the editor cannot be left in the
      // middle of the flow.
      expect(
        screen.getByTestId('action-button-observation-close').props.accessibilityState.disabled,
      ).toBe(true);
    } finally {
      // Releases the held timers and brings real ones back even when a check above fails, so that
      // later tests do not inherit fake timers. Real timers are needed from here on, as the waits
      // below poll.
      await act(async () => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
    // The write into the observation comes first and the end of processing after it, so both are
    // awaited before the state is read.
    await act(() => opened.recorder.until('OBSERVATION_SYNC_VALUES'));
    await processingEnded();
    expect(screen.queryAllByTestId('photo-placeholder')).toHaveLength(0);
    const photos = photosOf(opened);
    expect(photos.map((photo) => photo.status)).toEqual([
      ChangeStatus.Created,
      ChangeStatus.Created,
      ChangeStatus.Created,
      ChangeStatus.Unchanged,
    ]);
    // New photos go in front, which leaves the saved one last.
    expect(photos.at(-1)?.mediaId).toBe('server-1');
    expect(shownMediaIds()).toEqual(photos.map((photo) => photo.mediaId));
    // Reads the first three stored files from disk and compares their heights with those expected
    // for the picks in grid order, so a swapped pair would show.
    const heights = photos
      .slice(0, 3)
      .map((photo) => jpegInfo(fs.readFileSync(`${responseFolder()}/${photo.fileName}`))?.height);
    expect(heights).toEqual(order.map((id) => storedHeight.get(id)));
  });

  // Each flow ends without a stored photo, by another way out. The shared checks then prove that
  // the editor is usable again, with no placeholder left behind and the saved photo untouched.
  it.each([
    [
      'a refused camera permission',
      async () => {
        // Both the current state and the answer to a prompt are set to denied, so the refusal
        // holds even if the app asks again.
        expoPermissionsFake.set('camera', 'denied');
        expoPermissionsFake.answerPrompt('camera', 'denied');
        await press(screen.getByTestId(`${BUTTONS}-camera`));
      },
    ],
    [
      'a cancelled camera',
      async () => {
        await press(screen.getByTestId(`${BUTTONS}-camera`));
        // A picture is taken and the camera then closed without "Use photo", so an existing shot
        // has to be dropped, not just an unused camera.
        await press(await screen.findByRole('button', { name: 'Take photo' }));
        await press(await screen.findByTestId('camera-close'));
      },
    ],
    [
      'a refused media permission',
      async () => {
        expoPermissionsFake.set('photoLibrary', 'denied');
        expoPermissionsFake.answerPrompt('photoLibrary', 'denied');
        await press(screen.getByTestId(`${BUTTONS}-gallery`));
      },
    ],
    [
      'a gallery left by its back button',
      async () => {
        await press(screen.getByTestId(`${BUTTONS}-gallery`));
        await press(await screen.findByTestId('gallery-back'));
      },
    ],
    [
      'a pipeline that cannot make the response folder',
      async () => {
        // The response's photo folder cannot be made: a file stands in its place.
        fs.mkdirSync(local(appConfig.imagesDir), { recursive: true });
        // Making the folder fails in handlePhoto outside its guarded steps, so the call rejects
        // instead of answering nothing; the widget has to end its processing in that case too.
        fs.writeFileSync(responseFolder(), 'not a folder');
        await pickInGallery(mediaLibraryFake.addPhotos(2));
      },
    ],
  ])('after %s, processing ends and the list is unchanged', async (_case, flow) => {
    // One saved photo gives the "unchanged" check something to lose.
    const opened = await openPhotos(['server-1']);
    await flow();
    await processingEnded();
    expect(focusedRoute().name).toBe(Routes.ObservationEdit);
    expect(screen.queryAllByTestId('photo-placeholder')).toHaveLength(0);
    expect(photosOf(opened).map((photo) => photo.mediaId)).toEqual(['server-1']);
    expect(shownMediaIds()).toEqual(['server-1']);
  });

  // A standard-quality pick saves twice through the image library, first the photo and then its
  // thumbnail. When the thumbnail fails, handlePhoto removes the photo already written and answers
  // no record, so three picks leave two photos.
  it('tells once when picks of a batch could not be stored, keeping the others', async () => {
    const opened = await openPhotos();
    // The first pick's thumbnail cannot be written; the second and third are stored.
    imageManipulatorFake.failNext('save', 1);
    await pickInGallery(mediaLibraryFake.addPhotos(3));
    await act(() => opened.recorder.until('OBSERVATION_SYNC_VALUES'));
    await processingEnded();
    expect(photosOf(opened)).toHaveLength(2);
    // Matching against an array also compares its length, so a second popup would fail here.
    expect(opened.recorder.actionsOf('NOTIFICATION_POPUP')).toMatchObject([
      { payload: { message: 'A photo could not be stored. Please try again.' } },
    ]);
  });

  it('stores a camera photo as a created photo in front', async () => {
    const opened = await openPhotos(['server-1']);
    await press(screen.getByTestId(`${BUTTONS}-camera`));
    await press(await screen.findByRole('button', { name: 'Take photo' }));
    await press(await screen.findByRole('button', { name: 'Use photo' }));
    await act(() => opened.recorder.until('OBSERVATION_SYNC_VALUES'));
    await processingEnded();
    // The new photo stands before the saved one, and adding it leaves the saved one's status
    // alone.
    expect(photosOf(opened).map((photo) => photo.status)).toEqual([
      ChangeStatus.Created,
      ChangeStatus.Unchanged,
    ]);
  });

  // The last column lists the server photos still in the observation's state at the end. In the
  // incident form "server-1" stays there with its deleted mark; in the plain form it is gone from
  // the list.
  it.each([
    ['a form', false, ['server-2']],
    ['an incident form, which keeps the deleted photo', true, ['server-1', 'server-2']],
  ])(
    'in %s deletes a created photo and marks a server photo deleted, and a later add keeps that mark',
    async (_case, isIncidentForm, kept) => {
      const opened = await openPhotos(['server-1', 'server-2'], { isIncidentForm });
      await pickInGallery(mediaLibraryFake.addPhotos(1));
      await act(() => opened.recorder.until('OBSERVATION_SYNC_VALUES'));
      await processingEnded();
      // The photo just added is the first of the list; its media id is made during the flow, so it
      // has to be read from the state.
      const [created] = photosOf(opened);

      // Deletes one photo of each kind through the same confirmation; nothing is removed until
      // "Delete" is pressed in the alert.
      for (const mediaId of [created.mediaId, 'server-1']) {
        await press(screen.getByTestId(`delete-photo-${mediaId}`));
        expect(alertFake.open).toMatchObject([
          { title: 'Delete Photo', message: 'Are you sure you want to delete the photo?' },
        ]);
        await act(async () => alertFake.press('Delete'));
      }
      // Both deleted photos lose their tile at once, whether or not the state still holds one of
      // them.
      expect(shownMediaIds()).toEqual(['server-2']);

      await pickInGallery(mediaLibraryFake.addPhotos(1));
      // The fourth write since the form was opened: the first add, the two deletions, and this
      // add. Waiting for fewer would be satisfied by the earlier writes and read the state too
      // soon.
      await act(() => opened.recorder.until('OBSERVATION_SYNC_VALUES', 4));
      await processingEnded();
      const photos = photosOf(opened);
      // The photo added last is in front and is skipped; the rest must be the kept server photos
      // in their old order, with the mark surviving the rewrite of the list.
      expect(photos.slice(1).map((photo) => [photo.mediaId, photo.status])).toEqual(
        kept.map((mediaId) => [
          mediaId,
          mediaId === 'server-1' ? ChangeStatus.Deleted : ChangeStatus.Unchanged,
        ]),
      );
      // The new photo and "server-2" are shown in both forms, so a kept photo marked as deleted
      // stays hidden.
      expect(shownMediaIds()).toHaveLength(2);
    },
  );

  // In an incident form the deleted photo remains in the answer, so a check that merely counted
  // the entries would accept it. The validation has to look at the status as well.
  it('in an incident form, a required photo module whose only photo is marked deleted counts as empty', async () => {
    const modules = observationsFormModules(
      { ppe: [savedObservation(3, ['server-1'])] },
      (module) =>
        module.Modules?.forEach((child) => {
          // The validation is added to the fixture's photo module before the form opens, with the
          // message looked for below.
          if (child.Id === 'ppe-photos') {
            child.Validations = [{ Type: 2, ValidationMessage: 'Add a photo of the missing PPE.' }];
          }
        }),
    );
    await openFieldForm({ modules, isIncidentForm: true });
    await scrollToModule('ppe');
    await press(screen.getByTestId('ppe-observations-link'));
    await press(await screen.findByTestId('delete-photo-server-1'));
    await act(async () => alertFake.press('Delete'));
    // Saving is what runs the validation: the general notice and the module's own message must
    // both appear.
    await press(screen.getByTestId('action-button-observation-save'));
    expect(screen.getByText('Mandatory fields have not been filled.')).toBeOnTheScreen();
    expect(screen.getByText('Add a photo of the missing PPE.')).toBeOnTheScreen();
    await waitForFadingErrorRows();
  });

  /** Edits the shown photo of the media id with a quarter turn, then Done. */
  async function editPhoto(opened: Opened, mediaId: string, writes: number) {
    // Done is disabled while the editor is busy, so this is awaited after opening and again after
    // the turn; pressing Done earlier would have no effect.
    const editorReady = () =>
      waitFor(() =>
        expect(screen.getByTestId('photo-editor-done').props.accessibilityState.disabled).toBe(
          false,
        ),
      );
    await press(screen.getByTestId(`edit-photo-${mediaId}`));
    await editorReady();
    await press(screen.getByTestId('photo-editor-tool-transform'));
    await press(screen.getByTestId('photo-editor-rotateRight'));
    await editorReady();
    await press(screen.getByTestId('photo-editor-done'));
    // The count is the total of writes since the form was opened, not of this edit alone, so
    // callers pass one more for each add or edit that came before.
    await act(() => opened.recorder.until('OBSERVATION_SYNC_VALUES', writes));
  }

  it('edits: a server photo gets a new media id at its first change, keeps it at the next; a created one stays created', async () => {
    const opened = await openPhotos(['server-1']);
    await editPhoto(opened, 'server-1', 1);
    const [first] = photosOf(opened);
    // The data URL must be cleared, because photoImageSource prefers it to the file and would go
    // on showing the picture from before the edit.
    expect(first).toMatchObject({ status: ChangeStatus.Modified, localVersion: 1, dataUrl: null });
    expect(first.mediaId).not.toBe('server-1');
    // The file name starts with the media id the photo had before this edit, followed by an
    // underscore and digits, although the record already carries a new id.
    expect(first.fileName).toMatch(/^server-1_\d+\.jpeg$/);
    expect(fs.existsSync(`${responseFolder()}/${first.fileName}`)).toBe(true);

    await editPhoto(opened, first.mediaId, 2);
    const [second] = photosOf(opened);
    expect(second).toMatchObject({
      mediaId: first.mediaId,
      status: ChangeStatus.Modified,
      localVersion: 2,
    });
    // At the second edit the id from before is the one given at the first, so the name starts with
    // that id and the version rises from 1 to 2.
    expect(second.fileName).toMatch(new RegExp(`^${first.mediaId}_\\d+\\.jpeg$`));

    await pickInGallery(mediaLibraryFake.addPhotos(1));
    // The third write, after two edits; the edit of the new photo below makes the fourth.
    await act(() => opened.recorder.until('OBSERVATION_SYNC_VALUES', 3));
    await processingEnded();
    const [created] = photosOf(opened);
    await editPhoto(opened, created.mediaId, 4);
    // A created photo keeps both its id and its status when edited; just the local version tells
    // of the change.
    expect(photosOf(opened)[0]).toMatchObject({
      mediaId: created.mediaId,
      status: ChangeStatus.Created,
      localVersion: 1,
    });
  });

  it('does not open the editor on a server photo whose file cannot be written, and says so', async () => {
    const opened = await openPhotos(['server-1']);
    // A server photo is rendered into a file before the editor opens on it, so a failing render
    // stops the flow there and the popup takes the editor's place.
    imageManipulatorFake.failNext('render');
    await press(screen.getByTestId('edit-photo-server-1'));
    await act(() => opened.recorder.until('NOTIFICATION_POPUP'));
    expect(opened.recorder.actionsOf('NOTIFICATION_POPUP')).toMatchObject([
      { payload: { message: 'The photo could not be opened for editing.' } },
    ]);
    expect(screen.queryByTestId('photo-editor')).toBeNull();
  });

  it('in a locked form shows the tiles alone, and a tile still opens the photo', async () => {
    await openPhotos(['server-1'], { formIsLocked: true });
    expect(screen.queryByTestId(BUTTONS)).toBeNull();
    expect(screen.queryByTestId('delete-photo-server-1')).toBeNull();
    expect(screen.queryByTestId('edit-photo-server-1')).toBeNull();
    // The search is limited to the editor, so a tile with the same test id elsewhere on the
    // mounted screens cannot be matched.
    const editor = screen.getByTestId('observation-editor');
    await press(within(editor).getByTestId('thumbnail'));
    // The preview gets the photo and the storage key together, as it needs both to build a file's
    // address.
    expect(focusedRoute()).toMatchObject({
      name: Routes.ThumbnailPreview,
      params: { photo: { mediaId: 'server-1' }, responseStorageKey: RESPONSE_KEY },
    });
  });
});
