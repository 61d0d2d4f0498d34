/*
 * Drives form openings through a store wired with the form-opening watchers, with a local test
 * server answering the response request and real draft and structure databases behind it. Cases
 * mostly go through `open`, which seeds the account and an optional site, triggers the opening and
 * waits until the editor or the failure screen replaces the route. They then compare the resulting
 * state, the recorded order of actions, the navigation and what the draft store holds. Server
 * routes and databases are shared between cases, so the setup before each one resets them, and
 * every case stores the structures or drafts it needs itself.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';

import legacyAccount from '../../../test/fixtures/account/legacyAccount.json';
import legacyReport from '../../../test/fixtures/forms/legacyObservationReport.json';
import storedDraftJson from '../../../test/fixtures/forms/storedObservationDraft.json';
import assignedForms from '../../../test/fixtures/responses/assignedForms.json';
import unsignedResponses from '../../../test/fixtures/responses/unsignedResponses.json';
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { refreshAccountAsync } from '../../core/account/accountActions';
import { Feature } from '../../core/account/feature';
import { appConfig } from '../../core/appConfig';
import { Domain } from '../../core/domains/domain';
import { changeDomain } from '../../core/domains/domainsActions';
import { KeychainStorage } from '../../core/keychainStorage';
import { initLocalization } from '../../core/localization/i18n';
import { FORM_STRUCTURE_DATABASE, storeFormStructures } from '../structures/formStructureStore';
import { Routes } from '../../core/navigation/routes';
import { legacyId } from '../../../test/fixtures/forms/answerFixtures';
import { DRAFT_DATABASE, draftStore } from '../drafts/draftStore';
import { openForm, openFormAsync, type OpenFormPayload } from '../editState/formActions';
import type { FormState } from '../editState/formEditTypes';
import { Draft, type StoredDraft } from '../models/draft';
import { flattenNested } from '../models/flattenNested';
import { FormStatus } from '../models/formStatus';
import type { LegacyFormStructureJson } from '../models/formStructure';
import { UnsignedResponse } from '../models/unsignedResponse';
import { formOpeningWatchers } from './formOpeningWatchers';
import type { FormEditParams } from './formRouteParams';
import { createWatcherTestStore } from '../../../test/watcherTestStore';
import { NO_DRAFT, NO_FORM_STRUCTURE } from './openFormSaga';

/**
 * `Date.now` is pinned to this instant before each case, which lets the expected
 * `lastChangedTimestamp` of a new draft be compared as an exact string.
 */
const NOW = '2026-03-14T08:30:00.000Z';
/**
 * Includes the `/api` part because the base URL set before each case ends in it.
 */
const RESPONSE_PATH = '/api/v2/forms';
const report = legacyReport as LegacyFormStructureJson;
const assigned = assignedForms.FormResponseAssignments[0];
const unsigned = unsignedResponses[0];

/**
 * `Modules` may be null or absent, so the element type can be taken from it only after
 * `NonNullable`.
 */
type LegacyModule = NonNullable<LegacyFormStructureJson['Modules']>[number];

// The report with module 10 ("Shift") prefilled with the site's name, so that the site of an opening shows.
function withSiteNameDefault(modules: LegacyModule[] | null | undefined): LegacyModule[] {
  // Builds new objects at every level, so the imported fixture that all cases share stays
  // unchanged. Modules without children come out with an empty list instead of null, and the
  // recursion finds module 10 at whatever depth it sits.
  return (modules ?? []).map((module) => ({
    ...module,
    Value: module.Id === legacyId(10) ? '%Domain.Name%' : module.Value,
    Modules: withSiteNameDefault(module.Modules),
  }));
}

/**
 * `fields` is spread last and wins: a case that passes its own `Modules` replaces the prefilled
 * tree entirely, so it must start from `reportJson().Modules` if it wants to keep the site
 * placeholder.
 */
function reportJson(fields: Partial<LegacyFormStructureJson> = {}): LegacyFormStructureJson {
  return { ...report, Modules: withSiteNameDefault(report.Modules), ...fields };
}

/**
 * With null the feature names no active form, and the opening has to choose among the stored
 * structures of feature 52.
 */
const feature = (activeFormId: number | null) =>
  Feature.fromObject({ id: 52, name: 'Observations', type: 100, activeFormId, disabled: false });

let server: TestServer;

// Localization has to be ready before any opening, since the failure cases compare the translated
// text "Failed to load form". The server's URL is known once it has started, which is why the base
// URL is set later, before each case.
beforeAll(async () => {
  await initLocalization();
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(NOW));
  jest.replaceProperty(appConfig, 'apiBaseUrl', `${server.url}/api`);
  server.reset();
  // The default answer is set after the reset. A case that needs another answer or a failing
  // status calls `server.route` again for the same path.
  server.route('GET', RESPONSE_PATH, { json: reportJson() });
  // The expiry lies decades after the pinned clock, so the stored access token counts as current.
  await KeychainStorage.storeTokens({
    accessToken: 'access-secret',
    refreshToken: 'refresh-secret',
    accessTokenExpirationDate: '2099-01-01T00:00:00Z',
  });
  // A failed deletion, such as that of a database no case has created yet, must not fail the
  // setup. Leftover structures would break the case that expects none, and leftover drafts the
  // ones that count them.
  await deleteDatabaseAsync(FORM_STRUCTURE_DATABASE).catch(() => undefined);
  await deleteDatabaseAsync(DRAFT_DATABASE).catch(() => undefined);
});

// Opens on a store that knows the account and, when given, the current site; resolves once the opening ended.
async function open(payload: OpenFormPayload, currentSite?: Domain) {
  // Account and site are dispatched before the trigger because the opening takes them from the
  // state to fill module values and choose the draft's site.
  const effects = createWatcherTestStore(formOpeningWatchers);
  effects.store.dispatch(refreshAccountAsync.done({ params: undefined, result: legacyAccount }));
  if (currentSite) effects.store.dispatch(changeDomain({ domain: currentSite }));
  effects.store.dispatch(openForm(payload));
  // Waiting for the editor alone would hang whenever the opening fails, so whichever screen comes
  // first ends the wait.
  await Promise.race([
    effects.untilReplaced(Routes.FormEdit),
    effects.untilReplaced(Routes.FormError),
  ]);
  // The editor replaces the route after the done action, so that action is already recorded here.
  // A failed opening has none: `result` is then undefined despite the cast, and failure cases must
  // look at `effects` alone.
  const done = effects.actionsOf(openFormAsync.done.type) as ReturnType<
    typeof openFormAsync.done
  >[];
  return { effects, result: done[0]?.payload.result as FormState };
}

/**
 * Undefined when the opening never reached the editor.
 */
const editParams = (effects: Awaited<ReturnType<typeof open>>['effects']) =>
  effects.replacements.find((r) => r.route === Routes.FormEdit)?.params as FormEditParams;

const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

describe('opening a new response', () => {
  it.each([
    ['the active form when the feature names one', 3107, 3107],
    ['the newest stored form of the feature when it names none', null, 3107],
  ])('reads %s', async (_, activeFormId, expectedId) => {
    // Forms 3100 and 3107 belong to feature 52. Form 4000 has the highest id but belongs to
    // feature 61, so it must not be picked when the feature names no active form: both rows expect
    // 3107.
    await storeFormStructures([
      reportJson({ Id: 3100, Name: 'Earlier revision' }),
      reportJson(),
      reportJson({ Id: 4000, FeatureId: 61 }),
    ]);

    const { effects, result } = await open({
      formStatus: FormStatus.New,
      feature: feature(activeFormId),
      featureTargetSystem: 0,
    });

    expect(result.draft?.id).toBe(expectedId);
    expect(effects.names()).toEqual([
      'ACCOUNT_REFRESH_ASYNC_DONE',
      'FORM_OPEN',
      'FORM_OPEN_ASYNC_STARTED',
      'FORM_OPEN_ASYNC_DONE',
    ]);
  });

  it('builds the editor state, stores the draft and opens the editor with it', async () => {
    await storeFormStructures([reportJson()]);
    const site = Domain.fromObject({ id: 1204, name: 'Hamburg Distribution Centre' });

    const { effects, result } = await open(
      { formStatus: FormStatus.New, feature: feature(3107), featureTargetSystem: 0 },
      site,
    );

    const draft = result.draft as Draft;
    expect(draft).toMatchObject({
      id: 3107,
      featureId: 52,
      domainId: 1204,
      isAssigned: false,
      isLocked: false,
      assignmentForm: null,
      lastChangedTimestamp: NOW,
    });
    expect(result.formEdit).toEqual({
      modules: flattenNested(draft.modules, 'modules'),
      assignmentModules: [],
      isAssigned: false,
    });
    // The comparison above runs `flattenNested` on both sides and would also hold for two empty
    // lists; the fixed count rules that out.
    expect(result.formEdit.modules).toHaveLength(32);
    // A new response reports its assignment form as locked even though its draft has none, unlike
    // a stored draft without one, which reports false.
    expect(result.latestResponse).toEqual({
      storageKey: draft.storageKey,
      formIsLocked: false,
      assignmentFormIsLocked: true,
      formIsDirty: false,
      isIncidentForm: false,
    });
    // The current site itself is handed on, not a copy rebuilt from its id.
    expect(result.domain).toBe(site);
    expect(result.moduleValues[legacyId(2)]?.value).toBe('Mira Lindqvist');
    // The `%Domain.Name%` placeholder put into module 10 has been resolved with the current site's
    // name.
    expect(result.moduleValues[legacyId(10)]?.value).toBe('Hamburg Distribution Centre');
    // Reads the draft back from the store, so it proves the write and not just the state.
    await expect(draftStore.queryDraft(draft.storageKey)).resolves.toEqual(draft);
    expect(effects.state().latestResponse?.storageKey).toBe(draft.storageKey);
    expect(effects.state().drafts['52']).toEqual([
      expect.objectContaining({ storageKey: draft.storageKey }),
    ]);
    // `at` is the number of actions recorded when the route was replaced. One more than the index
    // of the done action means the state was already in place when the editor opened.
    expect(effects.replacements).toEqual([
      {
        route: Routes.FormEdit,
        params: {
          draft,
          domain: site,
          formTitle: 'About this report',
          assignmentFormTitle: undefined,
          formStatus: FormStatus.New,
          featureTargetSystem: 0,
        },
        at: effects.indexOf('FORM_OPEN_ASYNC_DONE') + 1,
      },
    ]);
  });

  // The columns are the structure's site, the current site and the expected draft site. The
  // structure's own site wins (1204 over 7), the current one fills a gap (null and 7 give 7), and
  // with neither the id stays undefined rather than becoming 0.
  it.each([
    ['the structure site without a current site', 1204, undefined, 1204],
    ['no site id without either', null, undefined, undefined],
    ['the current site for a structure without one', null, 7, 7],
    ['the structure site over the current one', 1204, 7, 1204],
  ])('gives the draft %s', async (_, structureSite, currentSite, expected) => {
    await storeFormStructures([reportJson({ DomainId: structureSite })]);

    const { result } = await open(
      { formStatus: FormStatus.New, feature: feature(3107) },
      currentSite === undefined ? undefined : Domain.fromObject({ id: currentSite }),
    );

    expect(result.draft?.domainId).toBe(expected);
  });

  it("titles the editor with the form's name when the first module has no title", async () => {
    const [first, ...rest] = reportJson().Modules ?? [];
    // The other modules are passed on unchanged, yet `formTitleOf` looks at the first one alone
    // before it falls back to the form's name.
    await storeFormStructures([reportJson({ Modules: [{ ...first, Title: '' }, ...rest] })]);

    const { effects } = await open({ formStatus: FormStatus.New, feature: feature(3107) });

    expect(editParams(effects).formTitle).toBe('Safety observation report');
  });

  it('without a stored structure shows the failure screen, then fails, and stores nothing', async () => {
    // The server would still answer with a report here. The opening fails all the same, because a
    // new response is built from the stored structures.
    const { effects } = await open({ formStatus: FormStatus.New, feature: feature(3107) });

    expect(effects.names()).toEqual([
      'ACCOUNT_REFRESH_ASYNC_DONE',
      'FORM_OPEN',
      'FORM_OPEN_ASYNC_STARTED',
      'FORM_OPEN_ASYNC_FAILED',
    ]);
    // The failed action has index 3 and `at` is 3 as well: the failure screen is shown before that
    // action is recorded. `loadFormPreviewSaga` does it the other way round and puts its failure
    // first.
    expect(effects.replacements).toEqual([
      {
        route: Routes.FormError,
        params: { icon: 'times', description: 'Failed to load form', solidIcon: false },
        at: effects.indexOf('FORM_OPEN_ASYNC_FAILED'),
      },
    ]);
    expect(effects.actionsOf('FORM_OPEN_ASYNC_FAILED')[0]).toMatchObject({
      payload: { params: { formStatus: FormStatus.New }, error: new Error(NO_FORM_STRUCTURE) },
    });
    expect(reports()).toContain('failed action: FORM_OPEN_ASYNC');
    await expect(draftStore.queryDrafts()).resolves.toEqual([]);
  });

  it('drops a second opening while the first runs', async () => {
    await storeFormStructures([reportJson()]);
    // Two triggers have to go out before anything is awaited, so this case does without `open`. No
    // account is dispatched either, which is why the recorded names begin with `FORM_OPEN`.
    const effects = createWatcherTestStore(formOpeningWatchers);

    effects.store.dispatch(openForm({ formStatus: FormStatus.New, feature: feature(3107) }));
    effects.store.dispatch(openForm({ formStatus: FormStatus.New, feature: feature(3107) }));
    await effects.untilReplaced(Routes.FormEdit);

    // The first opening has started before the second trigger reaches the recorder.
    expect(effects.names()).toEqual([
      'FORM_OPEN',
      'FORM_OPEN_ASYNC_STARTED',
      'FORM_OPEN',
      'FORM_OPEN_ASYNC_DONE',
    ]);
    // Every opening stores a draft under a key of its own, so a second one that ran would leave
    // two.
    await expect(draftStore.queryDrafts()).resolves.toHaveLength(1);
  });
});

it('opens an empty editor for a way of opening it does not know, storing nothing', async () => {
  const { effects, result } = await open({ formStatus: 'Other' as FormStatus });

  // This is the state `emptyFormState` builds: no modules, no values and every flag off, including
  // the assignment lock that a new response has on.
  expect(result.formEdit).toEqual({ modules: [], assignmentModules: [], isAssigned: false });
  expect(result.latestResponse).toEqual({
    storageKey: '',
    formIsLocked: false,
    assignmentFormIsLocked: false,
    formIsDirty: false,
    isIncidentForm: false,
  });
  expect(result.moduleValues).toEqual({});
  expect(effects.replacements.map((r) => r.route)).toEqual([Routes.FormEdit]);
  await expect(draftStore.queryDrafts()).resolves.toEqual([]);
});

describe('opening a stored draft', () => {
  const stored = Draft.fromJsonObject(storedDraftJson as StoredDraft) as Draft;
  // The draft doubles as its own assignment form under another key, which is why both titles are
  // expected to be the same text.
  const assignmentForm = (isLocked: boolean) =>
    Draft.fromObject({ ...stored, storageKey: 'assignment-1', isLocked });

  it.each([
    ['a locked assignment form', assignmentForm(true), true],
    ['an unlocked assignment form', assignmentForm(false), false],
    ['no assignment form', null, false],
  ])('with %s opens it as stored', async (_, assignment, assignmentFormIsLocked) => {
    const draft = Draft.fromObject({
      ...stored,
      isLocked: true,
      isAssigned: true,
      assignmentForm: assignment,
    });
    await draftStore.storeDraft(draft);
    // The spy is installed after the case's own `storeDraft` call, so a recorded call could come
    // only from the opening.
    const storing = jest.spyOn(draftStore, 'storeDraft');

    const { effects, result } = await open(
      { formStatus: FormStatus.Draft, storageKey: draft.storageKey },
      Domain.fromObject({ id: 7, name: 'Current site' }),
    );

    expect(result.draft).toEqual(draft);
    expect(result.formEdit).toEqual({
      modules: flattenNested(draft.modules, 'modules'),
      assignmentModules: flattenNested(assignment?.modules, 'modules'),
      isAssigned: true,
    });
    expect(result.latestResponse).toEqual({
      storageKey: stored.storageKey,
      formIsLocked: true,
      assignmentFormIsLocked,
      formIsDirty: false,
      isIncidentForm: false,
    });
    // The draft's own site 1204 is used, not the current site 7. A draft knows its site by id
    // alone, so the name stays absent instead of being borrowed from the current site.
    expect(result.domain).toEqual(Domain.fromObject({ id: 1204 }));
    expect(editParams(effects)).toMatchObject({
      formTitle: 'Work was stopped',
      assignmentFormTitle: assignment ? 'Work was stopped' : undefined,
      formStatus: FormStatus.Draft,
    });
    expect(storing).not.toHaveBeenCalled();
  });

  it('without a stored draft under the key shows the failure screen and fails', async () => {
    const { effects } = await open({ formStatus: FormStatus.Draft, storageKey: 'missing-key' });

    expect(effects.replacements.map((r) => r.route)).toEqual([Routes.FormError]);
    expect(effects.actionsOf('FORM_OPEN_ASYNC_FAILED')[0]).toMatchObject({
      payload: { error: new Error(NO_DRAFT) },
    });
  });
});

describe('opening an assigned or unsigned response', () => {
  // Just one of the two forms is ever locked. An assigned response locks the main form when there
  // is an assignment form to fill in, and nothing when there is none; an unsigned response leaves
  // the main form open and locks the assignment form.
  it.each([
    [
      'an assigned response with an assignment form locks the main form',
      FormStatus.Assigned,
      assigned,
      reportJson(),
      { formIsLocked: true, assignmentFormIsLocked: false, isAssigned: true },
    ],
    [
      'an assigned response without one keeps the main form editable',
      FormStatus.Assigned,
      assigned,
      reportJson({ AssignmentForm: null }),
      { formIsLocked: false, assignmentFormIsLocked: false, isAssigned: true },
    ],
    [
      'an unsigned response locks the assignment form',
      FormStatus.Unsigned,
      unsigned,
      reportJson(),
      { formIsLocked: false, assignmentFormIsLocked: true, isAssigned: false },
    ],
  ])('%s', async (_, formStatus, inbox, answer, flags) => {
    server.route('GET', RESPONSE_PATH, { json: answer });
    const inboxResponse = { responseId: inbox.ResponseId, domainName: inbox.DomainName };

    const { effects, result } = await open({ formStatus, inboxResponse, featureTargetSystem: 1 });

    // Compares the first query parameter of every request, so the one-element list also proves
    // that the response was fetched once.
    expect(server.requests.map((r) => r.query.split('&')[0])).toEqual([
      `responseId=${inbox.ResponseId}`,
    ]);
    const draft = result.draft as Draft;
    // The inbox entry passed in carries no site id: 1204 comes from the fetched response, the name
    // from the inbox entry.
    const site = Domain.fromObject({ id: 1204, name: inbox.DomainName });
    expect(result.domain).toEqual(site);
    expect(result.moduleValues[legacyId(10)]?.value).toBe(inbox.DomainName);
    expect(result.formEdit.isAssigned).toBe(flags.isAssigned);
    expect(result.formEdit.assignmentModules).toHaveLength(answer.AssignmentForm ? 3 : 0);
    expect(result.latestResponse).toMatchObject({
      storageKey: draft.storageKey,
      formIsLocked: flags.formIsLocked,
      assignmentFormIsLocked: flags.assignmentFormIsLocked,
    });
    expect(draft).toMatchObject({
      responseId: 88231,
      domainId: 1204,
      isAssigned: flags.isAssigned,
      isLocked: flags.formIsLocked,
      lastChangedTimestamp: NOW,
    });
    // Without an assignment form there is nothing in the draft to carry the lock, and the flag
    // shows in `latestResponse` alone.
    if (draft.assignmentForm) {
      expect(draft.assignmentForm.isLocked).toBe(flags.assignmentFormIsLocked);
    }
    await expect(draftStore.queryDraft(draft.storageKey)).resolves.toEqual(draft);
    expect(editParams(effects)).toEqual({
      draft,
      domain: site,
      formTitle: 'About this report',
      assignmentFormTitle: answer.AssignmentForm ? 'Instructions' : undefined,
      formStatus,
      featureTargetSystem: 1,
    });
  });

  it('gives two openings of the same response two drafts', async () => {
    const payload = {
      formStatus: FormStatus.Assigned,
      inboxResponse: { responseId: assigned.ResponseId, domainName: assigned.DomainName },
    };

    const first = await open(payload);
    const second = await open(payload);

    // Each call to `open` creates a new store, but both write to the same database. The keys are
    // compared sorted, so the order in which the store lists its drafts does not matter.
    const keys = [first.result.draft?.storageKey, second.result.draft?.storageKey];
    expect(keys[0]).not.toBe(keys[1]);
    const stored = await draftStore.queryDrafts();
    expect(stored.map((summary) => summary.storageKey).sort()).toEqual([...keys].sort());
  });

  it('uses the empty text for a site without a name', async () => {
    // Destructuring copies the rest of the entry, so the shared fixture keeps its site name for
    // the other cases.
    const { DomainName: _, ...withoutSiteName } = unsigned;
    const inboxResponse = UnsignedResponse.fromApiResponse(withoutSiteName as typeof unsigned);

    const { result } = await open({ formStatus: FormStatus.Unsigned, inboxResponse });

    expect(result.domain).toEqual(Domain.fromObject({ id: 1204, name: '' }));
  });

  it.each([
    ['a server failure is only reported', 500, []],
    ['a refused authorisation also ends the session', 401, ['API_AUTHORIZE_FAILED']],
  ])('%s', async (_, status, sessionEnd) => {
    server.route('GET', RESPONSE_PATH, { status, text: 'nope' });

    const { effects } = await open({
      formStatus: FormStatus.Assigned,
      inboxResponse: { responseId: assigned.ResponseId, domainName: assigned.DomainName },
    });

    // The first name, the account refresh dispatched by `open`, is cut off. With status 401 the
    // end of the session follows the failed action; with 500 nothing follows it.
    expect(effects.names().slice(1)).toEqual([
      'FORM_OPEN',
      'FORM_OPEN_ASYNC_STARTED',
      'FORM_OPEN_ASYNC_FAILED',
      ...sessionEnd,
    ]);
    expect(effects.actionsOf('FORM_OPEN_ASYNC_FAILED')[0]).toMatchObject({
      payload: { error: { status } },
    });
    expect(effects.replacements.map((r) => [r.route, r.params])).toEqual([
      [Routes.FormError, { icon: 'times', description: 'Failed to load form', solidIcon: false }],
    ]);
    await expect(draftStore.queryDrafts()).resolves.toEqual([]);
  });
});
