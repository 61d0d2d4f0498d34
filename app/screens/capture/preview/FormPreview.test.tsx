/*
 * Drives the preview from the settings card through the scanner and loading screen to the form,
 * against a local test server and fake camera, alert and back button. The helpers build on each
 * other: openPreview scans through openScanner, and chooseGermanWhileAnswersWait swaps the
 * server's route so that a reload can be observed before its answer arrives. Checks look at what
 * is on screen, the recorded actions and navigation, and the requests the server received. The
 * server is shared by the tests, while its session and normal answer are set up before each one.
 */
import fs from 'fs';
import path from 'path';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import unifiedIncident from '../../../../test/fixtures/forms/unifiedIncidentReport.json';
import { alertFake } from '../../../../test/platform/alert';
import { backHandlerFake } from '../../../../test/platform/backHandler';
import { cameraFake } from '../../../../test/platform/camera';
import { expoPermissionsFake } from '../../../../test/platform/expoPermissions';
import { setPlatformOS } from '../../../../test/platform/platformOS';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { appConfig } from '../../../core/appConfig';
import { Routes } from '../../../core/navigation/routes';
import { formPreviewStorageKey } from '../../../forms/opening/formPreviewSagas';

const LANGUAGES = [
  { name: 'English', value: 'en' },
  { name: 'Deutsch', value: 'de' },
  { name: 'Français', value: 'fr' },
];
/**
 * The first field's title is how the tests tell which language is on screen.
 */
const FIRST_TITLE: Record<string, string> = {
  en: 'Short description',
  de: 'Kurzbeschreibung',
  fr: 'Description courte',
};
/**
 * Derived with the app's own function, so the folders checked below are the ones the preview uses.
 */
const PREVIEW_KEY = formPreviewStorageKey(unifiedIncident.id);
const GUID = '3f1c2b9e-7d4a-4c1e-9b2f-0a6e5d4c3b21';

// The preview of the fixture version, its first field titled in the asked language (English without one).
function previewAnswer(lang: string) {
  // Only the first module's title changes with the language; the remaining modules are the same in
  // each answer, so a wait must look for that title.
  const [first, ...rest] = unifiedIncident.modules;
  return {
    content: {
      previewStructure: {
        ...unifiedIncident,
        modules: [{ ...first, title: FIRST_TITLE[lang] }, ...rest],
      },
      availableLanguages: LANGUAGES,
    },
  };
}

/**
 * A query without lang gives null and falls back to 'en', as on the first load; "lang=de" gives
 * 'de'.
 */
const langOf = (query: string) => new URLSearchParams(query).get('lang') ?? 'en';
/**
 * Leaves out other requests the app makes, so the counts below concern previews alone. The server
 * is read at call time, after beforeAll has assigned it.
 */
const previewRequests = () =>
  server.requests.filter((request) => request.path.includes('/previewStructure'));
/**
 * Turns a file URI into a plain path for Node's fs: the scheme is dropped and percent escapes are
 * decoded.
 */
const local = (uri: string) => decodeURI(uri.replace('file://', ''));
const folders = () => [
  path.join(local(appConfig.imagesDir), PREVIEW_KEY),
  path.join(local(appConfig.thumbnailsDir), PREVIEW_KEY),
];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// The previews of the fixture version, answered in the asked language.
const answerPreviews = () =>
  server.route('GET', '*', (request) => ({ json: previewAnswer(langOf(request.query)) }));

// Some tests replace the GET route with a held or failing answer, so the normal one is set again
// before each test.
beforeEach(async () => {
  await useTestServer(server);
  answerPreviews();
  expoPermissionsFake.set('camera', 'granted');
});

// Opens the scanner from the settings' preview card, as the user does, once the camera shows.
async function openScanner() {
  const opened = await renderScreen(Routes.Settings);
  fireEvent.press(screen.getByTestId('settings-form-preview'));
  await waitFor(() => expect(cameraFake.isShown).toBe(true));
  return opened;
}

/**
 * The void keeps the callback's result undefined, so act treats it as synchronous.
 */
const read = (code: string) => act(() => void cameraFake.readCode(code, 'qr'));

// Scans a code of the fixture version and waits for its preview.
async function openPreview(code = '{"versionId":12}') {
  const opened = await openScanner();
  read(code);
  await screen.findByText(FIRST_TITLE.en);
  return opened;
}

const selector = () => screen.getByTestId('preview-language-selector');

// Holds the previews' answers until the returned call releases them, and chooses German in the selector.
function chooseGermanWhileAnswersWait(): () => void {
  // A promise runs its executor at once, so release is already the resolver when the function
  // returns it; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  server.route('GET', '*', (request) => ({
    json: previewAnswer(langOf(request.query)),
    until: released,
  }));
  // The held route has to be in place before these presses, because choosing a language sends the
  // request straight away.
  fireEvent.press(selector());
  fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
  return release;
}

describe('FormPreviewQRScanner', () => {
  // Columns are the case's name, the scanned text and the expected opening, with null for a code
  // that must be refused. The path is the end of the requested URL. A numeric version becomes
  // text: 12 is expected as '12'.
  it.each<[string, string, { versionId: string; previewId?: string; path: string } | null]>([
    ['a version', '{"versionId":12}', { versionId: '12', path: '/12/previewStructure' }],
    [
      'a version and a saved preview',
      '{"versionId":12,"previewId":"5","site":"ignored"}',
      { versionId: '12', previewId: '5', path: '/12/previewStructure/5' },
    ],
    [
      'a version as a GUID',
      `{"versionId":"${GUID}"}`,
      { versionId: GUID, path: `/${GUID}/previewStructure` },
    ],
    ['plain text', 'abc', null],
    ['a JSON list', '[]', null],
    ['a path as the version', '{"versionId":"../x"}', null],
    ['no version', '{}', null],
    ['version 0', '{"versionId":0}', null],
    ['a path as the preview', '{"versionId":12,"previewId":"../y"}', null],
  ])('a code with %s opens its preview or says it opens none', async (_case, code, opens) => {
    const { recorder } = await openScanner();

    read(code);

    if (opens === null) {
      await waitFor(() => expect(alertFake.open).toHaveLength(1));
      expect(alertFake.open[0]).toMatchObject({
        title: 'Scan QR code',
        message: 'This QR code does not open a form preview.',
      });
      // While the alert is open the camera looks for no code types; pressing OK brings 'qr' back,
      // which shows that scanning has resumed on the same screen.
      expect(cameraFake.scannedTypes).toEqual([]);
      alertFake.press('OK');
      await waitFor(() => expect(cameraFake.scannedTypes).toContain('qr'));
      expect(focusedRoute().name).toBe(Routes.FormPreviewQRScanner);
      expect(recorder.actionsOf('FORM_PREVIEW_OPEN')).toEqual([]);
      return;
    }
    // Splits the row: for the second case, asked is '/12/previewStructure/5' and payload is {
    // versionId: '12', previewId: '5' }. Comparing the action with the whole payload also proves
    // that the code's extra "site" was dropped.
    const { path: asked, ...payload } = opens;
    await waitFor(() => expect(recorder.replacements[0]?.route).toBe(Routes.FormLoading));
    expect(recorder.replacements[0].params).toMatchObject({ description: 'Loading form preview' });
    await screen.findByText(FIRST_TITLE.en);
    expect(recorder.actionsOf('FORM_PREVIEW_OPEN')).toEqual([
      { type: 'FORM_PREVIEW_OPEN', payload },
    ]);
    // Comparing the full list also fails on a repeated request.
    expect(previewRequests().map((request) => request.path)).toEqual([
      `/unified/v1/formversion${asked}`,
    ]);
    expect(focusedRoute()).toEqual({
      name: Routes.FormPreview,
      params: { availableLanguages: LANGUAGES, ...payload },
    });
  });

  it('ignores a second code read while the first is handled', async () => {
    const { recorder } = await openScanner();

    // Both codes arrive inside one act, before the screen can redraw, so the scanner's state has
    // not yet changed for the second. Only the ref it sets at the first code can turn the second
    // away.
    act(() => {
      cameraFake.readCode('{"versionId":12}');
      cameraFake.readCode('{"versionId":13}');
    });

    await screen.findByText(FIRST_TITLE.en);
    // Two replacements belong to one opening: the scanner gives way to the loading screen, and
    // that to the preview. A handled second code would add to them.
    expect(recorder.replacements.map((replacement) => replacement.route)).toEqual([
      Routes.FormLoading,
      Routes.FormPreview,
    ]);
    expect(recorder.actionsOf('FORM_PREVIEW_OPEN')).toHaveLength(1);
  });
});

describe('FormPreview', () => {
  it('shows the first of three languages; the second reloads the form in it', async () => {
    await openPreview();
    expect(selector()).toHaveAccessibilityValue({ text: 'English' });

    const answer = chooseGermanWhileAnswersWait();

    expect(await screen.findByTestId('form-preview-spinner')).toBeOnTheScreen();
    // The selector names the new language as soon as it is chosen, while the server still holds
    // the answer.
    expect(selector()).toHaveAccessibilityValue({ text: 'Deutsch' });
    answer();
    expect(await screen.findByText(FIRST_TITLE.de)).toBeOnTheScreen();
    expect(screen.queryByText(FIRST_TITLE.en)).toBeNull();
    // The first load sends no lang and leaves the language to the server; the reload names it.
    expect(previewRequests().map((request) => request.url)).toEqual([
      '/unified/v1/formversion/12/previewStructure',
      '/unified/v1/formversion/12/previewStructure/?lang=de',
    ]);
  });

  it('takes no language choice while a reload runs', async () => {
    await openPreview();
    const answer = chooseGermanWhileAnswersWait();
    await screen.findByTestId('form-preview-spinner');

    expect(selector()).toBeDisabled();
    // Pressing the disabled field must open no list, so the French option must not appear.
    fireEvent.press(selector());
    expect(screen.queryByRole('radio', { name: 'Français' })).toBeNull();

    answer();
    expect(await screen.findByText(FIRST_TITLE.de)).toBeOnTheScreen();
    expect(selector()).toHaveAccessibilityValue({ text: 'Deutsch' });
    // One request opened the preview and one fetched German; the press in between added none.
    expect(previewRequests()).toHaveLength(2);
  });

  it.each<[string, 'ios' | 'android', () => Promise<void>]>([
    [
      'the header back button',
      'ios',
      () => userEvent.setup().press(screen.getByRole('button', { name: /back/i })),
    ],
    [
      'the Android back button',
      'android',
      async () => {
        act(() => void backHandlerFake.pressBack());
      },
    ],
  ])(
    '%s removes the preview and its photo folders and returns to the settings',
    async (_case, os, leave) => {
      setPlatformOS(os);
      // The session is stored under the platform's own keychain names.
      await useTestServer(server);
      answerPreviews();
      const { store } = await openPreview();
      // No photo is taken here, so the folders are filled by hand. Without them the check after
      // leaving would pass even if nothing were deleted.
      for (const folder of folders()) {
        fs.mkdirSync(folder, { recursive: true });
        fs.writeFileSync(path.join(folder, 'photo.jpeg'), 'jpeg');
      }

      await leave();

      await waitFor(() => expect(focusedRoute().name).toBe(Routes.Settings));
      // Polled separately because the folders may still be on disk when the settings regain focus.
      // An empty list means that both are gone.
      await waitFor(() => expect(folders().filter((folder) => fs.existsSync(folder))).toEqual([]));
      expect(store.getState().app.formEdit).toBeUndefined();
      expect(store.getState().app.latestResponse).toBeUndefined();
      // The app goes while the test's platform still holds: the tabs unsubscribe as they subscribed.
      screen.unmount();
    },
  );

  it('a failed load ends on the failure screen, whose dismiss returns to the settings', async () => {
    // Set before the scan, since reading the code leads directly to the request that has to fail.
    server.route('GET', '*', { status: 500, json: {} });
    await openScanner();

    read('{"versionId":12}');

    expect(await screen.findByText('Failed to load form preview')).toBeOnTheScreen();
    expect(focusedRoute().name).toBe(Routes.FormError);
    expect(sentryRecorder.exceptions).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /dismiss/i }));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.Settings));
  });
});
