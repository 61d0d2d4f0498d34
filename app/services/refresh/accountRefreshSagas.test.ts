/*
 * Runs the account refresh end to end: a test dispatches the trigger action, the sagas send real
 * requests to a local server, and the assertions read the action timeline, the store, the files on
 * disk and the recorded reports. One server serves all the tests, while the default routes are
 * registered before each of them, and a test overrides a default by registering the same path
 * again. The suites cover the follow-ups that the account's features lead to, the master data
 * lists with their partial and total failures, and the wipe when another user signs in. Success is
 * awaited on the form structures, which the refresh asks for last; the failing runs wait for their
 * own failed action.
 */
import fs from 'fs';
import path from 'path';

import { cookieStoreFake } from '../../../test/platform/cookieStore';
import { sentryRecorder } from '../../../test/platform/sentry';
import {
  type Reply,
  startTestServer,
  type TestServer,
  wire,
} from '../../../test/server/testServer';
import type { LegacyAccountJson } from '../../core/account/account';
import { refreshAccount, refreshAccountAsync } from '../../core/account/accountActions';
import { FeatureType } from '../../core/account/featureType';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import type { DomainJson } from '../../core/domains/domain';
import { refreshDomainsAsync } from '../../core/domains/domainsActions';
import { MasterDataType } from '../../core/sharedEnums';
import { refreshMasterDataAsync } from '../../incidents/masterData/masterDataState';
import { briselTokenService } from '../api/briselTokenService';
import { mapAppLanguageCodeForApiV3 } from '../api/masterDataApi';
import { hazChemFolder } from '../effects/purgeHazChemSaga';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { useTestServer } from '../../../test/server/serverSession';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

// Registers the answers that a refresh may need whatever the features are, so that a test states
// just its account and what differs.
beforeEach(async () => {
  await useTestServer(server);
  server.route('GET', '/api/v2/formmodels', { json: [] });
  server.route('GET', '/unified/v1/safetyanalytics', wire.unifiedList([]));
  // Sends the token request to the test server, where the route below answers it under /id/.
  jest.replaceProperty(appConfig, 'identityIssuer', `${server.url}/id/`);
  // A token left from an earlier test would let the test without a token reach the lists after
  // all.
  briselTokenService.clearBriselTokenAndUrl();
  // The token answer also names the base address of the master data API, which is why the list
  // routes below start with /md/. The expiry lies far ahead, so the token does not run out during
  // a run.
  server.route('GET', '/id/native/api/briseltoken', {
    json: {
      Token: 'md-token',
      PlatformAPIUrl: `${server.url}/md/`,
      AccessTokenExpirationTime: '2099-01-01T00:00:00Z',
    },
  });
  server.route(
    'GET',
    '/md/Incident_Incident/assigned',
    wire.jsonApi({ data: [], meta: { page: { total: 0 } } }),
  );
  // The enum's values double as resource names: MasterDataType.Severity is served at
  // /md/Safety_Severity.
  for (const type of Object.values(MasterDataType)) {
    server.route('GET', `/md/${type}`, masterDataAnswer(type));
  }
});

/**
 * An undefined FeatureList disappears when the answer is turned into JSON, so the case without a
 * feature list gets an answer that lacks the key altogether.
 */
const account = (UserId: number, FeatureList?: LegacyAccountJson['FeatureList']) => ({
  UserId,
  UserName: `user-${UserId}`,
  FeatureList,
});
const feature = (Type: number, TargetSystem?: number) => ({
  Id: Type,
  Name: `feature ${Type}`,
  Type,
  TargetSystem,
});

// One entry per list, named after its resource.
function masterDataAnswer(type: string) {
  // The list's own resource name as display name lets a test tell from the state which answer
  // ended up in which list.
  return { json: { data: [{ id: 1, attributes: { displayName: type } }] } };
}

/**
 * Put into the store before a refresh to show whether the store was reset: the site survives
 * without a change of user and is gone after one.
 */
const SITE: DomainJson = { id: 11, name: 'North plant', status: 10 };

/**
 * Texts of the reported errors in the order of reporting; an empty array means that nothing was
 * reported.
 */
const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

// A store whose account names the user who used the device last, or none on a fresh install.
function storeWithPreviousUser(userId: number | null) {
  const effects = createEffectTestStore();
  if (userId !== null) {
    // Dispatches the done action directly, so no request is sent and no wipe runs. The action
    // still stands on the timeline, ahead of the refresh under test.
    effects.store.dispatch(
      refreshAccountAsync.done({ params: undefined, result: account(userId) }),
    );
  }
  return effects;
}

/**
 * The refresh puts the form structure request as its last step, so once that has completed, the
 * lists and dashboards fetched by the refresh itself are finished too. A refresh that fails
 * earlier does not get there and must be awaited by its failed action.
 */
async function refreshAccountOf(effects: ReturnType<typeof createEffectTestStore>) {
  effects.store.dispatch(refreshAccount());
  await effects.until('FORM_STRUCTURE_REFRESH_ASYNC_DONE');
}

// What the account's features ask for, as the timeline shows it.
const FOLLOW_UPS = [
  'MASTER_DATA_REFRESH_ASYNC_DONE',
  'ASSIGNED_INCIDENTS_REFRESH_ASYNC_DONE',
  'SAFETY_ANALYTICS_REFRESH_ASYNC_STARTED',
  'SAFETY_ANALYTICS_REFRESH_ASYNC_DONE',
  'HAZ_CHEM_WIDGET_REFRESH',
  'HAZ_CHEM_DOCUMENT_CLEAR_TEMP_FILES',
  'HAZ_CHEM_PURGE',
  'FORM_STRUCTURE_REFRESH',
];

describe('refreshAccountSaga', () => {
  // Each row gives the features and the exact follow-ups in order. Without features even
  // HAZ_CHEM_PURGE is missing, because the saga skips the whole feature block; with features but
  // no HazChem among them, the purge is requested. The custom form row has no incidents feature
  // and gets master data through its target system 1 alone.
  it.each([
    ['no feature list', undefined, ['FORM_STRUCTURE_REFRESH']],
    ['an empty feature list', [], ['FORM_STRUCTURE_REFRESH']],
    [
      'a master-data form feature without incidents',
      [feature(FeatureType.CustomForm, 1)],
      ['MASTER_DATA_REFRESH_ASYNC_DONE', 'HAZ_CHEM_PURGE', 'FORM_STRUCTURE_REFRESH'],
    ],
    [
      'the incidents feature',
      [feature(FeatureType.PlatformIncidents)],
      [
        'MASTER_DATA_REFRESH_ASYNC_DONE',
        'ASSIGNED_INCIDENTS_REFRESH_ASYNC_DONE',
        'HAZ_CHEM_PURGE',
        'FORM_STRUCTURE_REFRESH',
      ],
    ],
    [
      'the dashboards feature',
      [feature(FeatureType.SafetyAnalytics)],
      [
        'SAFETY_ANALYTICS_REFRESH_ASYNC_STARTED',
        'SAFETY_ANALYTICS_REFRESH_ASYNC_DONE',
        'HAZ_CHEM_PURGE',
        'FORM_STRUCTURE_REFRESH',
      ],
    ],
    [
      'the hazardous-chemicals feature',
      [feature(FeatureType.SiteDiary), feature(FeatureType.HazChem)],
      ['HAZ_CHEM_WIDGET_REFRESH', 'HAZ_CHEM_DOCUMENT_CLEAR_TEMP_FILES', 'FORM_STRUCTURE_REFRESH'],
    ],
  ])('with %s asks for what the features need', async (_case, features, expected) => {
    server.route('GET', '/api/account', { json: account(7, features) });
    const effects = storeWithPreviousUser(null);

    await refreshAccountOf(effects);

    const names = effects.names();
    // Filtering keeps the timeline's order, so this checks the sequence and also that no other
    // follow-up from the list occurred.
    expect(names.filter((name) => FOLLOW_UPS.includes(name))).toEqual(expected);
    // The account must be stored before the first follow-up, since the dashboards saga reads a
    // feature flag set by the done action. No previous user was set up here, so the done action
    // found is the refresh's own.
    expect(names.indexOf('ACCOUNT_REFRESH_ASYNC_DONE')).toBeLessThan(names.indexOf(expected[0]));
    expect(effects.state().account?.userId).toBe(7);
    expect(reports()).toEqual([]);
  });

  it('fails without asking for anything more when the account cannot be fetched', async () => {
    server.route('GET', '/api/account', { status: 500 });
    const effects = storeWithPreviousUser(3);

    effects.store.dispatch(refreshAccount());
    await effects.until('ACCOUNT_REFRESH_ASYNC_FAILED');

    // The params of the failed action are the account that was stored when the refresh began, here
    // user 3.
    expect(effects.actionsOf('ACCOUNT_REFRESH_ASYNC_FAILED')).toEqual([
      expect.objectContaining({
        payload: {
          params: expect.objectContaining({ userId: 3 }),
          error: expect.objectContaining({ status: 500 }),
        },
      }),
    ]);
    expect(effects.names().filter((name) => FOLLOW_UPS.includes(name))).toEqual([]);
    // A server error is reported but does not end the session.
    expect(effects.names()).not.toContain('API_AUTHORIZE_FAILED');
    expect(effects.state().account?.userId).toBe(3);
    expect(reports()).toEqual(['failed action: ACCOUNT_REFRESH_ASYNC']);
  });
});

describe('refreshMasterDataSaga', () => {
  // This feature triggers both the master data and the assigned incidents, so the requests under
  // /md/ include the incidents as well.
  const masterDataFeature = [feature(FeatureType.PlatformIncidents)];

  // Each row gives the answer for the severity list and the status expected in the report. Only
  // the first carries an HTTP error status; a dropped connection or an answer without usable data
  // is reported as unknown.
  it.each<[string, Reply, string]>([
    ['an error status', { status: 500 }, '500'],
    ['a dropped connection', { drop: true }, 'unknown'],
    ['an answer without data', { json: { meta: {} } }, 'unknown'],
    ['an answer whose data is null', { json: { data: null } }, 'unknown'],
  ])(
    'fetches the six lists in order in the account language, one failing with %s kept as stored',
    async (_case, reply, status) => {
      server.route('GET', '/api/account', {
        json: { ...account(7, masterDataFeature), Language: 'de' },
      });
      // Replaces the default answer for this one list; the other five still succeed.
      server.route('GET', `/md/${MasterDataType.Severity}`, reply);
      const effects = storeWithPreviousUser(null);
      const storedSeverity = { id: 1, attributes: { displayName: 'Stored severity', orderNo: 1 } };
      // Fills the store as an earlier refresh would have, with one severity to keep and an empty
      // case type list to be replaced.
      effects.store.dispatch(
        refreshMasterDataAsync.done({
          result: {
            severity: [storedSeverity],
            caseType: [],
            priority: [],
            accidentType: [],
            injuryType: [],
            injuredBodyPart: [],
          },
        }),
      );

      await refreshAccountOf(effects);

      const fetched = server.requests.filter((r) => r.path.startsWith('/md/'));
      // Severity comes first and fails, yet the remaining five lists are still requested in their
      // fixed order. The last path belongs to the assigned incidents, which follow the master
      // data.
      expect(fetched.map((r) => r.path)).toEqual([
        '/md/Safety_Severity',
        '/md/Incident_ObservationType',
        '/md/Orga_Priority',
        '/md/Safety_AccidentType',
        '/md/Safety_AccidentInjury',
        '/md/Safety_InjuredBodyPart',
        '/md/Incident_Incident/assigned',
      ]);
      expect(fetched[0].headers.authorization).toBe('Bearer md-token');
      expect(fetched[0].headers['accept-language']).toBe(mapAppLanguageCodeForApiV3('de'));
      // The first entry is the one dispatched above as setup. The second comes from the refresh
      // and carries null for the failed list, which the store takes as a sign to keep what it has.
      expect(effects.actionsOf('MASTER_DATA_REFRESH_ASYNC_DONE')).toEqual([
        {
          type: 'MASTER_DATA_REFRESH_ASYNC_DONE',
          payload: { result: expect.objectContaining({ severity: [storedSeverity] }) },
        },
        {
          type: 'MASTER_DATA_REFRESH_ASYNC_DONE',
          payload: { result: expect.objectContaining({ severity: null }) },
        },
      ]);
      expect(effects.state().masterData.severity.map((entry) => entry.displayName)).toEqual([
        'Stored severity',
      ]);
      // A list that was fetched does replace the stored one, which was empty before.
      expect(effects.state().masterData.caseType.map((entry) => entry.displayName)).toEqual([
        'Incident_ObservationType',
      ]);
      expect(reports()).toEqual([`unable to fetch Safety_Severity MasterData - status: ${status}`]);
    },
  );

  // The master data saga handles its own failure instead of throwing it, so the account refresh
  // carries on to the incidents and the form structures.
  it('fails as a whole without the token, and the account refresh goes on', async () => {
    server.route('GET', '/api/account', { json: account(7, masterDataFeature) });
    server.route('GET', '/id/native/api/briseltoken', { json: null });
    const effects = storeWithPreviousUser(null);

    await refreshAccountOf(effects);

    expect(effects.actionsOf('MASTER_DATA_REFRESH_ASYNC_FAILED')).toEqual([
      expect.objectContaining({ payload: { error: expect.any(Error) } }),
    ]);
    expect(server.requests.filter((r) => r.path.startsWith('/md/'))).toEqual([]);
    // The assigned incidents are still attempted, and fail as well because they need the same
    // token.
    expect(effects.names()).toContain('ASSIGNED_INCIDENTS_REFRESH_ASYNC_FAILED');
    expect(reports()).toEqual([
      'failed action: MASTER_DATA_REFRESH_ASYNC',
      'failed action: ASSIGNED_INCIDENTS_REFRESH_ASYNC',
    ]);
  });
});

describe('changeAccountSaga', () => {
  // Turns a file URI into the plain path that fs expects: the scheme is cut off and percent
  // escapes are decoded.
  const local = (uri: string) => decodeURI(uri.replace('file://', ''));
  // One file in each place that the wipe has to empty. The hazardous-chemical folder is deleted by
  // a step of its own, after the general clearing of account data.
  const files = {
    thumbnail: `${appConfig.thumbnailsDir}/response-1/photo.jpeg`,
    attachment: `${appConfig.attachmentsDir}/report.pdf`,
    image: `${appConfig.imagesDir}/response-1/photo.jpeg`,
    hazChemSheet: `${hazChemFolder}/42/sheet.pdf`,
  };
  // Names of the files still on disk, in the order of declaration, so that the result can be
  // compared with the keys of the record.
  const present = () =>
    Object.entries(files).flatMap(([name, uri]) => (fs.existsSync(local(uri)) ? [name] : []));

  // Written anew before each test, because a wipe in one test would otherwise leave nothing for
  // the next to check.
  beforeEach(() => {
    for (const uri of Object.values(files)) {
      fs.mkdirSync(path.dirname(local(uri)), { recursive: true });
      fs.writeFileSync(local(uri), 'content');
    }
  });

  // The account families from the trigger on (the previous account was set up before it).
  const accountSteps = (names: string[]) =>
    names
      .slice(names.indexOf('ACCOUNT_REFRESH'))
      .filter((name) => /^ACCOUNT_\w+_ASYNC_(STARTED|DONE|FAILED)$/.test(name));

  // The wipe needs a previous account whose id differs from the answer's. With null there is
  // nothing to compare, and 7 against 7 is the same user.
  it.each([
    ['on a fresh install', null],
    ['for the same user', 7],
  ])('does not run %s: nothing is wiped', async (_case, previousUser) => {
    server.route('GET', '/api/account', { json: account(7) });
    const effects = storeWithPreviousUser(previousUser);
    effects.store.dispatch(refreshDomainsAsync.done({ params: {}, result: [SITE] }));

    await refreshAccountOf(effects);

    // The prefix covers the started, done and failed actions alike, so this shows that the change
    // was not even begun.
    expect(effects.names().filter((name) => name.startsWith('ACCOUNT_CHANGE'))).toEqual([]);
    expect(present()).toEqual(Object.keys(files));
    expect(effects.state().domains.domains.map((site) => site.id)).toEqual([11]);
  });

  it('wipes the previous user before the new account is stored', async () => {
    server.route('GET', '/api/account', { json: account(8) });
    const effects = storeWithPreviousUser(7);
    effects.store.dispatch(refreshDomainsAsync.done({ params: {}, result: [SITE] }));

    await refreshAccountOf(effects);

    // The change runs completely inside the refresh: the new account is stored after the wipe is
    // done, so the wipe cannot take the new user's data with it.
    expect(accountSteps(effects.names())).toEqual([
      'ACCOUNT_REFRESH_ASYNC_STARTED',
      'ACCOUNT_CHANGE_ASYNC_STARTED',
      'ACCOUNT_CHANGE_ASYNC_DONE',
      'ACCOUNT_REFRESH_ASYNC_DONE',
    ]);
    expect(present()).toEqual([]);
    // Both cookie stores are cleared, the one for HTTP requests before the one for web views.
    expect(cookieStoreFake.clears).toEqual(['http', 'webView']);
    // The store was reset by the change, and then took the new account.
    expect(effects.state().domains.domains).toEqual([]);
    expect(effects.state().account?.userId).toBe(8);
    expect(reports()).toEqual([]);
  });

  it('keeps the app signed out and the previous account when the wipe fails, and wipes at the next sign-in', async () => {
    server.route('GET', '/api/account', { json: account(8) });
    // Makes the clearing of cookies throw, which turns the whole account change into a failure.
    cookieStoreFake.failClears(new Error('cookie store locked'));
    const effects = storeWithPreviousUser(7);

    effects.store.dispatch(refreshAccount());
    await effects.until('ACCOUNT_REFRESH_ASYNC_FAILED');

    expect(accountSteps(effects.names())).toEqual([
      'ACCOUNT_REFRESH_ASYNC_STARTED',
      'ACCOUNT_CHANGE_ASYNC_STARTED',
      'ACCOUNT_CHANGE_ASYNC_FAILED',
      'ACCOUNT_REFRESH_ASYNC_FAILED',
    ]);
    // The timeline holds navigation as well as actions; this entry is the return to the login
    // screen after the session was ended.
    expect(effects.names()).toContain('reset:Login');
    expect(effects.names()).not.toContain('FORM_STRUCTURE_REFRESH');
    expect(await KeychainStorage.getTokens()).toBeNull();
    // User 7 has to stay in the store: the next refresh compares this id with the answer's 8 and
    // so knows that the wipe is still due.
    expect(effects.state().account?.userId).toBe(7);
    // Only the change is reported. The refresh then puts its failed action and returns, without
    // reporting the same problem a second time.
    expect(reports()).toEqual(['failed action: ACCOUNT_CHANGE_ASYNC']);

    // Signed in again, with the cookie store working: the wipe runs again before the new account is stored.
    cookieStoreFake.reset();
    // The failed change removed the tokens, so the session is set up again, and the routes needed
    // are registered after it.
    await useTestServer(server);
    server.route('GET', '/api/account', { json: account(8) });
    server.route('GET', '/api/v2/formmodels', { json: [] });
    // Uses the same store as before, so the previous user is still 7 and the wipe is due again.
    await refreshAccountOf(effects);

    // The first attempt ended in a failed action, so the single done action comes from the second
    // sign-in.
    expect(effects.actionsOf('ACCOUNT_CHANGE_ASYNC_DONE')).toHaveLength(1);
    expect(present()).toEqual([]);
    expect(effects.state().account?.userId).toBe(8);
  });
});
