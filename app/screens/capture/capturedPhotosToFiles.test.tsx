// From the capture screens to the response's files: a camera photo and three gallery picks, handed by the real
// screens to the photo pipeline, end as photos and thumbnails in the response's folders.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';

import { mediaLibraryFake } from '../../../test/platform/mediaLibrary';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { renderScreen } from '../../../test/renderScreen';
import { appConfig } from '../../core/appConfig';
import { Routes } from '../../core/navigation/routes';
import type { Photo } from '../../forms/models/photo';
import type { CapturedPhoto } from './captureRouteParams';
import { PhotoProcessor } from './photoPipeline/PhotoProcessor';

/**
 * Names the subfolder, under both the images and the thumbnails directory, where the stored files
 * are looked for.
 */
const KEY = 'response-1';
const SITE = { id: 7 };
const local = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
/**
 * Photo and thumbnail share one file name in two folders; if either is absent the result is false.
 */
const storedBoth = (photo: Photo) =>
  [appConfig.imagesDir, appConfig.thumbnailsDir].every((folder) =>
    fs.existsSync(local(`${folder}/${KEY}/${photo.fileName}`)),
  );

it.each(['ios', 'android'] as const)(
  'on %s a camera photo ends as the response photo, and the camera file is gone',
  async (os) => {
    setPlatformOS(os);
    // Keeps promises, because the camera's callback returns at once while the pipeline is still
    // working. The length also counts how often the callback ran.
    const stored: Promise<Photo | undefined>[] = [];
    const taken: CapturedPhoto[] = [];
    await renderScreen(Routes.Camera, {
      params: {
        onPhotoCaptured: (photo) => {
          taken.push(photo);
          stored.push(PhotoProcessor.handlePhoto(photo, SITE, KEY, { isFromGallery: false }));
        },
        onPhotoCaptureCancelled: () => undefined,
      },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Use photo' }));

    await waitFor(() => expect(stored).toHaveLength(1));
    const [photo] = await Promise.all(stored);
    // The id made by the camera screen at confirm must survive the pipeline as the media id.
    expect(photo?.mediaId).toBe(taken[0].id);
    expect(storedBoth(photo as Photo)).toBe(true);
    // The camera screen leaves a confirmed file alone, so its absence shows that the pipeline took
    // it away.
    expect(fs.existsSync(local(taken[0].resultUri))).toBe(false);
  },
);

it.each(['ios', 'android'] as const)(
  'on %s three gallery picks end as response photos, one after another, the library untouched',
  async (os) => {
    setPlatformOS(os);
    const library = mediaLibraryFake.addPhotos(5);
    // Stays undefined until the gallery calls back, which is what the wait below looks for.
    let stored: Promise<(Photo | undefined)[]> | undefined;
    await renderScreen(Routes.Gallery, {
      params: {
        allowMultiSelection: true,
        onPhotosSelected: (photos = []) => {
          stored = (async () => {
            const records = [];
            // Each photo is finished before the next one starts; mapping to Promise.all would let
            // them overlap.
            for (const photo of photos) {
              records.push(
                await PhotoProcessor.handlePhoto(photo, SITE, KEY, { isFromGallery: true }),
              );
            }
            return records;
          })();
        },
      },
    });
    // The presses below look their thumbnails up without waiting, so the library has to be on
    // screen first.
    await screen.findByTestId(`gallery-thumbnail-${library[0].id}`);

    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // Picks the second, third and fourth of the five photos.
    for (const asset of library.slice(1, 4)) {
      fireEvent.press(screen.getByTestId(`gallery-thumbnail-${asset.id}`));
    }
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(stored).toBeDefined());
    const records = (await stored) as Photo[];
    // Checked before the files, since every() is also true for an empty list.
    expect(records).toHaveLength(3);
    expect(records.every(storedBoth)).toBe(true);
    expect(mediaLibraryFake.files.every((file) => fs.existsSync(file))).toBe(true);
    // Together with the line above, this shows that no library file was removed and none added.
    expect(mediaLibraryFake.files).toHaveLength(5);
  },
);
