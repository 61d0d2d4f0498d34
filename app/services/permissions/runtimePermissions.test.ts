import { alertFake } from '../../../test/platform/alert';
import { linkingFake } from '../../../test/platform/linking';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { permissionsFake } from '../../../test/platform/permissions';
import { initLocalization } from '../../core/localization/i18n';
import { AppPermission } from './permissionService';
import {
  PERMISSION_DENIED_TEXT,
  PERMISSION_IN_SETTINGS_TEXT,
  requestStoragePermission,
} from './runtimePermissions';

const STORAGE = AppPermission.StorageWrite;
const texts = { title: 'Permissions needed', message: 'Allow the storage.' };

beforeAll(() => initLocalization());

describe('requestStoragePermission', () => {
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
    expect(alertFake.shown).toEqual([]);
  });

  it.each([
    ['Cancel', PERMISSION_DENIED_TEXT, 0],
    ['Open Settings', PERMISSION_IN_SETTINGS_TEXT, 1],
  ])(
    'a permission refused for good shows the settings dialog; %s fails the request',
    async (button, failure, settingsOpened) => {
      setPlatformOS('android', 28);
      permissionsFake.answerPrompt(STORAGE, 'never_ask_again');

      const request = requestStoragePermission(texts);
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

      await expect(request).rejects.toBe(failure);
      expect(linkingFake.settingsOpened).toBe(settingsOpened);
    },
  );
});
