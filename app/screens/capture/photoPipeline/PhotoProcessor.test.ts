// The photo pipeline on real files: camera shots and gallery picks through the image library's stand-in into the
// response's folders, each failing step, and names that would lead out of their folders.
import fs from 'fs';
import path from 'path';

import { cameraFake } from '../../../../test/platform/camera';
import { fileSystemRoot } from '../../../../test/platform/fileSystem';
import { imageManipulatorFake } from '../../../../test/platform/imageManipulator';
import { jpegInfo, jpegOfSize, type JpegInfo } from '../../../../test/platform/jpeg';
import { mediaLibraryFake } from '../../../../test/platform/mediaLibrary';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { screenMetricsFake } from '../../../../test/platform/screenMetrics';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { appConfig } from '../../../core/appConfig';
import { Photo } from '../../../forms/models/photo';
import type { CapturedPhoto } from '../captureRouteParams';
import { PhotoProcessor, type HandlePhotoOptions } from './PhotoProcessor';

const KEY = 'response-1';
const SITE = { id: 7 };
/**
 * The size of a camera shot in these tests: portrait, 3 to 4.
 */
const SHOT = { width: 3024, height: 4032 };

const local = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
const photoFile = (id: string) => local(`${appConfig.imagesDir}/${KEY}/${id}.jpeg`);
const thumbnailFile = (id: string) => local(`${appConfig.thumbnailsDir}/${KEY}/${id}.jpeg`);
/**
 * Answers null for a missing file, so that a comparison fails plainly instead of the read
 * throwing.
 */
const infoOf = (file: string): JpegInfo | null =>
  fs.existsSync(file) ? jpegInfo(fs.readFileSync(file)) : null;
/**
 * The additional text of each recorded exception, in the order they were reported.
 */
const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);
// The image library's files in the cache: every one is removed once it has been copied.
const scratchLeft = () => {
  const folder = path.join(fileSystemRoot, 'cache', 'ImageManipulator');
  // The folder may not exist, as the setup empties the cache; that counts as nothing left.
  return fs.existsSync(folder) ? fs.readdirSync(folder) : [];
};
// Everything under the images and thumbnails folders.
const storedFiles = () =>
  ['documents/imgs', 'documents/thumbnails'].flatMap((folder) => {
    const full = path.join(fileSystemRoot, folder);
    // The recursive listing names folders too. Only files are kept, so an empty response folder
    // left behind does not count as stored.
    return fs.existsSync(full)
      ? (fs.readdirSync(full, { recursive: true }) as string[])
          .map((name) => path.join(folder, name))
          .filter((name) => fs.statSync(path.join(fileSystemRoot, name)).isFile())
      : [];
  });

/**
 * Takes a shot that exists as a real file. Its `fileName` is empty, so the name in the record has
 * to come from the id.
 */
async function cameraPhoto(id = 'photo-1'): Promise<CapturedPhoto> {
  const { uri } = await cameraFake.shoot();
  return { id, fileName: '', resultUri: uri };
}

const camera: HandlePhotoOptions = { isFromGallery: false };

// The files are real and would outlive a test. The cache is made again empty, while the images and
// thumbnails folders are left for the code under test to create.
beforeEach(() => {
  for (const folder of ['documents/imgs', 'documents/thumbnails', 'cache']) {
    fs.rmSync(path.join(fileSystemRoot, folder), { recursive: true, force: true });
  }
  fs.mkdirSync(path.join(fileSystemRoot, 'cache'));
});

describe('PhotoProcessor.handlePhoto', () => {
  // Standard quality brings the longer side from 4032 to 1440, and the other follows: 3024 x 1440
  // / 4032 = 1080. At high quality the size stays, and the JPEG quality tells the cases apart: 100
  // for a re-encoded copy, 92 for the shot's own file.
  it.each<[string, 'ios' | 'android', boolean, JpegInfo]>([
    ['standard quality on iOS', 'ios', false, { width: 1080, height: 1440, quality: 90 }],
    ['standard quality on Android', 'android', false, { width: 1080, height: 1440, quality: 90 }],
    ['high quality on Android: re-encoded', 'android', true, { ...SHOT, quality: 100 }],
    ['high quality on iOS: the shot itself', 'ios', true, { ...SHOT, quality: 92 }],
  ])('stores a camera photo at %s', async (_case, os, useHighQuality, stored) => {
    setPlatformOS(os);
    const shot = await cameraPhoto();

    const record = await PhotoProcessor.handlePhoto(shot, SITE, KEY, { ...camera, useHighQuality });

    expect(record).toEqual(
      new Photo({
        id: null,
        mediaId: 'photo-1',
        dataUrl: null,
        domainId: 7,
        fileName: 'photo-1.jpeg',
      }),
    );
    expect(infoOf(photoFile('photo-1'))).toEqual(stored);
    // A quarter of jest's 750-point window, from the shot's proportions.
    expect(infoOf(thumbnailFile('photo-1'))).toEqual({ width: 141, height: 188, quality: 90 });
    // The camera's file is gone once the photo is stored, unlike a gallery pick, which stays.
    expect(fs.existsSync(local(shot.resultUri))).toBe(false);
    expect(scratchLeft()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('makes the thumbnail a quarter of the window as wide as it is at the time', async () => {
    // Set just before the call, so a width remembered from an earlier time would fail. A quarter
    // of 400 is 100, which this portrait shot gets as its height; its width is 100 x 3 / 4 = 75.
    screenMetricsFake.set({ width: 400, height: 800 });
    await PhotoProcessor.handlePhoto(await cameraPhoto(), SITE, KEY, camera);
    expect(infoOf(thumbnailFile('photo-1'))).toMatchObject({ width: 75, height: 100 });
  });

  it('stores a small picture without enlarging it', async () => {
    cameraFake.setPictureSize(640, 480);
    await PhotoProcessor.handlePhoto(await cameraPhoto(), SITE, KEY, camera);
    // Both sides are below 1440, so the size stays, yet the picture is still encoded at the
    // standard 90.
    expect(infoOf(photoFile('photo-1'))).toEqual({ width: 640, height: 480, quality: 90 });
  });

  it('stores a gallery pick at standard quality and leaves the picture in the gallery', async () => {
    setPlatformOS('android');
    const [asset] = mediaLibraryFake.addPhotos(1);
    const pick = { id: 'pick-1', fileName: asset.filename, resultUri: local(asset.uri) };

    // `storeToGallery` is on deliberately: a picture that came from the gallery must not be copied
    // back into it, so the library keeps one file and gets no album.
    const record = await PhotoProcessor.handlePhoto(pick, SITE, KEY, {
      isFromGallery: true,
      storeToGallery: true,
    });

    expect(record?.fileName).toBe('pick-1.jpeg');
    // This pick is landscape, so the limit of 1440 falls on the width.
    expect(infoOf(photoFile('pick-1'))).toEqual({ width: 1440, height: 1080, quality: 90 });
    expect(fs.existsSync(pick.resultUri)).toBe(true);
    expect(mediaLibraryFake.files).toHaveLength(1);
    expect(mediaLibraryFake.albumFiles('Zorvane')).toBeNull();
  });

  it.each(['ios', 'android'] as const)(
    'on %s copies camera photos into the album "Zorvane" only with the setting, making it once',
    async (os) => {
      setPlatformOS(os);
      await PhotoProcessor.handlePhoto(await cameraPhoto('p1'), SITE, KEY, camera);
      expect(mediaLibraryFake.albumFiles('Zorvane')).toBeNull();

      const storing = { ...camera, storeToGallery: true };
      await PhotoProcessor.handlePhoto(await cameraPhoto('p2'), SITE, KEY, storing);
      // The second photo stored with the setting finds the album already there and must join it.
      await PhotoProcessor.handlePhoto(await cameraPhoto('p3'), SITE, KEY, storing);

      const album = mediaLibraryFake.albumFiles('Zorvane') ?? [];
      // The album holds the same bytes as the stored photos, in the order they were taken; `p1`,
      // taken without the setting, is not among them.
      expect(album.map((file) => fs.readFileSync(file))).toEqual([
        fs.readFileSync(photoFile('p2')),
        fs.readFileSync(photoFile('p3')),
      ]);
      // Moved into the album: no second picture of each stays in the gallery.
      expect(mediaLibraryFake.files).toHaveLength(2);
    },
  );

  type Arrange = () => void;
  // Each row gives the failing step, platform, extra options, how the failure is set up, whether a
  // record is still answered, and the report expected. The thumbnail is saved after the standard
  // copy, so its row passes 1 to let that first save through. A failed high-quality or gallery
  // copy still leaves a usable photo, so those rows answer a record.
  it.each<[string, 'ios' | 'android', Partial<HandlePhotoOptions>, Arrange, boolean, string]>([
    [
      'the standard copy',
      'ios',
      {},
      () => imageManipulatorFake.failNext('render'),
      false,
      'unable to create standard quality photo',
    ],
    [
      'the thumbnail',
      'ios',
      {},
      () => imageManipulatorFake.failNext('save', 1),
      false,
      'unable to create thumbnail',
    ],
    [
      'the high-quality copy',
      'android',
      { useHighQuality: true },
      () => imageManipulatorFake.failNext('render'),
      true,
      'unable to rotate photo',
    ],
    [
      'the gallery copy',
      'ios',
      { storeToGallery: true },
      () => mediaLibraryFake.failNext('createAssetAsync'),
      true,
      'failed to copy photo file to gallery',
    ],
  ])(
    'when %s fails, answers a record only with both files, leaving nothing else',
    async (_step, os, options, arrange, answered, report) => {
      setPlatformOS(os);
      const shot = await cameraPhoto();
      // Read now, because the shot's file is removed by the time the result is checked.
      const original = fs.readFileSync(local(shot.resultUri));
      arrange();

      const record = await PhotoProcessor.handlePhoto(shot, SITE, KEY, { ...camera, ...options });

      expect(record?.mediaId).toBe(answered ? 'photo-1' : undefined);
      // Photo and thumbnail stand or fall together: when the thumbnail fails, the photo already
      // stored has to go as well.
      expect(storedFiles().sort()).toEqual(
        answered
          ? [
              'documents/imgs/response-1/photo-1.jpeg',
              'documents/thumbnails/response-1/photo-1.jpeg',
            ]
          : [],
      );
      if (options.useHighQuality) {
        // The rotator failed: the shot itself is the photo.
        expect(fs.readFileSync(photoFile('photo-1'))).toEqual(original);
      }
      expect(mediaLibraryFake.albumFiles('Zorvane')).toBeNull();
      expect(fs.existsSync(local(shot.resultUri))).toBe(false);
      expect(scratchLeft()).toEqual([]);
      // Asks only that the report is among those recorded, not that it is the sole one.
      expect(reports()).toContain(report);
    },
  );

  it('fails as a whole when the response folder cannot be made', async () => {
    fs.mkdirSync(path.join(fileSystemRoot, 'documents', 'imgs'), { recursive: true });
    // A plain file in the place of the response folder makes creating that folder fail. Unlike the
    // failing steps above, this rejects the call.
    fs.writeFileSync(path.join(fileSystemRoot, 'documents', 'imgs', KEY), 'a file, not a folder');

    await expect(
      PhotoProcessor.handlePhoto(await cameraPhoto(), SITE, KEY, camera),
    ).rejects.toThrow();
  });

  it.each([
    ['storage key', { id: 'photo-1' }, '../x'],
    ['photo id', { id: '../x' }, KEY],
  ])('refuses a %s that leads out of its folder and touches nothing', async (_n, photo, key) => {
    // The row's id replaces the shot's own; the storage key is passed separately.
    const shot = { ...(await cameraPhoto()), ...photo };

    // A refusal resolves to undefined rather than rejecting, and is reported once.
    await expect(PhotoProcessor.handlePhoto(shot, SITE, key, camera)).resolves.toBeUndefined();

    expect(storedFiles()).toEqual([]);
    // The key `../x` taken from the images folder would lead to `documents/x`. The id `../x` would
    // end up in the images folder itself, which `storedFiles` covers.
    expect(fs.existsSync(path.join(fileSystemRoot, 'documents', 'x'))).toBe(false);
    // The shot survives, so the names are checked before the camera's file is removed.
    expect(fs.existsSync(local(shot.resultUri))).toBe(true);
    expect(reports()).toEqual(['refused photo name']);
  });
});

describe('PhotoProcessor.handleBase64Image', () => {
  const picture = jpegOfSize(2000, 1000).toString('base64');
  // The scratch file lies directly in the images folder, beside the response folders, under the
  // temporary name without an extension.
  const scratch = path.join(fileSystemRoot, 'documents', 'imgs', 'from-base64-server-1');

  it('stores the image at most 1440 wide at full quality, over an earlier file and scratch', async () => {
    // Creating the response folder also creates the images folder above it, which the scratch file
    // written below needs.
    fs.mkdirSync(path.dirname(photoFile('server-1')), { recursive: true });
    fs.writeFileSync(photoFile('server-1'), 'an earlier edit');
    fs.writeFileSync(scratch, 'left over');

    const stored = await PhotoProcessor.handleBase64Image(
      picture,
      'from-base64-server-1',
      'server-1',
      KEY,
    );

    // The answer is the address under `imagesDir`, not the scratch file or a file in the cache.
    expect(stored).toBe(`${appConfig.imagesDir}/${KEY}/server-1.jpeg`);
    // 1440 / 2000 = 0.72, so the height becomes 1000 x 0.72 = 720.
    expect(infoOf(photoFile('server-1'))).toEqual({ width: 1440, height: 720, quality: 100 });
    expect(fs.existsSync(scratch)).toBe(false);
    expect(scratchLeft()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  // The rows fail at successive stages: decoding the text, rendering the image, and saving the
  // resized file.
  it.each<[string, string, () => void]>([
    ['text that is no Base64', 'not base64!', () => undefined],
    ['an image that cannot be read', picture, () => imageManipulatorFake.failNext('render')],
    ['a resized file that cannot be written', picture, () => imageManipulatorFake.failNext('save')],
  ])('answers nothing for %s and removes what it wrote', async (_case, base64, arrange) => {
    arrange();

    const stored = await PhotoProcessor.handleBase64Image(
      base64,
      'from-base64-server-1',
      'server-1',
      KEY,
    );

    expect(stored).toBeUndefined();
    // The scratch file lies under the images folder, so this also shows that it was removed.
    expect(storedFiles()).toEqual([]);
    expect(scratchLeft()).toEqual([]);
    expect(reports()).toContain('unable to create image from Base64');
  });

  it.each([
    ['media id', 'from-base64-x', '../x', KEY],
    ['scratch name', '../from-base64-x', 'x', KEY],
    ['storage key', 'from-base64-x', 'x', '..'],
  ])('refuses a %s that leads out of its folder and touches nothing', async (_n, ...names) => {
    // Each row lists the scratch name, the media id and the storage key in this order, with one of
    // them leading outside.
    const [tempName, mediaId, key] = names;
    await expect(
      PhotoProcessor.handleBase64Image(picture, tempName, mediaId, key),
    ).resolves.toBeUndefined();

    expect(storedFiles()).toEqual([]);
    // With the key `..`, the photo `x` would land in `documents/x.jpeg`, outside the folders that
    // `storedFiles` lists.
    expect(fs.readdirSync(path.join(fileSystemRoot, 'documents'))).not.toContain('x.jpeg');
    // A refused name here gives the same single report as a failed conversion, not the `refused
    // photo name` of `handlePhoto`.
    expect(reports()).toEqual(['unable to create image from Base64']);
  });
});
