/*
 * Drives the observation editor through the whole form: a test opens the form with prepared
 * modules, scrolls to a container module, enters the editor by an add button or a preview link,
 * and then presses, types or answers alerts. Outcomes are read from the open alerts, the focused
 * route, the store, the files on disk and the recorded actions. Several tests pin the order of
 * those actions as well as the result. Permissions and library photos are set up before the form
 * opens.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import fs from 'fs';

import { waitForFadingErrorRows } from '../../../../../test/fadingErrorRows';
import { alertFake } from '../../../../../test/platform/alert';
import { backHandlerFake } from '../../../../../test/platform/backHandler';
import { expoPermissionsFake } from '../../../../../test/platform/expoPermissions';
import { mediaLibraryFake } from '../../../../../test/platform/mediaLibrary';
import { setPlatformOS } from '../../../../../test/platform/platformOS';
import { focusedRoute } from '../../../../../test/renderScreen';
import {
  openFieldForm,
  RESPONSE_KEY,
  scrollToModule,
  type OpenFieldFormOptions,
} from '../../../../../test/widgets/openFieldForm';
import {
  observationsFormModules,
  savedObservation,
} from '../../../../../test/widgets/observationsForm';
import { Routes } from '../../../../core/navigation/routes';
import { appConfig } from '../../../../core/appConfig';
import type { RootState } from '../../../../core/store/appState';
import { getCurrentObservation } from '../../../../forms/answers/currentObservationsState';
import { ChangeStatus } from '../../../../forms/models/changeStatus';
import { OBSERVATION_ACTIONS_TEST_ID } from './ObservationEditor';

const SAVE = `${OBSERVATION_ACTIONS_TEST_ID}-save`;
const CLOSE = `${OBSERVATION_ACTIONS_TEST_ID}-close`;
/**
 * The async act also lets promise callbacks run before the test goes on. Save needs this: the
 * editor answers the validation results in a `then`, after the dispatch that stored them, so a
 * synchronous press would be checked too early.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// The actions of the editor's flows, in the order they reached the store.
const EDITOR_ACTIONS = [
  'OBSERVATION_VALIDATE',
  'OBSERVATION_VALIDATION_DONE',
  'OBSERVATIONS_SYNCHRONIZE',
  'OBSERVATION_DELETE',
  'OBSERVATION_CLEAR',
  'SYNC_SYNCHRONIZE',
  'MEDIA_REMOVE_FILE',
];

type Opened = Awaited<ReturnType<typeof openFieldForm>>;
/**
 * Filtering leaves out actions such as OBSERVATION_SYNC_VALUES, so typing does not disturb the
 * expected lists. An action missing from EDITOR_ACTIONS goes unnoticed by these checks.
 */
const editorActions = ({ recorder }: Opened) =>
  recorder.names().filter((name) => EDITOR_ACTIONS.includes(name));

/** Opens the form and, in the editor, a new observation of the module. */
async function openNew(moduleId: string, options: OpenFieldFormOptions = {}) {
  // The options are spread last, so `modules` given there would replace the default ones.
  const opened = await openFieldForm({ modules: observationsFormModules(), ...options });
  await scrollToModule(moduleId);
  // "near-miss" is opened by pressing the module itself; others have a button of their own, so
  // "ppe" gives "ppe-add-obs-button".
  const add = moduleId === 'near-miss' ? moduleId : `${moduleId}-add-obs-button`;
  await press(add);
  await screen.findByTestId('observation-editor');
  return opened;
}

/** Opens the form with the module's saved observation and that observation in the editor. */
async function openSaved(
  moduleId: string,
  observation: ReturnType<typeof savedObservation>,
  options: OpenFieldFormOptions = {},
) {
  // The observation is stored under its module's id, so the same `moduleId` must serve the answer,
  // the scroll and the link pressed below.
  const opened = await openFieldForm({
    modules: observationsFormModules({ [moduleId]: [observation] }),
    ...options,
  });
  await scrollToModule(moduleId);
  await press(`${moduleId}-observations-link`);
  await screen.findByTestId('observation-editor');
  return opened;
}

/**
 * Reads the observation under edit, not the container's saved answer; the list is empty once the
 * editor has cleared it.
 */
const currentPhotos = (store: { getState(): RootState }) =>
  getCurrentObservation(store.getState().app.currentObservations)?.photos ?? [];
const photoFile = (mediaId: string) =>
  decodeURI(`${appConfig.imagesDir}/${RESPONSE_KEY}/${mediaId}.jpeg`.replace(/^file:\/\//, ''));

const removedFiles = (recorder: Opened['recorder']) =>
  recorder
    .actionsOf('MEDIA_REMOVE_FILE')
    .map((action) => (action as unknown as { payload: unknown }).payload);

const gloves = () => savedObservation(7, [], { 'ppe-comment': 'Gloves' });

describe('the observation editor', () => {
  afterEach(waitForFadingErrorRows);

  // All these observations pass validation, so the refusal comes from the later check for changes
  // and content. For one not saved before, the message is the same whether or not it counts as
  // changed; for a saved one, unchanged and emptied give different texts.
  it.each([
    [
      'a new one left empty',
      () => openNew('ppe'),
      async () => undefined,
      'Saving is not possible because the additional info is empty. Please add content to the additional info.',
    ],
    [
      'a new one typed in and cleared again',
      () => openNew('ppe'),
      async () => {
        await userEvent.type(screen.getByTestId('ppe-comment'), 'x');
        await userEvent.clear(screen.getByTestId('ppe-comment'));
      },
      'Saving is not possible because the additional info is empty. Please add content to the additional info.',
    ],
    [
      'a new one whose only answer came by itself (a preselected option)',
      () => openNew('near-miss'),
      async () => undefined,
      'Saving is not possible because the additional info is empty. Please add content to the additional info.',
    ],
    [
      'a saved one left as it was',
      () => openSaved('ppe', gloves()),
      async () => undefined,
      'No modifications in the additional info.',
    ],
    [
      'a saved one whose only answer was cleared',
      () => openSaved('ppe', gloves()),
      () => userEvent.clear(screen.getByTestId('ppe-comment')),
      'Saving is not possible because the additional info is empty. Please add content to the additional info or delete it.',
    ],
  ])('on Save, %s only says why not and stays open', async (_case, open, edit, message) => {
    const opened = await open();
    await edit();
    await press(SAVE);
    expect(alertFake.open).toMatchObject([{ title: '', message }]);
    // The list ends after validation: neither a write nor a clear follows, so the observation
    // under edit is still there to be completed.
    expect(editorActions(opened)).toEqual(['OBSERVATION_VALIDATE', 'OBSERVATION_VALIDATION_DONE']);
    // Pressing Save moved the machine to processing, which disables the button; the refusal must
    // send RESET, or the user could not try again.
    expect(screen.getByTestId(SAVE).props.accessibilityState.disabled).toBe(false);
    expect(focusedRoute().name).not.toBe(Routes.FormEdit);
  });

  it('on Save with a missing mandatory answer shows the banner and the field message, then takes Save again', async () => {
    const opened = await openNew('behaviours');
    await press(SAVE);
    // An invalid result raises the validation trigger, which shows the banner and is handed to the
    // widgets; the alert belongs to the valid but unsaveable case, hence none here.
    expect(screen.getByText('Mandatory fields have not been filled.')).toBeOnTheScreen();
    expect(screen.getByText('Describe the behaviour.')).toBeOnTheScreen();
    expect(alertFake.shown).toEqual([]);
    expect(screen.getByTestId(SAVE).props.accessibilityState.disabled).toBe(false);

    await userEvent.type(screen.getByTestId('behaviour-comment'), 'Ran on the stairs');
    await press(SAVE);
    // `slice(2)` drops the validate and done pair of the first, refused Save. The five left belong
    // to the second one.
    expect(editorActions(opened).slice(2)).toEqual([
      'OBSERVATION_VALIDATE',
      'OBSERVATION_VALIDATION_DONE',
      'OBSERVATIONS_SYNCHRONIZE',
      'SYNC_SYNCHRONIZE',
      'OBSERVATION_CLEAR',
    ]);
  });

  // The numbers are the ids expected after saving: the first observation of an empty list gets 0,
  // while the saved one keeps its 7 instead of being added a second time.
  it.each([
    ['a new one', () => openNew('ppe'), [0], 'Harness missing'],
    ['a saved one, which moves to the end', () => openSaved('ppe', gloves()), [7], 'Gloves torn'],
  ])(
    'on Save, %s that changed is written, then the editor goes back',
    async (_case, open, ids, text) => {
      const opened = await open();
      const user = userEvent.setup();
      // Clearing matters for the saved case, where typing would otherwise add to "Gloves"; for a
      // new one there is nothing to clear.
      await user.clear(screen.getByTestId('ppe-comment'));
      await user.type(screen.getByTestId('ppe-comment'), text);
      await press(SAVE);
      // The write must come before the clear, since it takes its content from the observation
      // under edit.
      expect(editorActions(opened)).toEqual([
        'OBSERVATION_VALIDATE',
        'OBSERVATION_VALIDATION_DONE',
        'OBSERVATIONS_SYNCHRONIZE',
        'SYNC_SYNCHRONIZE',
        'OBSERVATION_CLEAR',
      ]);
      await screen.findByTestId('ppe-observations-preview');
      expect(focusedRoute().name).toBe(Routes.FormEdit);
      const state = opened.store.getState().app;
      expect(state.moduleValues.ppe?.observations?.map((observation) => observation.id)).toEqual(
        ids,
      );
      expect(state.moduleValues.ppe?.observations?.[0].observationModules).toMatchObject([
        { id: 'ppe-comment', value: text },
      ]);
      // The editor clears the observation under edit itself; the caller that opened it does not.
      expect(getCurrentObservation(state.currentObservations)).toBeUndefined();
      expect(state.latestResponse?.formIsDirty).toBe(true);
      // Left by the editor's sync notification, which names the container module rather than the
      // widget typed in.
      expect(state.sync).toEqual({ moduleId: 'ppe' });
    },
  );

  // A number is put before the title only for an index above 0, such as "2. Additional Info";
  // without an index the observation counts as new.
  it.each([
    ['new', () => openNew('ppe'), 'New Additional Info'],
    ['opened from a preview of one', () => openSaved('ppe', gloves()), 'Additional Info'],
  ])('is titled for a %s observation', async (_case, open, title) => {
    await open();
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  // The lock reaches three places: the action bar shows Close alone, the header gets no delete
  // handler, and the widgets are drawn with the lock flag.
  it('in a locked form offers Close alone and no delete button, its widgets read-only', async () => {
    await openSaved('ppe', gloves(), { formIsLocked: true });
    expect(screen.getByTestId(CLOSE)).toBeOnTheScreen();
    expect(screen.queryByTestId(SAVE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByTestId('ppe-comment').props.editable).toBe(false);
    // Nothing was changed, so Close leaves without a question.
    await press(CLOSE);
    expect(focusedRoute().name).toBe(Routes.FormEdit);
  });

  it('deletes a saved observation after asking: the actions in order, one file removal per photo it held', async () => {
    const opened = await openSaved('near-miss', savedObservation(4, ['p1', 'p2'], { floor: '2' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(alertFake.open).toMatchObject([
      {
        title: 'Delete Additional Info',
        message: 'Are you sure you want to delete the additional info?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive' },
        ],
      },
    ]);
    // Up to here nothing was deleted: the dispatches sit in the handler of the alert's Delete
    // button.
    await act(async () => alertFake.press('Delete'));
    expect(editorActions(opened)).toEqual([
      'OBSERVATION_DELETE',
      'OBSERVATION_CLEAR',
      'SYNC_SYNCHRONIZE',
      'MEDIA_REMOVE_FILE',
      'MEDIA_REMOVE_FILE',
    ]);
    // The ids come from the photos the editor was opened with. Photos added during the edit would
    // follow them, but here there are none.
    expect(removedFiles(opened.recorder)).toEqual([
      { mediaId: 'p1', responseStorageKey: RESPONSE_KEY },
      { mediaId: 'p2', responseStorageKey: RESPONSE_KEY },
    ]);
    await screen.findByTestId('near-miss');
    expect(opened.store.getState().app.moduleValues['near-miss']?.observations).toEqual([]);
  });

  // Both cases end in the same discard; the changed flag of the observation decides whether the
  // alert comes first.
  it.each([
    ['unchanged: at once', false],
    ['changed: after asking', true],
  ])('closes a new observation %s, writing nothing', async (_case, changed) => {
    const opened = await openNew('ppe');
    if (changed) await userEvent.type(screen.getByTestId('ppe-comment'), 'Helmet');
    await press(CLOSE);
    if (changed) {
      expect(alertFake.open).toMatchObject([
        {
          title: 'Discard changes',
          message:
            'You have made changes to the additional info. Do you want to discard these changes?',
          buttons: [
            { text: 'Discard', style: 'destructive' },
            { text: 'Cancel', style: 'cancel' },
          ],
        },
      ]);
      await act(async () => alertFake.press('Discard'));
    }
    // No file removal is expected, because no photo was added during the edit.
    expect(editorActions(opened)).toEqual(['OBSERVATION_CLEAR']);
    expect(focusedRoute().name).toBe(Routes.FormEdit);
    // The container may have no answer yet, so a missing list counts as an empty one.
    expect(opened.store.getState().app.moduleValues.ppe?.observations ?? []).toEqual([]);
  });

  it('the back key does nothing while a photo is being added, and closes once it is done', async () => {
    setPlatformOS('android', 34);
    // A blocked camera makes the flow stop at a dialog, which holds the editor in its processing
    // state for as long as the test needs.
    expoPermissionsFake.set('camera', 'blocked');
    await openNew('ppe');
    await press('ppe-photos-photo-buttons-camera');
    // The camera permission's dialog is open: the photo flow is still under way.
    expect(alertFake.open).toMatchObject([{ title: 'Permissions needed' }]);
    expect(screen.getByTestId(CLOSE).props.accessibilityState.disabled).toBe(true);
    act(() => void backHandlerFake.pressBack());
    // Still just the permission dialog: the back key neither asked about discarding nor, as the
    // route shows, left the editor.
    expect(alertFake.open).toHaveLength(1);
    expect(focusedRoute().name).toBe(Routes.ObservationCreate);

    // Cancelling ends the photo flow, which resets the machine. The observation is unchanged, so
    // the next back press closes at once.
    await act(async () => alertFake.press('Cancel'));
    expect(screen.getByTestId(CLOSE).props.accessibilityState.disabled).toBe(false);
    act(() => void backHandlerFake.pressBack());
    expect(focusedRoute().name).toBe(Routes.FormEdit);
  });

  it('a discard removes the files of the photos added in the edit, and only those', async () => {
    expoPermissionsFake.set('photoLibrary', 'granted');
    const [asset] = mediaLibraryFake.addPhotos(1);
    // "server-1" is there before the edit starts, so the tracker of added photos must not count
    // it.
    const { store, recorder } = await openSaved('ppe', savedObservation(3, ['server-1']));
    await press('ppe-photos-photo-buttons-gallery');
    const pick = await screen.findByTestId(`gallery-thumbnail-${asset.id}`);
    await act(async () => fireEvent.press(pick));
    // The widget writes the stored pick into the observation.
    await act(() => recorder.until('OBSERVATION_SYNC_VALUES'));
    expect(screen.getAllByTestId('thumbnail')).toHaveLength(2);
    // The new photo stands first in the list, before "server-1"; the status check below confirms
    // that the right one was picked.
    const [added] = currentPhotos(store);
    expect(added.status).toBe(ChangeStatus.Created);
    // Shows that the file was really written, without which its absence after the discard would
    // prove nothing.
    expect(fs.existsSync(photoFile(added.mediaId))).toBe(true);

    await press(CLOSE);
    await act(async () => alertFake.press('Discard'));
    // The file goes after the removal action was dispatched, so the disk is checked only once the
    // done action has arrived.
    await recorder.until('MEDIA_REMOVE_FILE_ASYNC_DONE');
    expect(removedFiles(recorder)).toEqual([
      { mediaId: added.mediaId, responseStorageKey: RESPONSE_KEY },
    ]);
    expect(fs.existsSync(photoFile(added.mediaId))).toBe(false);
    // The edit wrote to the observation under edit alone, so the container's answer still holds
    // just its old photo.
    expect(store.getState().app.moduleValues.ppe?.observations?.[0].photos).toMatchObject([
      { mediaId: 'server-1' },
    ]);
  });

  // The columns of an observation show the observation's modules, and judge their visibility by its answers.
  it.each([
    ['fall', true],
    ['slip', false],
  ])(
    "judges a column's modules by the observation's answer %p: height shown %p",
    async (kind, shown) => {
      const { store } = await openSaved('near-miss', savedObservation(4, [], { kind }));
      // The form has its own answer to `kind`, "slip". With "fall" in the observation the two
      // disagree, and height appears only if the observation's answer wins; with "slip" both hide
      // it.
      expect(store.getState().app.moduleValues.kind?.value).toBe('slip');
      expect(screen.getByTestId('where-two-columns')).toBeOnTheScreen();
      // Floor is there for both answers, so a missing height comes from its own visibility and not
      // from a column that failed to draw.
      expect(screen.getByTestId('floor')).toBeOnTheScreen();
      expect(screen.queryByTestId('height') !== null).toBe(shown);
    },
  );
});
