// The photo preview on the real navigator: where the picture comes from, the notice in place of a missing or
// unsafe one, and its single close.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { jpegOfSize } from '../../../../test/platform/jpeg';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { appConfig } from '../../../core/appConfig';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { Photo } from '../../../forms/models/photo';
import { fileSystem } from '../../../services/fileSystem';

const KEY = 'response-1';
const DATA_URL = `data:image/jpeg;base64,${jpegOfSize(4, 4).toString('base64')}`;
const local = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

/**
 * Writes a real JPEG where the screen looks for the photo, making the key's folder first, since
 * writeFileSync does not create folders.
 */
function storePhotoFile(key: string, fileName: string): void {
  const file = local(`${appConfig.imagesDir}/${key}/${fileName}`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, jpegOfSize(40, 30));
}

const preview = (photo: Photo, responseStorageKey = KEY) =>
  renderScreen(Routes.ThumbnailPreview, { params: { photo, responseStorageKey } });

const NOTICE = 'No preview available';

// Starts each test without stored photos; force keeps the removal from failing when the folder
// does not exist yet.
beforeEach(() => fs.rmSync(local(appConfig.imagesDir), { recursive: true, force: true }));

describe('ThumbnailPreview', () => {
  it.each([
    [
      'a photo from the server, from its data URL without any file',
      { dataUrl: DATA_URL },
      DATA_URL,
    ],
    [
      'a photo of the device, from its file',
      { fileName: 'p1.jpeg' },
      `${appConfig.imagesDir}/${KEY}/p1.jpeg`,
    ],
  ])('shows %s', async (_case, fields, uri) => {
    // The file is on disk in both cases, but the first photo names no file, so its address can
    // come from the data URL alone.
    storePhotoFile(KEY, 'p1.jpeg');
    await preview(new Photo({ mediaId: 'p1', ...fields }));

    expect(screen.getByTestId('thumbnail-preview-image').props.source).toEqual({ uri });
    // The screen's own check of the file, begun first, has answered by the time the same check does.
    await act(() => fileSystem.isFileInFolder(appConfig.imagesDir, KEY, 'p1.jpeg'));
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it.each([
    ['whose file is missing', { fileName: 'p2.jpeg' }, KEY],
    ['without a file name or data URL', {}, KEY],
    ['whose file name leads out of its folder', { fileName: '../response-1/p1.jpeg' }, KEY],
    ['whose storage key leads out of its folder', { fileName: 'p1.jpeg' }, '../imgs/response-1'],
  ])('shows the notice for a photo %s', async (_case, fields, key) => {
    // With this file in place, "../response-1/p1.jpeg" under the key's folder would resolve to a
    // real picture, so the notice in that case comes from the refused name and not from an absent
    // file.
    storePhotoFile(KEY, 'p1.jpeg');
    await preview(new Photo({ mediaId: 'p1', ...fields }), key);

    // Waited for, because a missing file is known only after the asynchronous folder check; the
    // cases without a usable address show the notice from the first render.
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.queryByTestId('thumbnail-preview-image')).toBeNull();
  });

  it('shows the notice when the picture cannot be drawn', async () => {
    // A photo with a data URL skips the file check, so the image's error event, fired by hand
    // here, is what brings up the notice.
    await preview(new Photo({ mediaId: 'p1', dataUrl: 'data:image/jpeg;base64,broken' }));
    fireEvent(screen.getByTestId('thumbnail-preview-image'), 'error', {
      nativeEvent: { error: 'decode failed' },
    });
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });

  it('goes back once, however often Close is pressed', async () => {
    // Another screen is opened first so that the preview has somewhere to go back to.
    await renderScreen(Routes.Sites);
    act(() =>
      navigationService.navigate(Routes.ThumbnailPreview, {
        photo: new Photo({ mediaId: 'p1', dataUrl: DATA_URL }),
        responseStorageKey: KEY,
      }),
    );
    const close = await screen.findByRole('button', { name: 'Close' });

    // Nothing is awaited between the two presses, so the second can reach the button before the
    // preview has gone.
    fireEvent.press(close);
    fireEvent.press(close);

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.Sites));
  });
});
