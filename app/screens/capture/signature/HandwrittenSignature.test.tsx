// The handwritten signature on the real form editor and its real signature screen: a drawing on the pad becomes a
// photo file of the response, its values and a pending upload, in that order; a slow pad, an empty pad, a failed
// write and a delete, on real files through the picture stand-ins.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { alertFake } from '../../../../test/platform/alert';
import { imageManipulatorFake } from '../../../../test/platform/imageManipulator';
import { jpegInfo } from '../../../../test/platform/jpeg';
import { viewShotFake } from '../../../../test/platform/viewShot';
import { focusedRoute } from '../../../../test/renderScreen';
import { openFieldForm, RESPONSE_KEY } from '../../../../test/widgets/openFieldForm';
import { appConfig } from '../../../core/appConfig';
import { Routes } from '../../../core/navigation/routes';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleParameter } from '../../../forms/models/moduleParameter';
import { ModuleType } from '../../../forms/models/moduleType';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, which is the form of a
 * random (version 4) GUID.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * Node's fs takes plain paths, so the file scheme is cut off and percent-encoded characters are
 * decoded.
 */
const local = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
const imagesFolder = local(`${appConfig.imagesDir}/${RESPONSE_KEY}`);
/**
 * The folder may not exist before the first photo is written; that reads as an empty folder.
 */
const filesOfResponse = () => (fs.existsSync(imagesFolder) ? fs.readdirSync(imagesFolder) : []);

/**
 * Without values the module starts unsigned.
 */
function signatureModule(values?: string[]) {
  return FormModule.fromObject({
    id: 'sig',
    type: ModuleType.HandwrittenSignature,
    title: 'Inspector',
    values,
    parameters: [new ModuleParameter({ name: 'button-text', value: 'Sign for the inspection' })],
  });
}

/**
 * Opens the form with this single module and adds a reader for its pending uploads.
 */
async function openSignatureForm(options: { values?: string[]; formIsLocked?: boolean } = {}) {
  const opened = await openFieldForm({
    modules: [signatureModule(options.values)],
    formIsLocked: options.formIsLocked,
  });
  // A function, so every call reads the current state. A response with no entry counts as having
  // no uploads.
  const pending = () => opened.store.getState().app.pendingUploads[RESPONSE_KEY]?.media ?? [];
  return { ...opened, pending };
}

// Opens the pad from the widget, draws a line on it and types the printed name.
async function drawSignature(printedName = '') {
  const user = userEvent.setup();
  await user.press(screen.getByTestId('sig-sign-button'));
  await screen.findByTestId('signature-pad');
  // The events follow a real pan: it begins, becomes active, moves twice and ends. act lets the
  // pad take in the line before the next step.
  act(() =>
    fireGestureHandler(getByGestureTestId('signature-pad-pan'), [
      { state: State.BEGAN, x: 20, y: 40 },
      { state: State.ACTIVE, x: 20, y: 40 },
      { x: 90, y: 80 },
      { x: 160, y: 50 },
      { state: State.END, x: 160, y: 50 },
    ]),
  );
  // With no name the field is left untouched, which leads to the "-" case.
  if (printedName) await user.type(screen.getByTestId('printed-name-input'), printedName);
}

const pressSave = () =>
  userEvent.setup().press(screen.getByTestId('handwritten-signature-actions-save'));

/**
 * Going back happens some time after the press, so the focused route is polled.
 */
const backOnForm = () => waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));

// The test file's folders outlive a test: each starts without the photos of the one before.
beforeEach(() => fs.rmSync(imagesFolder, { recursive: true, force: true }));

describe('HandwrittenSignature', () => {
  it('stores a drawn signature as the response photo, then its values and its pending upload', async () => {
    const { answer, pending, store } = await openSignatureForm();
    expect(screen.getByText('Not signed')).toBeOnTheScreen();
    // What the response's folder held at the moment the values were stored.
    let filesWhenStored: string[] | undefined;
    // The listener runs after dispatches and takes the folder's content at the first one that
    // finds values stored. The check for undefined keeps later changes from overwriting that first
    // reading.
    store.subscribe(() => {
      if (filesWhenStored === undefined && answer('sig')?.values?.length) {
        filesWhenStored = filesOfResponse();
      }
    });

    await drawSignature('Mira Lindqvist');
    await pressSave();
    await backOnForm();

    // Storing may go on after the pad has closed, so being back on the form is not enough to read
    // the values.
    await waitFor(() => expect(answer('sig')?.values).toHaveLength(3));
    const [mediaId, time, name] = answer('sig')?.values ?? [];
    expect(mediaId).toMatch(GUID);
    expect(Number.isNaN(Date.parse(time))).toBe(false);
    expect(name).toBe('Mira Lindqvist');
    expect(
      pending().map(({ mediaId: id, fileName, domainId }) => [id, fileName, domainId]),
    ).toEqual([[mediaId, `${mediaId}.jpeg`, 1204]]);
    // The picture is a JPEG of the drawn area, the scratch file gone, and the widget shows it.
    expect(filesOfResponse()).toEqual([`${mediaId}.jpeg`]);
    // The photo was already in place when the values appeared, so the stored media id never
    // pointed to a missing file.
    expect(filesWhenStored).toEqual([`${mediaId}.jpeg`]);
    expect(jpegInfo(fs.readFileSync(`${imagesFolder}/${mediaId}.jpeg`))?.quality).toBe(100);
    // Only the response's own folder is left in the images directory, so no stray file lies beside
    // it.
    expect(fs.readdirSync(local(appConfig.imagesDir))).toEqual([RESPONSE_KEY]);
    // With three values the widget builds the picture's address from the response key and the
    // media id.
    expect(screen.getByTestId('signature-image').props.source.uri).toBe(
      `${appConfig.imagesDir}/${RESPONSE_KEY}/${mediaId}.jpeg`,
    );
    expect(screen.getByText('Mira Lindqvist')).toBeOnTheScreen();
  });

  it('waits for a pad that answers late before going back, and still saves', async () => {
    const { answer } = await openSignatureForm();
    await drawSignature();
    // Held only after the drawing and before Save, so that it is Save's capture that stays
    // unanswered.
    viewShotFake.holdAnswers();

    await pressSave();
    // One held capture proves that Save has reached the pad; without this wait the checks below
    // could pass before anything had happened.
    await waitFor(() => expect(viewShotFake.heldCount).toBe(1));

    // Still on the pad, nothing stored yet, and the bar cannot be pressed twice.
    expect(focusedRoute().name).toBe(Routes.HandwrittenSignature);
    expect(answer('sig')?.values ?? []).toEqual([]);
    expect(
      screen.getByTestId('handwritten-signature-actions-save').props.accessibilityState.disabled,
    ).toBe(true);

    // Releasing the capture lets the same save run on to its end, with no second press.
    act(() => viewShotFake.releaseHeld());
    await backOnForm();
    await waitFor(() => expect(answer('sig')?.values).toHaveLength(3));
    // A signature without a printed name shows "-".
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  // The flag picks the path: false saves an untouched pad, true draws a line and then leaves
  // through Close.
  it.each([
    ['an empty pad', false],
    ['Close', true],
  ])('stores nothing for %s and goes back', async (_case, drawnAndClosed) => {
    const { answer, pending } = await openSignatureForm();
    if (drawnAndClosed) {
      await drawSignature();
      await userEvent.setup().press(screen.getByTestId('handwritten-signature-actions-close'));
    } else {
      await userEvent.setup().press(screen.getByTestId('sig-sign-button'));
      await screen.findByTestId('signature-pad');
      await pressSave();
    }
    await backOnForm();

    expect(answer('sig')?.values ?? []).toEqual([]);
    expect(pending()).toEqual([]);
    // No capture was even requested, so nothing was taken from the pad and then thrown away.
    expect(viewShotFake.captures).toEqual([]);
  });

  it('stores nothing when the picture cannot be written, and says so', async () => {
    const { answer, pending } = await openSignatureForm();
    await drawSignature('Mira Lindqvist');
    // The pad's own save is the first; the pipeline's JPEG is the second.
    imageManipulatorFake.failNext('save', 1);

    await pressSave();
    await backOnForm();

    // The failure shows up only after the form is back, hence the waiting findByText.
    expect(await screen.findByText('The signature could not be saved.')).toBeOnTheScreen();
    expect(answer('sig')?.values ?? []).toEqual([]);
    expect(pending()).toEqual([]);
    // The failed write leaves no file behind, and the Sign button below is there for another try.
    expect(filesOfResponse()).toEqual([]);
    expect(screen.getByTestId('sig-sign-button')).toBeOnTheScreen();
  });

  it('deletes the picture, its upload and the values; the next signature gets a new media id', async () => {
    const { answer, pending } = await openSignatureForm();
    await drawSignature();
    await pressSave();
    await backOnForm();
    // The upload is the last of the three things stored, so once it is there the file and the
    // values are too.
    await waitFor(() => expect(pending()).toHaveLength(1));
    const [first] = answer('sig')?.values ?? [];

    await userEvent.setup().press(screen.getByTestId('sig-delete-signature'));
    expect(alertFake.open.map(({ title }) => title)).toEqual(['Delete signature']);
    act(() => alertFake.press('Delete'));

    // The values and the upload are gone right after the press, while the file is removed
    // asynchronously and has to be waited for.
    expect(answer('sig')?.values).toEqual([]);
    expect(pending()).toEqual([]);
    await waitFor(() => expect(filesOfResponse()).toEqual([]));
    expect(screen.queryByTestId('signature-image')).toBeNull();

    await drawSignature();
    await pressSave();
    await backOnForm();
    await waitFor(() => expect(pending()).toHaveLength(1));
    const [second] = answer('sig')?.values ?? [];
    expect(second).toMatch(GUID);
    // The new id also names a new file, so the second picture cannot be mistaken for the deleted
    // one.
    expect(second).not.toBe(first);
    expect(filesOfResponse()).toEqual([`${second}.jpeg`]);
  });

  // Values that carry a picture address as their fourth entry need no local photo; no file is
  // written in this case.
  it('shows a fourth value as the picture without any file, and no delete in a locked form', async () => {
    const picture = 'https://files.example/signatures/4411.png';
    await openSignatureForm({
      values: [
        '5e8f0c1a-1111-4abc-8def-000000000001',
        '2026-05-04T06:30:00.000Z',
        'M. L.',
        picture,
      ],
      formIsLocked: true,
    });

    // The address is used exactly as given, not built from the media id in the first value.
    expect(screen.getByTestId('signature-image').props.source.uri).toBe(picture);
    expect(screen.getByText('M. L.')).toBeOnTheScreen();
    expect(screen.getByText('May 4, 2026 8:30 AM')).toBeOnTheScreen();
    // The form is locked, so the signature can be seen but not removed.
    expect(screen.queryByTestId('sig-delete-signature')).toBeNull();
  });

  // A cleared pad must count as empty even though a line was drawn on it before, so Save ends as
  // it does for an untouched pad.
  it('clears the pad on Clear, so Save then hands nothing back', async () => {
    const { answer } = await openSignatureForm();
    await drawSignature();

    fireEvent.press(screen.getByTestId('clear-signature'));
    await pressSave();
    await backOnForm();

    expect(answer('sig')?.values ?? []).toEqual([]);
  });
});
