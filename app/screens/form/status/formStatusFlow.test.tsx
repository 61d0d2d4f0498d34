// The chain of status screens on the real navigator and effects, against the loopback server: opening a
// response through the loading screen, and a send through the sending screen to its outcome.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClock, letTimePass } from '../../../../test/fakeClock';
import legacyAccount from '../../../../test/fixtures/account/legacyAccount.json';
import {
  draftOf,
  formStateOf,
  openPayload,
  textModule,
} from '../../../../test/fixtures/forms/editStateFixtures';
import legacyReport from '../../../../test/fixtures/forms/legacyObservationReport.json';
import assignedForms from '../../../../test/fixtures/responses/assignedForms.json';
import { renderScreen } from '../../../../test/renderScreen';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { Account } from '../../../core/account/account';
import { appConfig } from '../../../core/appConfig';
import { KeychainStorage } from '../../../core/keychainStorage';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { draftStore } from '../../../forms/drafts/draftStore';
import { openFormAsync } from '../../../forms/editState/formActions';
import { uploadResponse, uploadResponseAsync } from '../../../forms/editState/responseActions';
import { AssignedResponse } from '../../../forms/models/assignedResponse';
import { FormStatus } from '../../../forms/models/formStatus';
import { siteOf } from '../../../forms/opening/formState';

/**
 * The expiry lies far ahead, so the access token counts as current while the tests run.
 */
const TOKENS = {
  accessToken: 'access-secret',
  refreshToken: 'refresh-secret',
  accessTokenExpirationDate: '2099-01-01T00:00:00Z',
};
const account = Account.fromApiResponse(legacyAccount);

/**
 * One server serves the whole suite; its address is known only after it has started, so the base
 * URL is set before each test and not at load.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Fake timers go off only once the screen is gone, after the library's own cleanup.
afterEach(() => jest.useRealTimers());

// Tests count the requests the server recorded and one of them stores a draft, so requests, tokens
// and drafts are set up anew each time.
beforeEach(async () => {
  jest.replaceProperty(appConfig, 'apiBaseUrl', `${server.url}/api`);
  server.reset();
  await KeychainStorage.storeTokens(TOKENS);
  await draftStore.deleteDraftsRealm();
});

// The forms catalogue, where the form was opened from, is on screen.
const catalogueShows = () => expect(screen.getByTestId('forms-container')).toBeOnTheScreen();

describe('the form status screens on the way of a response', () => {
  it('open an assigned response fetched from the server in the form editor', async () => {
    server.route('GET', '/api/v2/forms', { json: legacyReport });
    const inboxResponse = AssignedResponse.fromApiResponse(
      assignedForms.FormResponseAssignments[0],
    );

    await renderScreen(Routes.FormLoad, {
      params: { description: 'Loading form', formStatus: FormStatus.Assigned, inboxResponse },
      state: { account },
    });
    expect(screen.getByText('Loading form')).toBeOnTheScreen();

    await waitFor(() => expect(screen.getByTestId('form-edit')).toBeOnTheScreen());
    // A loading screen left under the editor would ask for the opening again as soon as it
    // regained focus.
    expect(screen.queryByTestId('form-load')).toBeNull();
    const fetched = server.requests.filter((request) => request.path === '/api/v2/forms');
    // The opening is asked for on focus and on changed params; a second run would show here as a
    // second request.
    expect(fetched).toHaveLength(1);
    expect(fetched[0].query).toContain('responseId=88231');
  });

  it('end the opening of an assigned response on the failure screen when the server never answers', async () => {
    fakeClock(Date.now(), ['setTimeout', 'clearTimeout']);
    // The request arrives but gets no reply, so only a time limit on the app's side can end the
    // opening.
    server.route('GET', '/api/v2/forms', { hang: true });
    const inboxResponse = AssignedResponse.fromApiResponse(
      assignedForms.FormResponseAssignments[0],
    );

    await renderScreen(Routes.FormLoad, {
      params: { description: 'Loading form', formStatus: FormStatus.Assigned, inboxResponse },
      state: { account },
    });
    // The screen opens the response once the thread is idle, a timer turn later.
    while (!server.requests.some((request) => request.path === '/api/v2/forms')) {
      // Time moves in small turns until the server has seen the request, so the wait measured
      // below starts close to the moment it was sent.
      await act(() => letTimePass(100, 100));
    }
    // After 29 s the opening must still be running; the next second completes 30 s and brings the
    // failure. Time that passed in the last turn of the loop comes on top, and the one-second
    // margin absorbs it: 29,000 + 100 ms is still below 30,000.
    await act(() => letTimePass(29_000));
    expect(screen.getByText('Loading form')).toBeOnTheScreen();
    await act(() => letTimePass(1_000));

    await waitFor(() => expect(screen.getByText('Failed to load form')).toBeOnTheScreen());
    expect(screen.queryByTestId('form-load')).toBeNull();
    fireEvent.press(screen.getByText('Dismiss'));
    // The failure took the place of the loading screen, so going back lands on the screen beneath
    // and does not start the opening again.
    await waitFor(() => expect(screen.getByTestId('loading-screen')).toBeOnTheScreen());
  });

  it('end a send on the success screen, whose Dismiss returns to where the form was opened', async () => {
    server.route('PUT', '/api/v2/forms', { status: 200, text: '' });
    const draft = draftOf('response-1', { modules: [textModule('main')] });
    await draftStore.storeDraft(draft);
    // Starting on the forms list gives Dismiss a screen to return to at the end.
    const { store, recorder } = await renderScreen(Routes.Forms, { state: { account } });
    catalogueShows();

    // The editor opened over the forms list replaces itself with the sending screen and starts the send.
    act(() => {
      // Reporting the opening as done by hand stands in for a real one, so no form has to be
      // fetched; it comes before the navigation so that the editor finds its form in the state.
      store.dispatch(
        openFormAsync.done({ params: openPayload, result: formStateOf('response-1', draft) }),
      );
      navigationService.navigate(Routes.FormEdit, {
        draft,
        domain: siteOf({ id: 3, name: 'North warehouse' }),
        formTitle: 'Audit',
        formStatus: FormStatus.Draft,
      });
    });
    act(() => {
      // Replacing, not pushing, takes the editor off the stack. It goes from Forms, FormEdit to
      // Forms, FormSend, then to Forms, FormSuccess, so one step back from the outcome reaches the
      // list.
      navigationService.replace(Routes.FormSend, { responseStorageKey: 'response-1' });
      store.dispatch(uploadResponse({ draft, formIsLocked: false, assignmentFormIsLocked: true }));
    });
    expect(screen.getByText('Sending form')).toBeOnTheScreen();

    // Waiting for the done action first tells a send that never succeeded from an outcome screen
    // that failed to appear.
    await recorder.until(uploadResponseAsync.done.type);
    await waitFor(() => expect(screen.getByText('Form sent successfully')).toBeOnTheScreen());
    // The response must go out once; a repeated send would count two.
    expect(server.requests.filter((request) => request.method === 'PUT')).toHaveLength(1);

    fireEvent.press(screen.getByText('Dismiss'));
    // Going back may take a moment to settle, so the list is waited for before the outcome is
    // checked to be gone.
    await waitFor(catalogueShows);
    expect(screen.queryByText('Form sent successfully')).toBeNull();
  });
});
