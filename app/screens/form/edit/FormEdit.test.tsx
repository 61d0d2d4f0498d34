// The form edit screen on the real store, effects and navigator, against the loopback server: forms opened by
// the loading screen as the to-do list and the catalogue open them, incidents by their opening effect; then
// left, validated, sent and saved as a user does.
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { deleteDatabaseAsync } from 'expo-sqlite';

import { markNewerSchema } from '../../../../test/databaseWrites';
import { fakeClock } from '../../../../test/fakeClock';
import legacyAccount from '../../../../test/fixtures/account/legacyAccount.json';
import safetyWalk from '../../../../test/fixtures/forms/safetyWalkForm.json';
import {
  INCIDENT_ID,
  LOCK_UUID,
  platformIncident,
  serveIncident,
} from '../../../../test/fixtures/incidents/incidentFixtures';
import { alertFake } from '../../../../test/platform/alert';
import { appStateFake } from '../../../../test/platform/appState';
import { scrollViewFake } from '../../../../test/platform/scrollView';
import { renderScreen, type RenderedScreen } from '../../../../test/renderScreen';
import { serveIncidentSession } from '../../../../test/server/incidentTestServer';
import { siteInspectionModule } from '../../../../test/widgets/fieldWidgetsForm';
import { openFieldForm, RESPONSE_KEY } from '../../../../test/widgets/openFieldForm';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { Account } from '../../../core/account/account';
import { Feature } from '../../../core/account/feature';
import { getRealmEncryptionKey } from '../../../core/encryption/databaseKey';
import { Routes } from '../../../core/navigation/routes';
import { DRAFT_DATABASE, draftDatabase, draftStore } from '../../../forms/drafts/draftStore';
import { createStorable } from '../../../forms/drafts/createStorable';
import { lockResponse } from '../../../forms/editState/responseActions';
import { AssignedResponse } from '../../../forms/models/assignedResponse';
import type { Draft } from '../../../forms/models/draft';
import { FormModule } from '../../../forms/models/formModule';
import { FormStatus } from '../../../forms/models/formStatus';
import { FormStructure, type LegacyFormStructureJson } from '../../../forms/models/formStructure';
import { resolveModuleValues } from '../../../forms/models/resolveModuleValues';
import { formStateOfDraft, siteOf } from '../../../forms/opening/formState';
import {
  FORM_STRUCTURE_DATABASE,
  storeFormStructures,
} from '../../../forms/structures/formStructureStore';
import { openIncident } from '../../../incidents/state/incidentActions';
import { navigationRef } from '../../../ui/navigation/containerNavigator';
import { INCIDENT_SAVE_BAR_TEST_ID } from './FormEdit';

const account = Account.fromApiResponse(legacyAccount);
const walkJson = safetyWalk as LegacyFormStructureJson;
/**
 * The site is shared by the stored draft, by the module values resolved for it and by the route
 * built by hand further down, so that all three agree on where the walk takes place.
 */
const SITE = siteOf({ id: 1204, name: 'North yard' });
/**
 * The ids come from the safety walk fixture itself. A new response is opened with this feature
 * while the stored structure comes from the same JSON, so the two must match for the loading
 * screen to find the structure.
 */
const feature = Feature.fromObject({
  id: walkJson.FeatureId,
  name: 'Safety walks',
  type: 100,
  activeFormId: walkJson.Id,
  disabled: false,
});
/**
 * The same path serves two directions: PUT receives a sent form, and GET hands out the assigned
 * response. A count or filter on it therefore has to name the method too.
 */
const RESPONSES_PATH = '/api/v2/forms';
const INCIDENT_PATH = `/unified/v1/platformIncident/${INCIDENT_ID}`;
/**
 * The path is a prefix. Releasing the lock sends DELETE to it with the lock's uuid appended, and
 * renewing it sends POST to that uuid followed by "/refresh".
 */
const LOCK_PATH = `/md/Incident_Incident/${INCIDENT_ID}/lock`;
// The device's clock when an incident opens; its lock answer arrives at once.
const NOW = Date.parse('2026-12-28T10:00:00Z');

/**
 * One server is shared by all tests here. A test that replaces a route changes it on this shared
 * server, which is why the routes it may replace are set again before each test.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// Gives each test the same start: a served session and incident, an accepting answer for sends and
// incident saves, and no stored drafts or structures. A test overrides a route after this has run,
// so its own answer wins.
beforeEach(async () => {
  await serveIncidentSession(server);
  serveIncident(server);
  server.route('PUT', RESPONSES_PATH, { status: 200, text: '' });
  server.route('PATCH', '/unified/v1/platformIncident', { json: {} });
  // Deleting a database that does not exist yet is an error in expo-sqlite, as before the first
  // test, so a failed delete is swallowed. Without the delete, a draft left by one test could
  // satisfy the storage checks of another.
  await deleteDatabaseAsync(DRAFT_DATABASE).catch(() => undefined);
  await deleteDatabaseAsync(FORM_STRUCTURE_DATABASE).catch(() => undefined);
});

// The library unmounts the screen after each test; only then may the clock turn real again.
afterEach(() => jest.useRealTimers());

/**
 * Reads the root stack from bottom to top, so the last name is the screen in front. With no
 * navigation state yet it gives an empty list instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Counts requests whose method and path both match exactly. A release of the lock is thus not
 * counted as a request to the bare lock path, and the uuid has to be spelled out by the caller.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).length;
/**
 * The actions by which unsaved work or the incident's lock is given up when the editor is left. An
 * empty result for them shows that the guard stopped the removal, or let the screen's own
 * navigation through, without discarding anything.
 */
const GUARDED = ['DRAFT_DISCARD_CHANGES', 'DRAFT_DELETE', 'INCIDENT_UNLOCK', 'INCIDENT_DISCARD'];
/**
 * Keeps the order in which the actions were dispatched and keeps repeats, so comparing with
 * toEqual also proves that the unlock comes before the discard and that nothing is discarded
 * twice.
 */
const guardActions = (rendered: RenderedScreen) =>
  rendered.recorder.names().filter((name) => GUARDED.includes(name));

/** The safety walk, with or without its assignment form. */
function walkStructure(withAssignmentForm = false): LegacyFormStructureJson {
  // With the assignment form set to null the editor draws the main form alone, where the
  // "observer" field is on screen at once. The spread copies the fixture, so the imported JSON
  // stays as it is for other tests.
  return withAssignmentForm ? walkJson : { ...walkJson, AssignmentForm: null };
}

/** The safety walk as a draft, as an earlier opening or save leaves it. */
function walkDraft(): Draft {
  // The draft is built without the assignment form, so a test that opens it edits and validates
  // the main form.
  const structure = FormStructure.fromApiResponse(walkStructure());
  return createStorable(structure, {
    // A fixed time makes the draft identical on each run, whatever the device's clock says.
    currentDateTimeUtcISOString: () => '2026-06-01T08:00:00.000Z',
    formIsLocked: false,
    assignmentFormIsLocked: true,
    isAssigned: false,
    domain: SITE,
    moduleValues: resolveModuleValues(structure, SITE, account),
  });
}

type Opening = 'draft' | 'new' | 'assigned' | 'incident';

/**
 * Opens the form as the app does: a stored draft, a new response of the stored structure or an assigned response
 * fetched from the server through the loading screen, which the opening replaces with the editor; an incident
 * through its opening effect, which locks it first.
 */
async function open(opening: Opening, options: { assignmentForm?: boolean } = {}) {
  let rendered: RenderedScreen;
  // Stays unset until a key is known: the draft branch fills it before the screen renders, and the
  // other openings get theirs from the store at the end.
  let storageKey = '';
  if (opening === 'incident') {
    rendered = await renderScreen(Routes.IncidentLoad, {
      params: { incidentId: INCIDENT_ID },
      state: { account },
    });
    // The incident is opened by an action instead of by the route, so it is dispatched once the
    // screen has mounted. The act call lets the resulting store updates reach the screen before
    // the test goes on.
    act(() => {
      rendered.store.dispatch(openIncident({ incidentId: INCIDENT_ID }));
    });
  } else {
    let params;
    if (opening === 'draft') {
      const draft = walkDraft();
      // The draft has to be in the database before the screen renders, because the route carries
      // just its storage key and the loading screen looks the draft up by it.
      await draftStore.storeDraft(draft);
      storageKey = draft.storageKey;
      params = { description: 'Loading form', formStatus: FormStatus.Draft, storageKey };
    } else if (opening === 'new') {
      // A new response is made from the stored structure, so the structure goes into its database
      // first. The route passes the feature, whose activeFormId is the id of that structure.
      await storeFormStructures([walkStructure()]);
      params = { description: 'Loading form', formStatus: FormStatus.New, feature };
    } else {
      // The server's answer decides whether the editor shows tabs: by default it holds the
      // assignment form, and { assignmentForm: false } sends null in its place. The route must be
      // set before rendering, since the loading screen fetches at once.
      server.route('GET', RESPONSES_PATH, {
        json: walkStructure(options.assignmentForm ?? true),
      });
      const inboxResponse = AssignedResponse.fromObject({
        responseId: 9120,
        featureId: feature.id,
        domainName: 'North yard',
      } as never);
      params = { description: 'Loading form', formStatus: FormStatus.Assigned, inboxResponse };
    }
    rendered = await renderScreen(Routes.FormLoad, { params, state: { account } });
  }
  // Each opening ends in the editor after asynchronous work, be it a database read, a fetch or a
  // lock. A test may touch fields as soon as this wait is over.
  await waitFor(() => expect(screen.getByTestId('form-edit')).toBeOnTheScreen());
  // A draft keeps the key it was stored under. The other openings create their response on the
  // way, so its key can be read from the store only now that the editor is showing.
  storageKey ||= rendered.store.getState().app.latestResponse?.storageKey ?? '';
  return { ...rendered, storageKey };
}

const user = () => userEvent.setup();

/**
 * By default user-event blurs the field after typing, so an answer entered through this helper has
 * also passed the field's blur handling. Tests about a field that still has the focus type with
 * skipBlur instead.
 */
async function typeInto(testID: string, text: string): Promise<void> {
  await user().type(screen.getByTestId(testID), text);
}

// The field each kind of form is changed in.
const fieldOf = (opening: Opening) => (opening === 'incident' ? 'empty' : 'observer');

/**
 * Presses the header's back button, which calls goBack. The removal then raises beforeRemove,
 * where the leave guard either lets it pass or prevents it and asks.
 */
async function leave(): Promise<void> {
  await user().press(screen.getByTestId('back-button'));
}

/**
 * Send in the header does not send by itself. It dispatches a validation, and the new validation
 * list then leads either to the failure display or to the question whether to send.
 */
async function pressSend(): Promise<void> {
  await user().press(screen.getByTestId('send-form-button'));
}

describe('leaving the form edit screen', () => {
  // How the screen asks before a changed form is left: an alert with its title, or the incident changes dialog.
  type Asking = { alert: string } | 'dialog' | null;

  // Each row gives the test name, the opening, whether a field is changed, how the screen asks,
  // and the exact guard actions expected. Rows that ask expect no actions, because nothing may be
  // given up before the user has answered.
  it.each<[string, Opening, boolean, Asking, string[]]>([
    ['a changed draft stops and asks', 'draft', true, { alert: 'Draft has unsaved changes' }, []],
    [
      'an unchanged draft keeps the stored draft and goes',
      'draft',
      false,
      null,
      ['DRAFT_DISCARD_CHANGES'],
    ],
    ['a changed incident stops and asks in the changes dialog', 'incident', true, 'dialog', []],
    ['a changed new form stops and asks', 'new', true, { alert: 'Form has changes' }, []],
    [
      'an unchanged incident releases its lock, closes and goes',
      'incident',
      false,
      null,
      ['INCIDENT_UNLOCK', 'INCIDENT_DISCARD'],
    ],
    ['an unchanged new form deletes its draft and goes', 'new', false, null, ['DRAFT_DELETE']],
  ])('%s', async (_case, opening, changed, asking, actions) => {
    const rendered = await open(opening);
    if (changed) await typeInto(fieldOf(opening), 'Kim');

    await leave();

    expect(guardActions(rendered)).toEqual(actions);
    if (actions.includes('INCIDENT_UNLOCK')) {
      // The release goes out before the test ends, so that no later test receives it.
      await rendered.recorder.until('INCIDENT_UNLOCK_ASYNC_DONE');
      expect(requestsTo('DELETE', `${LOCK_PATH}/${LOCK_UUID}`)).toBe(1);
    }
    // An opening replaces the loading screen with the editor, so the stack is the root Loading
    // route with the editor above it. A passed removal leaves Loading alone; a prevented one
    // leaves both.
    expect(routeNames()).toEqual(
      asking === null ? [Routes.Loading] : [Routes.Loading, Routes.FormEdit],
    );
    // Both null and an alert object have the type "object", so the extra test of asking excludes
    // null. The dialog row is a string and also expects no alert.
    expect(alertFake.titles).toEqual(typeof asking === 'object' && asking ? [asking.alert] : []);
    // The new form's alert has the same title as the incident dialog, but alerts go to the fake
    // and are not rendered. Text found on the screen can therefore come only from the dialog.
    expect(screen.queryByText('Form has changes') !== null).toBe(asking === 'dialog');
  });

  it('an unchanged draft stays stored, and an unchanged new form loses the draft its opening stored', async () => {
    const draft = await open('draft');
    await leave();
    expect(await draftStore.queryDraft(draft.storageKey)).not.toBeNull();
    // The first screen is taken down before the second opening, so that the queries and the back
    // button below act on the new form alone.
    screen.unmount();

    const created = await open('new');
    expect(await draftStore.queryDraft(created.storageKey)).not.toBeNull();
    await leave();
    // The guard dispatches the delete and lets the screen go without waiting for the database.
    // Reading before the effect is done could still find the draft.
    await created.recorder.until('DRAFT_DELETE_ASYNC_DONE');
    expect(await draftStore.queryDraft(created.storageKey)).toBeNull();
  });

  // Both kinds share the alert with its three buttons but differ in what Discard does: a draft
  // drops its changes, while a new form is deleted altogether.
  it.each([
    ['draft', 'Draft has unsaved changes', 'DRAFT_DISCARD_CHANGES'],
    ['new', 'Form has changes', 'DRAFT_DELETE'],
  ] as const)(
    'a changed %s form: Cancel keeps it changed and asks again, Discard then leaves once',
    async (opening, title, discard) => {
      const rendered = await open(opening);
      await typeInto('observer', 'Kim');

      await leave();
      // Cancel has no handler, and the removal was already prevented. The editor therefore stays
      // mounted with its text and its dirty flag, which is why the next attempt asks again.
      act(() => alertFake.press('Cancel'));
      expect(routeNames()).toEqual([Routes.Loading, Routes.FormEdit]);
      expect(screen.getByTestId('observer')).toHaveDisplayValue('Kim');

      await leave();
      expect(alertFake.titles).toEqual([title, title]);
      // Discard dispatches the discarding action and then the same navigation action that was held
      // back. React Navigation remembers which routes an action has already asked, so the second
      // pass does not raise the alert again.
      act(() => alertFake.press('Discard'));

      expect(guardActions(rendered)).toEqual([discard]);
      expect(routeNames()).toEqual([Routes.Loading]);
      expect(alertFake.open).toEqual([]);
    },
  );

  it('Save in the draft alert shows the saving screen, then the success once the draft is stored', async () => {
    const rendered = await open('draft');
    await typeInto('observer', 'Kim');
    await leave();

    // Saving marks the screen as processing before it replaces itself with the saving screen.
    // Without that mark the guard would stop the replacement and ask about the same changes once
    // more.
    act(() => alertFake.press('Save'));
    await waitFor(() => expect(screen.getByText('Form saved as draft')).toBeOnTheScreen());

    // The first entry is the opening putting the editor in place of the loading screen. The other
    // two belong to the save: the saving screen, then the success.
    expect(rendered.recorder.replacements.map(({ route, params }) => [route, params])).toEqual([
      [Routes.FormEdit, expect.anything()],
      [Routes.FormLoad, { description: 'Saving form' }],
      [Routes.FormSuccess, { icon: 'bookmark', description: 'Form saved as draft' }],
    ]);
    // The recorded position of the success screen is compared with positions in the action list,
    // which shows that the save had started before the success was displayed.
    const success = rendered.recorder.replacements[2].at;
    expect(rendered.recorder.names().indexOf('RESPONSE_SAVE_MANUAL_ASYNC_STARTED')).toBeLessThan(
      success,
    );
    // The database is read directly, since the success text alone would not prove that the typed
    // value was written.
    const stored = await draftStore.queryDraft(rendered.storageKey);
    expect(stored?.modules.find((module) => module.id === 'observer')?.value).toBe('Kim');
    expect(guardActions(rendered)).toEqual([]);

    await user().press(screen.getByText('Dismiss'));
    expect(routeNames()).toEqual([Routes.Loading]);
  });

  it('Save in the draft alert ends on the failure screen when the draft store fails, and Dismiss returns to the form with its edits', async () => {
    const rendered = await open('draft');
    await typeInto('observer', 'Kim');
    // The store is made to fail only after the draft has been opened and changed. Done earlier, it
    // would break the opening instead of the save.
    await markNewerSchema(draftDatabase, await getRealmEncryptionKey());
    await leave();

    act(() => alertFake.press('Save'));
    await waitFor(() =>
      expect(screen.getByText('The form could not be saved as a draft.')).toBeOnTheScreen(),
    );

    // The last entry is the editor being put back. It is a new mount, so the refs of the first one
    // are gone, and whatever is to survive has to come from the store and the route.
    expect(rendered.recorder.replacements.map(({ route }) => route)).toEqual([
      Routes.FormEdit,
      Routes.FormLoad,
      Routes.FormEdit,
    ]);
    expect(screen.queryByText('Form saved as draft')).toBeNull();
    // The remounted editor takes the initial value of its dirty flag from here. If the store held
    // false, leaving would count the form as unchanged and discard the edits without a question.
    expect(rendered.store.getState().app.latestResponse?.formIsDirty).toBe(true);

    await user().press(screen.getByText('Dismiss'));
    expect(routeNames()).toEqual([Routes.Loading, Routes.FormEdit]);
    expect(screen.getByTestId('observer')).toHaveDisplayValue('Kim');
    // Still changed: leaving asks again, and nothing was discarded.
    await leave();
    expect(alertFake.titles).toEqual(['Draft has unsaved changes', 'Draft has unsaved changes']);
    expect(guardActions(rendered)).toEqual([]);
  });
});

describe('nothing typed is lost', () => {
  // Fields that hold typed text, typed into and never left: the field still has the focus when the user acts.
  const remarks = FormModule.fromObject({ id: 'remarks', type: 2, title: 'Remarks' });
  // All fields sit in one form, so each row changes one of them while the others stay unanswered.
  const fields = [siteInspectionModule('budget'), remarks, siteInspectionModule('shift')];
  type Answer = { value?: string; values?: string[] };
  // Each row gives a label, the test id typed into, the text typed, and the answer expected in
  // storage and in the sent body. The decimal shows that the answer is normalised: "12.5" becomes
  // "12.50". The range shows that an untouched end is kept as an empty entry: typing 6 as the
  // start gives ["6", ""].
  const TYPED: [string, string, string, Answer][] = [
    ['a decimal', 'budget', '12.5', { value: '12.50' }],
    ['a text box', 'remarks', 'Kim', { value: 'Kim' }],
    ['an integer range', 'shift-int-start', '6', { values: ['6', ''] }],
  ];
  type Answered = { id: string; value?: unknown; values?: string[] | null };
  // Reduces a module to the one property that carries its answer. A non-empty values list wins; a
  // null, absent or empty list falls back to value, so a text box yields { value: "Kim" } and the
  // range yields { values: ["6", ""] }.
  const answerOf = (modules: readonly Answered[], id: string) => {
    const found = modules.find((module) => module.id === id);
    return found?.values?.length ? { values: found.values } : { value: found?.value };
  };
  // A range has an input of its own for its start, while the answer belongs to the module:
  // "shift-int-start" becomes "shift", and "budget" passes through unchanged.
  const moduleIdOf = (testID: string) => testID.replace(/-int-start$/, '');

  it.each(TYPED)(
    'typed into %s, Back asks and Save in its alert stores the draft with the typed answer',
    async (_case, testID, typed, stored) => {
      await openFieldForm({ modules: fields });
      // With skipBlur no blur follows the typing, so the typed text has to reach the store without
      // the field being left first.
      await user().type(screen.getByTestId(testID), typed, { skipBlur: true });

      await leave();
      expect(alertFake.titles).toEqual(['Form has changes']);
      act(() => alertFake.press('Save'));
      await waitFor(() => expect(screen.getByText('Form saved as draft')).toBeOnTheScreen());

      const draft = await draftStore.queryDraft(RESPONSE_KEY);
      expect(answerOf(draft?.modules ?? [], moduleIdOf(testID))).toEqual(stored);
    },
  );

  it.each(TYPED)(
    'typed into %s, Send asks and the sent body holds the typed answer',
    async (_case, testID, typed, sent) => {
      await openFieldForm({ modules: fields });
      // The field keeps the focus here too, and the press on Send comes straight after the typing.
      // A value held back until blur would be absent from both the validation and the request.
      await user().type(screen.getByTestId(testID), typed, { skipBlur: true });

      await pressSend();
      await waitFor(() => expect(alertFake.titles).toEqual(['Send the Form']));
      act(() => alertFake.press('Send'));
      await waitFor(() => expect(screen.getByText('Form sent successfully')).toBeOnTheScreen());

      const [request] = server.requests.filter(
        (r) => r.method === 'PUT' && r.path === RESPONSES_PATH,
      );
      // The body arrives as text, so it is parsed and then read with the same helper as the stored
      // draft. Both ways out of the editor are thus held to the same expected answer.
      expect(answerOf(JSON.parse(request.body).modules, moduleIdOf(testID))).toEqual(sent);
    },
  );
});

describe('sending a form', () => {
  it('with failures raises the banner and scrolls to the first failing module, without asking', async () => {
    const rendered = await open('draft');
    // The list lays its items out as a device does, 100 points each.
    fireEvent(screen.getByTestId('form-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    // The offsets are index times 100: walk-intro at 0, observer at 100 and walk-notes at 200. The
    // observer is the first module that fails, so the scroll has to go to y 100.
    ['walk-intro', 'observer', 'walk-notes'].forEach((id, index) =>
      fireEvent(screen.getByTestId(`form-item-${id}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: index * 100, width: 360, height: 100 } },
      }),
    );
    // Scroll requests made before Send are left out of the comparison, so the check covers just
    // the one caused by the validation.
    const earlier = scrollViewFake.requests.length;

    await pressSend();

    await waitFor(() =>
      expect(screen.getByText('Mandatory fields have not been filled.')).toBeOnTheScreen(),
    );
    expect(screen.getByText('Please name the observer.')).toBeOnTheScreen();
    expect(scrollViewFake.requests.slice(earlier)).toEqual([{ x: 0, y: 100, animated: true }]);
    expect(alertFake.shown).toEqual([]);
    expect(rendered.recorder.names()).not.toContain('RESPONSE_UPLOAD');
  });

  it('after a fix asks, and Send leads through the sending screen to the success', async () => {
    const rendered = await open('draft');
    // The first validation fails and leaves a list in the store. The second must arrive as a new
    // list for the editor to react, because it compares the list it handled last by identity.
    await pressSend();
    await waitFor(() => expect(screen.getByText('Please name the observer.')).toBeOnTheScreen());
    await typeInto('observer', 'Kim');

    await pressSend();
    await waitFor(() => expect(alertFake.titles).toEqual(['Send the Form']));
    expect(alertFake.shown[0].message).toBe('Are you sure you want to send the form?');
    act(() => alertFake.press('Send'));

    await waitFor(() => expect(screen.getByText('Form sent successfully')).toBeOnTheScreen());
    // The sending screen replaces the editor instead of covering it, so the form cannot be reached
    // again by going back while it is being sent.
    expect(rendered.recorder.replacements.map(({ route }) => route)).toEqual([
      Routes.FormEdit,
      Routes.FormSend,
      Routes.FormSuccess,
    ]);
    const [sent] = server.requests.filter((r) => r.method === 'PUT' && r.path === RESPONSES_PATH);
    expect(JSON.stringify(sent.body)).toContain('Kim');
    // Only the send deletes the sent draft; the editor's own replacement passed the leave guard untouched.
    const names = rendered.recorder.names();
    expect(guardActions(rendered)).toEqual(['DRAFT_DELETE']);
    // The order matters: a draft deleted before the upload was done would be lost if the upload
    // then failed.
    expect(names.indexOf('DRAFT_DELETE')).toBeGreaterThan(
      names.indexOf('RESPONSE_UPLOAD_ASYNC_DONE'),
    );
  });

  it('with no draft in the route sends nothing, and leaving afterwards still asks', async () => {
    const draft = walkDraft();
    // Builds the store slices that an opening would have produced, since this test renders the
    // editor directly and no loading screen fills them.
    const opened = formStateOfDraft(
      draft,
      { formIsLocked: false, assignmentFormIsLocked: true, isAssigned: false },
      resolveModuleValues(draft, SITE, account),
      SITE,
    );
    const rendered = await renderScreen(Routes.FormEdit, {
      // A route built without the draft it should carry.
      params: {
        draft: undefined as unknown as Draft,
        domain: SITE,
        formTitle: 'Safety walk',
        formStatus: FormStatus.New,
      },
      state: {
        account,
        formEdit: opened.formEdit,
        latestResponse: opened.latestResponse,
        moduleValues: opened.moduleValues,
      },
    });
    await typeInto('observer', 'Kim');
    await pressSend();
    await waitFor(() => expect(alertFake.open).toHaveLength(1));
    // The send marks the screen as processing, finds no draft and takes the mark back before
    // returning. If the mark stayed, the guard would let the next removal pass and the typed text
    // would go without a question.
    act(() => alertFake.press('Send'));

    await leave();

    expect(alertFake.titles).toEqual(['Send the Form', 'Form has changes']);
    expect(routeNames()).toEqual([Routes.Loading, Routes.FormEdit]);
    expect(rendered.recorder.names()).not.toContain('RESPONSE_UPLOAD');
  });
});

describe('an assigned response', () => {
  it('with an assignment form shows the tab pair on the assignment tab and validates that form', async () => {
    // The default for an assigned opening includes the assignment form, so the tab pair appears.
    const rendered = await open('assigned');

    expect(screen.getByTestId('tab-assignment-form')).toHaveAccessibleName('Follow-up');
    expect(screen.getByTestId('tab-form')).toHaveAccessibleName('Safety walk');
    expect(screen.getByTestId('tab-assignment-form')).toBeSelected();
    await pressSend();

    await waitFor(() =>
      expect(screen.getByText('Please describe the action taken.')).toBeOnTheScreen(),
    );
    const [done] = rendered.recorder.actionsOf('FORM_VALIDATION_DONE') as unknown as {
      payload: { moduleId: string }[];
    }[];
    // The ids are all from the assignment form; the observer of the main form is not among them.
    // Validation follows the rule that picks the form to draw, so the user sees no failures from a
    // form that is not being asked for.
    expect(done.payload.map((entry) => entry.moduleId)).toEqual([
      'follow-up-intro',
      'action-taken',
    ]);
    expect(alertFake.shown).toEqual([]);
  });

  // Failures stop a send only in a form the user may still edit. When the form shown is locked
  // nobody could correct them here, so the validation goes on to the send question.
  it('with its assignment form locked asks to send in spite of that form’s failures', async () => {
    const rendered = await open('assigned');
    act(() => {
      // The assignment form's lock is not among the changes that redraw the editor by themselves.
      // The validation list that follows does redraw it, so the lock is known by the time the
      // failures are judged.
      rendered.store.dispatch(lockResponse('action-taken'));
    });

    await pressSend();

    await waitFor(() => expect(alertFake.titles).toEqual(['Send the Form']));
  });

  it('without an assignment form shows and validates the main form', async () => {
    const rendered = await open('assigned', { assignmentForm: false });

    expect(screen.queryByTestId('tab-assignment-form')).toBeNull();
    expect(screen.getByTestId('observer')).toBeOnTheScreen();
    await pressSend();

    await waitFor(() => expect(screen.getByText('Please name the observer.')).toBeOnTheScreen());
    const [done] = rendered.recorder.actionsOf('FORM_VALIDATION_DONE') as unknown as {
      payload: { moduleId: string }[];
    }[];
    // Without an assignment form the same assigned response falls back to the main form, and the
    // list covers its three modules in form order.
    expect(done.payload.map((entry) => entry.moduleId)).toEqual([
      'walk-intro',
      'observer',
      'walk-notes',
    ]);
    expect(alertFake.shown).toEqual([]);
  });
});

describe('an incident', () => {
  // For an incident the valid result leads straight to the save, where a form would ask first. The
  // exact list of the two actions proves that the validation comes before the save and that each
  // happens once.
  it('has no Send button; its Save bar validates and saves without a question', async () => {
    const rendered = await open('incident');
    expect(screen.queryByTestId('send-form-button')).toBeNull();
    await typeInto('empty', 'Forklift reversed');

    await user().press(screen.getByTestId(INCIDENT_SAVE_BAR_TEST_ID));

    await rendered.recorder.until('INCIDENT_SAVE_ASYNC_DONE');
    // The save releases the lock after its success; waiting for it keeps the release out of the next test.
    await rendered.recorder.until('INCIDENT_UNLOCK_ASYNC_DONE');
    expect(requestsTo('DELETE', `${LOCK_PATH}/${LOCK_UUID}`)).toBe(1);
    expect(
      rendered.recorder.names().filter((n) => n === 'FORM_VALIDATE' || n === 'INCIDENT_SAVE'),
    ).toEqual(['FORM_VALIDATE', 'INCIDENT_SAVE']);
    expect(alertFake.shown).toEqual([]);
    const [patch] = server.requests.filter((r) => r.method === 'PATCH');
    expect(JSON.stringify(patch.body)).toContain('Forklift reversed');
    // The save navigates onwards instead of replacing the editor, so the editor stays in the stack
    // beneath the success screen.
    expect(routeNames()).toEqual([Routes.Loading, Routes.FormEdit, Routes.IncidentSuccess]);
    // The save ends by releasing the lock; waited for here, so that its request stays in this test.
    await rendered.recorder.until('INCIDENT_UNLOCK_ASYNC_DONE');
  });

  // A holder the server does not name is shown as " - ". The sentence already has a space after
  // its colon, which is why the second expected text has two spaces there.
  it.each([
    ['Someone Else', 'The case is currently locked by: Someone Else.'],
    [undefined, 'The case is currently locked by:  - .'],
  ])(
    'locked by another user (%p) opens read-only, names the holder and sends no unlock when left',
    async (holder, notice) => {
      // The locked incident has to be served before the opening, since the lock state is read from
      // that answer.
      server.route('GET', INCIDENT_PATH, {
        json: { content: { ...platformIncident(true), isLockedBy: holder } },
      });
      const rendered = await open('incident');

      expect(
        within(screen.getByTestId('incident-lock-notice')).getByText(notice),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId(INCIDENT_SAVE_BAR_TEST_ID)).toBeNull();
      expect(screen.getByTestId('empty').props.editable).toBe(false);
      await leave();

      // The editor skips the unlock when the incident it mounted with is locked by someone else,
      // and still closes the incident. Unlocking here would concern a lock this user does not
      // hold.
      expect(guardActions(rendered)).toEqual(['INCIDENT_DISCARD']);
      // The prefix match covers taking, renewing and releasing the lock alike, so none of the
      // three was requested during the whole visit.
      expect(server.requests.filter((r) => r.path.startsWith(LOCK_PATH))).toEqual([]);
    },
  );

  it.each([
    [
      'Discard unlocks, discards and leaves',
      'discard',
      ['INCIDENT_UNLOCK', 'INCIDENT_DISCARD'],
      [Routes.Loading],
    ],
    [
      'Save validates first and saves again',
      'save',
      [],
      [Routes.Loading, Routes.FormEdit, Routes.IncidentSuccess],
    ],
  ])(
    'after a failed save, leaving asks in the Save-mode dialog: %s',
    async (_case, answer, actions, routes) => {
      // Set before the opening, but it affects just the save: opening and locking the incident use
      // other methods and paths.
      server.route('PATCH', '/unified/v1/platformIncident', { status: 500, text: 'down' });
      const rendered = await open('incident');
      await typeInto('empty', 'Forklift reversed');
      await user().press(screen.getByTestId(INCIDENT_SAVE_BAR_TEST_ID));
      await waitFor(() => expect(screen.getByText('Failed to save changes')).toBeOnTheScreen());
      await user().press(screen.getByText('Dismiss'));
      expect(screen.getByText('Saving failed. Please try again.')).toBeOnTheScreen();

      await leave();
      expect(screen.getByText('Form has changes')).toBeOnTheScreen();
      // The failed save has already validated once, so the answer is measured against this count
      // and not against zero.
      const validationsBefore = rendered.recorder.actionsOf('FORM_VALIDATE').length;
      // The server is back for the second try.
      server.route('PATCH', '/unified/v1/platformIncident', { json: {} });
      // Save drops the held removal and starts a validation, which then saves as the Save bar
      // does. Discard releases the incident and dispatches the held removal, so that answer alone
      // takes the user back to Loading.
      await user().press(screen.getByTestId(`incident-changes-dialog-${answer}`));

      if (answer === 'save') await rendered.recorder.until('INCIDENT_SAVE_ASYNC_DONE');
      // Both answers release the lock (the save after its success) before the test ends.
      await rendered.recorder.until('INCIDENT_UNLOCK_ASYNC_DONE');
      expect(requestsTo('DELETE', `${LOCK_PATH}/${LOCK_UUID}`)).toBe(1);
      await waitFor(() => expect(routeNames()).toEqual(routes));
      // The list is empty for Save although the lock is released there too: after a successful
      // save the release runs without the INCIDENT_UNLOCK action that the guard dispatches.
      expect(guardActions(rendered)).toEqual(actions);
      expect(rendered.recorder.actionsOf('FORM_VALIDATE')).toHaveLength(
        validationsBefore + (answer === 'save' ? 1 : 0),
      );
      // The failed first save accounts for one PATCH. Save adds the retry and makes two; Discard
      // sends none and leaves it at one.
      expect(requestsTo('PATCH', '/unified/v1/platformIncident')).toBe(answer === 'save' ? 2 : 1);
    },
  );
});

describe('the incident lock on the screen', () => {
  // Plays a stay in the background: the app goes away, the clock is set to the given time after
  // the lock was taken, and the app returns. Setting the system time does not run timers that have
  // become due, so what follows is caused by the return.
  async function awayAndBackAt(sinceLockMs: number): Promise<void> {
    act(() => appStateFake.change('background'));
    jest.setSystemTime(NOW + sinceLockMs);
    act(() => appStateFake.change('active'));
  }

  it('is renewed on return to the app 225 s after it was taken', async () => {
    // The clock is faked before the opening so that the lock is taken at exactly NOW. The 225 s
    // are then measured from a known moment and not from the real time of the run.
    fakeClock(NOW);
    const rendered = await open('incident');

    await awayAndBackAt(225_000);

    await rendered.recorder.until('INCIDENT_LOCK_REFRESH_ASYNC_DONE');
    expect(requestsTo('POST', `${LOCK_PATH}/${LOCK_UUID}/refresh`)).toBe(1);
    // The renewal answers with a new uuid, which has to replace the old one in the store, since
    // later renewals and the release put the uuid in their path.
    expect(rendered.store.getState().app.currentIncident.incidentLockUuid).toBe('lock-2');
  });

  // The button names mean something different from those in Save mode: in the Update dialog Save
  // accepts the changes that came from the server, and Discard turns them down.
  it.each([
    ['Save takes the other user’s changes', 'save', 'INCIDENT_KEEP_LATEST_CHANGES'],
    ['Discard keeps the user’s own', 'discard', 'INCIDENT_DISCARD_LATEST_CHANGES'],
  ])(
    'after a reload 300 s later that another user saved, asks in the Update dialog: %s',
    async (_case, answer, kept) => {
      fakeClock(NOW);
      const rendered = await open('incident');
      // The other user's save is dated 10:03, between the lock at 10:00 and the return 300 s later
      // at 10:05. The reload therefore brings a newer version than the one on the screen.
      server.route('GET', INCIDENT_PATH, {
        json: { content: { ...platformIncident(), savedOn: '2026-12-28T10:03:00Z' } },
      });

      await awayAndBackAt(300_000);

      await waitFor(() => expect(screen.getByText('New changes available')).toBeOnTheScreen());
      // In Update mode the dialog cannot be dismissed, so the user has to choose between the two
      // versions before going on.
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      // The first lock belongs to the opening and the second follows the reload. Waiting for the
      // second keeps the answer from being pressed while the incident is still being locked again.
      await rendered.recorder.until('INCIDENT_LOCK_ASYNC_DONE', 2);
      await user().press(screen.getByTestId(`incident-changes-dialog-${answer}`));
      expect(rendered.recorder.names()).toContain(kept);
      await waitFor(() => expect(screen.queryByText('New changes available')).toBeNull());
    },
  );

  it('turns the form read-only with the fetch-failure banner when the reload fails', async () => {
    fakeClock(NOW);
    const rendered = await open('incident');
    // The failure is served only after the incident is open, so the first load succeeds and it is
    // the reload on return that fails.
    server.route('GET', INCIDENT_PATH, { status: 500, text: '' });

    await awayAndBackAt(300_000);

    await waitFor(() => expect(screen.getByText('Unable to fetch data.')).toBeOnTheScreen());
    expect(screen.queryByTestId(INCIDENT_SAVE_BAR_TEST_ID)).toBeNull();
    // The lock is checked in the store as well as on the screen: a hidden Save bar alone would not
    // show that the fields are closed to editing.
    expect(rendered.store.getState().app.latestResponse?.formIsLocked).toBe(true);
    // The refreshing notice has to go on failure too; left standing, it would cover the banner and
    // the form.
    expect(screen.queryByText('Fetching latest changes...')).toBeNull();
  });
});
