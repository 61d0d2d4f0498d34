// The incident flow screens (load, send, success, the incident forms) on the app's real providers, store,
// effects and navigator, against the loopback servers.
import fs from 'fs';
import path from 'path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  accountWithFeatures,
  formFeature,
} from '../../../test/fixtures/account/accountWithFeatures';
import { INCIDENT_ID, serveIncident } from '../../../test/fixtures/incidents/incidentFixtures';
import {
  pendingAttachment,
  pendingPhoto,
} from '../../../test/fixtures/media/pendingUploadFixtures';
import { deferred } from '../../../test/effectTestStore';
import { fakeClock } from '../../../test/fakeClock';
import { backHandlerFake } from '../../../test/platform/backHandler';
import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { netInfoFake } from '../../../test/platform/netinfo';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { focusedRoute, renderScreen } from '../../../test/renderScreen';
import { serveIncidentSession } from '../../../test/server/incidentTestServer';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { refreshAccount } from '../../core/account/accountActions';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { openForm } from '../../forms/editState/formActions';
import { FormStatus } from '../../forms/models/formStatus';
import { navigationRef } from '../../ui/navigation/containerNavigator';
import { openIncident, saveIncident } from '../state/incidentActions';

/**
 * One key serves as the route's responseStorageKey, the entry in pendingUploads and the folder
 * name of the photos; the three must match for the screen and the save to meet.
 */
const KEY = `incident_${INCIDENT_ID}`;
const documents = path.join(fileSystemRoot, 'documents');

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Files outlive a test, so the documents folder is emptied before the next one; force keeps a
// missing folder from throwing.
beforeEach(async () => {
  await serveIncidentSession(server);
  fs.rmSync(documents, { recursive: true, force: true });
});
// Restores the real clock after the slow-network test; settle waits on a real setTimeout and would
// hang on a faked one.
afterEach(() => jest.useRealTimers());

/**
 * Gives an empty list while the navigator has no root state yet.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

// Lets the idle callbacks and the stack's frames run.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('IncidentLoad', () => {
  it('asks for the opening once its transition has ended, which then puts the editor in its place', async () => {
    serveIncident(server);
    // Stays null until the first transitionEnd, so the later check for 0 also fails if no
    // transition end was seen at all.
    let openedBeforeArrival: number | null = null;
    const { recorder } = await renderScreen(Routes.IncidentLoad, {
      params: { incidentId: INCIDENT_ID },
    });
    // This listener receives events of every type, hence the filter on data.type. Only the first
    // transition end counts, because the editor's arrival brings further ones after the opening
    // was dispatched.
    const unsubscribe = navigationRef.addListener('__unsafe_event__', ({ data }) => {
      if (data.type === 'transitionEnd' && openedBeforeArrival === null) {
        openedBeforeArrival = recorder.actionsOf(openIncident.type).length;
      }
    });
    expect(screen.getByText('Loading case')).toBeOnTheScreen();

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
    unsubscribe();
    expect(openedBeforeArrival).toBe(0);
    // Comparing the whole list proves a single dispatch as well as its payload.
    expect(recorder.actionsOf(openIncident.type)).toEqual([
      openIncident({ incidentId: INCIDENT_ID }),
    ]);
    // IncidentLoad is gone from the stack, so going back from the editor can't land on the loading
    // screen.
    expect(rootRoutes()).toEqual([Routes.Loading, Routes.FormEdit]);
  });
});

describe('IncidentSend', () => {
  const photos = [pendingPhoto('p1'), pendingPhoto('p2')];
  const attachments = [pendingAttachment('a1')];

  function writeFile(file: string) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'content');
  }

  // Seeds the store with the pending files under the key the route receives. By default that is
  // two photos and one attachment, 3 in the count line.
  const open = (pending = { media: photos, attachments }) =>
    renderScreen(Routes.IncidentSend, {
      params: { responseStorageKey: KEY },
      state: { pendingUploads: { [KEY]: pending } },
    });

  // Queries instead of getting, because the line's absence is a result the tests check.
  const countLine = () => screen.queryByTestId('incident-send-count');

  it('counts the pending photos and attachments down as the save uploads them: 3, 2, 1, then no line', async () => {
    for (const { mediaId } of photos)
      writeFile(path.join(documents, 'imgs', KEY, `${mediaId}.jpeg`));
    writeFile(path.join(documents, 'attachments', 'a1.pdf'));
    // One deferred per expected upload holds its answer back, so the test decides when the count
    // may drop.
    const uploads = [deferred(), deferred(), deferred()];
    let uploadCount = 0;
    // The counter is shared by both upload routes and picks deferreds in order of arrival: the
    // first request waits on uploads[0], the second on uploads[1]. A fourth request would find no
    // deferred and throw.
    const answer = () => ({ status: 200, text: '', until: uploads[uploadCount++].promise });
    server.route('POST', '/api/v2/media', answer);
    server.route('POST', '/api/v2/forms', answer);
    // Holds back the answer to the PATCH, which keeps the send screen open long enough to see it
    // without a count line.
    const changes = deferred();
    server.route('PATCH', '/unified/v1/platformIncident', { json: {}, until: changes.promise });
    const { store } = await open();
    expect(screen.getByText('Saving changes')).toBeOnTheScreen();
    expect(countLine()).toHaveTextContent('Sending 3 photos or attachments');

    act(() => {
      store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
    });
    // Index 0 waits for the first request, releases it and expects 2 left; index 1 does the same
    // for the second and expects 1. Waiting for the request first ensures the released answer
    // belongs to an upload already under way.
    for (const [index, left] of [2, 1].entries()) {
      await waitFor(() => expect(uploadCount).toBe(index + 1));
      uploads[index].resolve();
      await waitFor(() =>
        expect(countLine()).toHaveTextContent(`Sending ${left} photos or attachments`),
      );
    }
    // The third upload is handled outside the loop because the line disappears instead of counting
    // to 0.
    await waitFor(() => expect(uploadCount).toBe(3));
    uploads[2].resolve();
    await waitFor(() => expect(countLine()).toBeNull());
    // All files are sent but the PATCH is still unanswered, so the screen must not have moved on.
    expect(screen.getByTestId('incident-send')).toBeOnTheScreen();

    changes.resolve();
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.IncidentSuccess));
    // The sent photos leave the device once the success page shows.
    await waitFor(() => expect(fs.existsSync(path.join(documents, 'imgs', KEY))).toBe(false));
  });

  it('Cancel during an upload ends on the failure screen, saying the saving was cancelled', async () => {
    writeFile(path.join(documents, 'imgs', KEY, 'p1.jpeg'));
    // The upload gets no answer, so the save is still in progress when Cancel is pressed.
    server.route('POST', '/api/v2/media', { hang: true });
    const { store } = await open({ media: [photos[0]], attachments: [] });
    act(() => {
      store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
    });
    // Without this wait the press could come before the upload started, and the test would cover a
    // different case.
    await server.untilRequested('POST', '/api/v2/media');

    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.IncidentError));
    expect(screen.getByText('Saving of changes was cancelled')).toBeOnTheScreen();
    // The failure screen takes the place of the send screen instead of lying on top of it.
    expect(rootRoutes()).toEqual([Routes.Loading, Routes.IncidentError]);
  });

  it.each([
    ['with files pending', { media: photos, attachments }],
    ['without files pending', { media: [], attachments: [] }],
  ])('%s says the network is slow 15 s after it appeared, not before', async (_case, pending) => {
    // Faked before the screen renders, so that the timer it starts runs on the fake clock. Only
    // the two timeout functions are replaced.
    fakeClock(new Date('2026-05-04T08:00:00Z'), ['setTimeout', 'clearTimeout']);
    await open(pending);
    const slow = () => screen.queryByTestId('incident-send-slow');
    // 14,900 ms leaves the notice hidden; the next 100 ms complete 15,000 ms and bring it up.
    act(() => jest.advanceTimersByTime(14_900));
    expect(slow()).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(slow()).toHaveTextContent(
      'Your network seems to be slow. You can cancel the sending and try again when you have better network available.',
    );
  });

  it('the Android back key changes nothing', async () => {
    setPlatformOS('android');
    await open();
    await settle();
    // True means a handler consumed the press; the unchanged routes and the exit count of 0 then
    // show that it neither navigated nor left the app.
    expect(backHandlerFake.pressBack()).toBe(true);
    await settle();
    expect(screen.getByTestId('incident-send')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([Routes.Loading, Routes.IncidentSend]);
    expect(backHandlerFake.exitCount).toBe(0);
  });
});

describe('IncidentSuccess', () => {
  // Offline the incidents overview at the bottom asks for nothing.
  beforeEach(() => netInfoFake.emit(false));

  // Builds the stack the success page is popped from: Loading, Incidents, IncidentForms,
  // IncidentSuccess. The check at the end makes a wrong starting stack fail here rather than in
  // the test's own expectation.
  async function openOverForm() {
    await renderScreen(Routes.Incidents);
    act(() => navigationService.navigate(Routes.IncidentForms));
    act(() =>
      navigationService.navigate(Routes.IncidentSuccess, {
        icon: 'paper-plane',
        description: 'Changes saved successfully',
      }),
    );
    await settle();
    expect(rootRoutes()).toEqual([
      Routes.Loading,
      Routes.Incidents,
      Routes.IncidentForms,
      Routes.IncidentSuccess,
    ]);
  }

  it('shows the description on its green page', async () => {
    await openOverForm();
    expect(screen.getByTestId('incident-success-label')).toHaveTextContent(
      'Changes saved successfully',
    );
  });

  // Each case supplies a function that prepares the press and returns it, so both presses run back
  // to back with no lookup in between.
  it.each<[string, () => () => void]>([
    [
      'Dismiss',
      () => {
        // Looked up once before pressing, since the link may no longer be found after the first
        // press.
        const link = screen.getByTestId('incident-success-dismiss-btn');
        return () => fireEvent.press(link);
      },
    ],
    ['the Android back key', () => () => backHandlerFake.pressBack()],
  ])('%s pops it and the screen below, once for two quick presses', async (_case, presser) => {
    setPlatformOS('android');
    await openOverForm();
    const press = presser();
    press();
    press();
    await settle();
    // Four routes become two. If the second press counted as well, Incidents would be popped too.
    expect(rootRoutes()).toEqual([Routes.Loading, Routes.Incidents]);
  });
});

describe('IncidentForms', () => {
  const report = formFeature(70, 'Incident report', { formType: 301, targetSystem: 1 });
  const nearMiss = formFeature(71, 'Near miss report', {
    formType: 302,
    targetSystem: 1,
    disabled: true,
  });
  // Audit is built without a formType or targetSystem and serves as the form that must stay out of
  // the list.
  const state = { account: accountWithFeatures([report, nearMiss, formFeature(72, 'Audit')]) };

  // Flattened first because a style prop may be an array; an opacity of exactly 0.5 counts as
  // dimmed.
  const isDimmed = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`incident-form-content: ${id}`).props.style).opacity ===
    0.5;

  it('lists the incident forms under their heading; a disabled one is dimmed and inert', async () => {
    await renderScreen(Routes.IncidentForms, { state });
    expect(
      screen.getByRole('header', { name: 'Report incidents & observations' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Incident report')).toBeOnTheScreen();
    expect(screen.queryByText('Audit')).toBeNull();
    expect(isDimmed(70)).toBe(false);
    expect(isDimmed(71)).toBe(true);

    fireEvent.press(screen.getByTestId('incident-form: 71'));
    expect(focusedRoute().name).toBe(Routes.IncidentForms);
  });

  it('opens one new response of a form for two quick presses', async () => {
    const { recorder } = await renderScreen(Routes.IncidentForms, { state });
    // The same row element receives both presses, so the second doesn't depend on the list still
    // being on screen.
    const row = screen.getByTestId('incident-form: 70');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(focusedRoute()).toMatchObject({
      name: Routes.FormLoad,
      params: { description: 'Loading form', formStatus: FormStatus.New, feature: report },
    });
    // The first check waits for the opening to be dispatched; the one after settle catches a
    // second dispatch that arrives late.
    await waitFor(() => expect(recorder.actionsOf(openForm.type)).toHaveLength(1));
    await settle();
    expect(recorder.actionsOf(openForm.type)).toHaveLength(1);
  });

  it('a pull while offline asks for nothing', async () => {
    // Goes offline before rendering, so the screen has no connection from its first render on.
    netInfoFake.emit(false);
    const { recorder } = await renderScreen(Routes.IncidentForms, { state });
    act(() => fireEvent(screen.getByTestId('incident-forms-refresh'), 'refresh'));
    await settle();
    expect(recorder.actionsOf(refreshAccount.type)).toEqual([]);
  });

  it('shows the empty notice without incident forms', async () => {
    await renderScreen(Routes.IncidentForms, { state: { account: accountWithFeatures([]) } });
    expect(screen.getByText('No forms available')).toBeOnTheScreen();
    expect(screen.getByText('Contact your administrator for more information')).toBeOnTheScreen();
    // The heading belongs to the filled list and must be absent beside the empty notice.
    expect(screen.queryByText('Report incidents & observations')).toBeNull();
  });
});
