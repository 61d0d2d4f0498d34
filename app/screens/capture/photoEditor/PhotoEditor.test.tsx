// The photo editor on the app's providers over real files: trim, turns and strokes end as a JPEG at the export
// address, through the image-manipulator and view-picture stand-ins, and the editor answers whether it changed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fileSystemRoot } from '../../../../test/platform/fileSystem';
import { imageManipulatorFake } from '../../../../test/platform/imageManipulator';
import { jpegInfo, jpegOfSize } from '../../../../test/platform/jpeg';
import { viewShotFake } from '../../../../test/platform/viewShot';
import { renderComponent } from '../../../../test/renderScreen';
import { appConfig } from '../../../core/appConfig';
import { PhotoEditor } from './PhotoEditor';

const KEY = 'response-7';
/**
 * Turns a file address into a plain path for `fs`: the scheme goes and percent escapes are
 * decoded.
 */
const local = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
const SOURCE = `${appConfig.imagesDir}/${KEY}/p1.jpeg`;
const EXPORT = `${appConfig.imagesDir}/${KEY}/p1_1767225600000.jpeg`;
// A 1200 x 900 photo shown in a space of 300 x 400: drawn 300 x 225.
const SPACE = { width: 300, height: 400 };

/**
 * Opens the editor on a fresh 1200 x 900 source and answers a live array: callbacks push into it
 * later, so a test reads it after its presses. The export file is removed first because the tests
 * share one address, and a file left by an earlier test would pass for a new one.
 */
async function openEditor() {
  fs.rmSync(local(EXPORT), { force: true });
  fs.mkdirSync(path.dirname(local(SOURCE)), { recursive: true });
  fs.writeFileSync(local(SOURCE), jpegOfSize(1200, 900));
  const answers: (boolean | 'cancelled')[] = [];
  await renderComponent(
    <PhotoEditor
      sourceUri={SOURCE}
      exportUri={EXPORT}
      onDone={(changed) => answers.push(changed)}
      onCancel={() => answers.push('cancelled')}
    />,
  );
  // The space must be measured before the canvas is looked for: `fittedBox` answers null without
  // it and no canvas is drawn. Here the scale is min(300 / 1200, 400 / 900) = 0.25.
  await act(async () =>
    fireEvent(screen.getByTestId('photo-editor-space'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SPACE } },
    }),
  );
  // `findByTestId` waits, since the canvas also needs the picture, which `openPicture` delivers
  // asynchronously.
  fireEvent(await screen.findByTestId('photo-editor-canvas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 225 } },
  });
  return answers;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Plays a whole pan gesture: the first point serves both BEGAN and ACTIVE, and END repeats the
 * last point, or the first when it is the only one.
 */
function drag(
  testId: string,
  points: { x: number; y: number; translationX?: number; translationY?: number }[],
) {
  const [first, ...rest] = points;
  act(() =>
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, ...first },
      { state: State.ACTIVE, ...first },
      ...rest,
      { state: State.END, ...(rest.at(-1) ?? first) },
    ]),
  );
}

// A change of the picture has run: the editor takes presses again.
const settled = () =>
  waitFor(() =>
    expect(screen.getByTestId('photo-editor-done').props.accessibilityState.disabled).toBe(false),
  );

/**
 * Answers null when there is no file, so a missing export fails the comparison instead of throwing
 * while it is read.
 */
const exported = () =>
  fs.existsSync(local(EXPORT)) ? jpegInfo(fs.readFileSync(local(EXPORT))) : null;

describe('PhotoEditor', () => {
  it.each([
    [
      'a stroke',
      () =>
        drag('photo-editor-canvas-pan', [
          { x: 20, y: 20 },
          { x: 120, y: 80 },
        ]),
      { width: 1200, height: 900 },
    ],
    [
      'a trim',
      async () => {
        // Choosing the tool sets the frame to the full 300 x 225 box, which the corner is then
        // dragged from.
        await press('photo-editor-tool-trim');
        // The top left corner dragged 75 right and 45 down: a quarter and a fifth of the shown picture.
        drag('crop-topLeft', [
          { x: 0, y: 0, translationX: 0, translationY: 0 },
          { x: 75, y: 45, translationX: 75, translationY: 45 },
        ]);
        // The frame is now 225 x 180 at (75, 45). One layout unit is 1200 / 300 = 4 pixels, so the
        // cut is 900 x 720 at (300, 180).
        await press('photo-editor-apply-trim');
      },
      { width: 900, height: 720 },
    ],
    [
      'a quarter turn and a mirror',
      async () => {
        await press('photo-editor-tool-transform');
        // The quarter turn swaps the sides, 1200 x 900 to 900 x 1200; the mirror keeps them.
        await press('photo-editor-rotateRight');
        await press('photo-editor-mirror');
      },
      { width: 900, height: 1200 },
    ],
  ])(
    'after %s, Done writes the edited photo as a JPEG and answers changed',
    async (_case, edit, size) => {
      const answers = await openEditor();
      await edit();
      // Done is disabled while a change runs, so a press before this wait would be lost.
      await settled();
      await press('photo-editor-done');
      await waitFor(() => expect(answers).toEqual([true]));
      expect(exported()).toMatchObject(size);
      // The source stays as it was; the working files leave the cache once their deletions (not awaited by
      // the answer) have run.
      expect(jpegInfo(fs.readFileSync(local(SOURCE)))).toMatchObject({ width: 1200, height: 900 });
      await waitFor(() =>
        expect(fs.readdirSync(path.join(fileSystemRoot, 'cache', 'ImageManipulator'))).toEqual([]),
      );
    },
  );

  it('draws its strokes into the photo through a picture of the canvas', async () => {
    const answers = await openEditor();
    drag('photo-editor-canvas-pan', [
      { x: 20, y: 20 },
      { x: 120, y: 80 },
    ]);
    await press('photo-editor-done');
    await waitFor(() => expect(answers).toEqual([true]));
    expect(viewShotFake.captures.map((capture) => capture.testID)).toEqual(['photo-editor-canvas']);
    // The last save is the export at 0.9. The step that draws the marks in saves before it, at
    // full quality.
    expect(imageManipulatorFake.saves.at(-1)).toMatchObject({
      width: 1200,
      height: 900,
      compress: 0.9,
    });
  });

  it.each([
    ['Cancel, after a stroke', 'photo-editor-cancel', 'cancelled'],
    ['Done, without a change', 'photo-editor-done', false],
  ])('%s writes nothing', async (_case, button, answer) => {
    const answers = await openEditor();
    // The stroke gives Cancel something to discard; the Done case must stay untouched to answer
    // false.
    if (answer === 'cancelled') {
      drag('photo-editor-canvas-pan', [
        { x: 20, y: 20 },
        { x: 120, y: 80 },
      ]);
    }
    await press(button);
    expect(answers).toEqual([answer]);
    expect(fs.existsSync(local(EXPORT))).toBe(false);
  });

  it('says so when the edited photo cannot be written, and stays open for Cancel', async () => {
    const answers = await openEditor();
    await press('photo-editor-tool-transform');
    await press('photo-editor-rotateLeft');
    await settled();
    // Armed only after the turn has settled, because the turn saves a file of its own and would
    // otherwise meet the failure.
    imageManipulatorFake.failNext('save');
    await press('photo-editor-done');
    expect(
      await screen.findByText('The edited photo could not be saved. Please try again.'),
    ).toBeOnTheScreen();
    // A failed export returns before `onDone` and clears the busy state, which is what lets the
    // Cancel press below work.
    expect(answers).toEqual([]);
    expect(fs.existsSync(local(EXPORT))).toBe(false);
    await press('photo-editor-cancel');
    expect(answers).toEqual(['cancelled']);
  });
});
