/*
 * Runs the camera, photo and storage requests against fakes of the platform and checks what the
 * user would meet: the answer, the system prompts and the dialog. A case picks the platform and
 * version, sets how a permission stands or how its prompt is answered, then calls a request
 * function. Blocked permissions go through a shared helper that presses a dialog button and
 * expects the matching failure. Prompts, dialogs and settings visits are compared as totals, so
 * the fakes must start each test empty.
 */
import { alertFake } from '../../../test/platform/alert';
import { expoPermissionsFake } from '../../../test/platform/expoPermissions';
import { linkingFake } from '../../../test/platform/linking';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { permissionsFake } from '../../../test/platform/permissions';
import { initLocalization } from '../../core/localization/i18n';
import { AppPermission } from './permissionService';
import {
  PERMISSION_DENIED_TEXT,
  PERMISSION_IN_SETTINGS_TEXT,
  requestCameraPermission,
  requestMediaFilesPermission,
  requestStoragePermission,
} from './runtimePermissions';

const STORAGE = AppPermission.StorageWrite;
const texts = { title: 'Permissions needed', message: 'Allow the storage.' };

// The dialog takes its button labels from `i18n`, and the tests find the buttons by their English
// text, so the texts must be loaded first.
beforeAll(() => initLocalization());

describe('requestStoragePermission', () => {
  // Columns: case, answer, platform, version, what the user did, expected prompts. Versions 28 and
  // 29 sit on both sides of the limit. iOS 17 is numerically below 28 too, so only the platform
  // check keeps it from asking.
  it.each<[string, boolean, 'ios' | 'android', number, () => void, string[]]>([
    ['iOS, which has no such permission,', true, 'ios', 17, () => undefined, []],
    ['Android 10, whose shared storage needs none,', true, 'android', 29, () => undefined, []],
    [
      'Android 9 with the permission held',
      true,
      'android',
      28,
      () => permissionsFake.grant(STORAGE),
      [],
    ],
    [
      'Android 9 where the user allows it',
      true,
      'android',
      28,
      () => permissionsFake.answerPrompt(STORAGE, 'granted'),
      [STORAGE],
    ],
    [
      'Android 9 where the user refuses it',
      false,
      'android',
      28,
      () => permissionsFake.answerPrompt(STORAGE, 'denied'),
      [STORAGE],
    ],
  ])('on %s answers %s', async (_case, expected, os, version, arrange, prompts) => {
    setPlatformOS(os, version);
    arrange();

    await expect(requestStoragePermission(texts)).resolves.toBe(expected);

    expect(permissionsFake.prompts).toEqual(prompts);
    // A plain refusal answers false without a dialog; only a blocked permission opens one.
    expect(alertFake.shown).toEqual([]);
  });
});

// The dialog of a blocked permission: its texts and two buttons; each button fails the request with its text.
async function expectBlockedDialog(request: Promise<boolean>, button: string): Promise<void> {
  // The dialog opens only after the awaited check and request, so the loop yields until it is
  // there. Awaiting `request` here instead would hang, since it settles only from a button's
  // handler.
  while (alertFake.open.length === 0) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  const [shown] = alertFake.shown;
  expect(shown.title).toBe(texts.title);
  expect(shown.message).toBe(texts.message);
  expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Open Settings', undefined],
  ]);
  alertFake.press(button);
  const failure = button === 'Cancel' ? PERMISSION_DENIED_TEXT : PERMISSION_IN_SETTINGS_TEXT;
  // The request rejects with the bare text, not an `Error`, so `toBe` compares strings.
  await expect(request).rejects.toBe(failure);
  // The settings button rejects only after `openSettings` has settled, so the count is final here.
  expect(linkingFake.settingsOpened).toBe(button === 'Cancel' ? 0 : 1);
}

describe.each(['Cancel', 'Open Settings'])('a blocked permission, dialog button %s', (button) => {
  it('storage on Android 9 fails the request with the button text', async () => {
    setPlatformOS('android', 28);
    // The Android check tells only granted from denied; that the permission is blocked shows first
    // in the answer to the request.
    permissionsFake.answerPrompt(STORAGE, 'never_ask_again');
    await expectBlockedDialog(requestStoragePermission(texts), button);
  });

  it.each([
    ['camera', 'iOS', requestCameraPermission, 'ios', 18],
    ['camera', 'Android 14', requestCameraPermission, 'android', 34],
    ['photoLibrary', 'iOS', requestMediaFilesPermission, 'ios', 18],
    ['photoLibrary', 'Android 12', requestMediaFilesPermission, 'android', 32],
    ['photoLibrary', 'Android 13', requestMediaFilesPermission, 'android', 33],
  ] as const)(
    '%s refused for good on %s fails the request without a prompt',
    async (permission, _platform, request, os, version) => {
      setPlatformOS(os, version);
      // The check answers blocked, but `requestPermission` stops early only on granted. It still
      // calls `request`, and that second answer opens the dialog.
      expoPermissionsFake.set(permission, 'blocked');
      await expectBlockedDialog(request(texts), button);
      expect(expoPermissionsFake.prompts).toEqual([]);
    },
  );
});

describe('requestCameraPermission and requestMediaFilesPermission', () => {
  const CAMERA = 'android.permission.CAMERA';
  const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
  const READ_WRITE = [
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.READ_EXTERNAL_STORAGE',
  ];
  const requests = { camera: requestCameraPermission, photos: requestMediaFilesPermission };
  // The table's short names mapped to the names the Expo fake knows.
  const ofLibrary = { camera: 'camera', photos: 'photoLibrary' } as const;
  type Arrange = (permission: 'camera' | 'photoLibrary') => void;
  const held =
    (state: 'granted' | 'limited'): Arrange =>
    (p) =>
      expoPermissionsFake.set(p, state);
  const answer =
    (a: 'granted' | 'limited' | 'denied'): Arrange =>
    (p) =>
      expoPermissionsFake.answerPrompt(p, a);
  // `fromModule` turns an `ERR_UNAVAILABLE` failure into unavailable, which ends as false with no
  // dialog.
  const missing: Arrange = (p) => expoPermissionsFake.makeUnavailable(p);

  // The case, the answer, the permission, the platform and its version, what the user did, the system prompts.
  it.each<[string, boolean, 'camera' | 'photos', 'ios' | 'android', number, Arrange, string[]]>([
    ['camera held, iOS', true, 'camera', 'ios', 18, held('granted'), []],
    ['camera allowed, iOS', true, 'camera', 'ios', 18, answer('granted'), ['ios.camera']],
    ['camera allowed, Android 14', true, 'camera', 'android', 34, answer('granted'), [CAMERA]],
    ['camera refused, Android 14', false, 'camera', 'android', 34, answer('denied'), [CAMERA]],
    ['no camera, Android 14', false, 'camera', 'android', 34, missing, []],
    ['photos held, Android 13', true, 'photos', 'android', 33, held('granted'), []],
    ['photos allowed, Android 12', true, 'photos', 'android', 32, answer('granted'), READ_WRITE],
    ['photos allowed, Android 13', true, 'photos', 'android', 33, answer('granted'), [IMAGES]],
    ['some allowed, Android 14', true, 'photos', 'android', 34, answer('limited'), [IMAGES]],
    ['photos refused, Android 13', false, 'photos', 'android', 33, answer('denied'), [IMAGES]],
    ['some allowed, iOS', true, 'photos', 'ios', 18, answer('limited'), ['ios.photoLibrary']],
    ['some held, iOS', true, 'photos', 'ios', 18, held('limited'), []],
    ['no photo library, iOS', false, 'photos', 'ios', 18, missing, []],
  ])('%s: answers %s', async (_case, expected, permission, os, version, arrange, prompts) => {
    setPlatformOS(os, version);
    arrange(ofLibrary[permission]);

    await expect(requests[permission](texts)).resolves.toBe(expected);

    // Photos held in part are not granted for the check, so the request still runs; the empty list
    // shows that it asks the user nothing.
    expect(expoPermissionsFake.prompts).toEqual(prompts);
    // Camera and photos must go through the Expo modules; an entry here would mean a request took
    // the storage permission's route.
    expect(permissionsFake.prompts).toEqual([]);
    expect(alertFake.shown).toEqual([]);
  });

  it('on iOS a refused camera prompt is final: the settings dialog follows at once', async () => {
    // A refusal that cannot be asked again maps to blocked, so this one prompt leads to the
    // dialog, while the refusal on Android 14 above just answers false.
    expoPermissionsFake.answerPrompt('camera', 'denied');
    await expectBlockedDialog(requestCameraPermission(texts), 'Cancel');
    expect(expoPermissionsFake.prompts).toEqual(['ios.camera']);
  });
});
