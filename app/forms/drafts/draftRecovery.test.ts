/*
 * Exercises both ways of getting unsaved work back at start, against a real draft database that is
 * deleted before each test. The legacy path turns a key-value entry into a stored draft and
 * removes the entry; the crash path takes a stored draft and lays the kept answers and the
 * observation under edit over it. The crash tests therefore first store the draft "open-1", and
 * vary only the state that the recovery reads beside it. Error reports are read back from the
 * recorder, so silence can be asserted too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteDatabaseAsync } from 'expo-sqlite';

import { sentryRecorder } from '../../../test/platform/sentry';
import { ErrorReason } from '../../core/errorHandler';
import type { CurrentObservationsState } from '../answers/currentObservationsState';
import { draftOf, textModule } from '../../../test/fixtures/forms/editStateFixtures';
import type { LatestResponseState } from '../editState/formEditTypes';
import { FormModule } from '../models/formModule';
import { ModuleType } from '../models/moduleType';
import { ModuleValue } from '../models/moduleValue';
import { ObservationRecord } from '../models/observationRecord';
import {
  LEGACY_RESPONSE_KEY,
  recoverLegacyResponse,
  recoverResponseAfterCrash,
} from './draftRecovery';
import { DRAFT_DATABASE, draftStore } from './draftStore';

/**
 * The text passed with each handled error, in the order reported; an empty list means that nothing
 * was reported.
 */
const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

beforeEach(async () => {
  // A rejected deletion is ignored, since there may be no database yet to delete.
  await deleteDatabaseAsync(DRAFT_DATABASE).catch(() => undefined);
});

describe('recoverLegacyResponse', () => {
  it('reads the entry once as a draft and removes it', async () => {
    const stored = draftOf('legacy-1', { modules: [textModule('m1')] });
    await AsyncStorage.setItem(LEGACY_RESPONSE_KEY, JSON.stringify(stored));

    const first = await recoverLegacyResponse();
    // The second call finds no entry, because the first removed it after storing the draft; it
    // must give null rather than the same draft again.
    const second = await recoverLegacyResponse();

    expect(first?.storageKey).toBe('legacy-1');
    // Parsed JSON holds plain objects, so this shows that the modules were rebuilt as class
    // instances.
    expect(first?.modules[0]).toBeInstanceOf(FormModule);
    expect(second).toBeNull();
    expect(await AsyncStorage.getItem(LEGACY_RESPONSE_KEY)).toBeNull();
    expect(reports()).toEqual([]);
  });

  it('gives null without a report when there is no entry', async () => {
    expect(await recoverLegacyResponse()).toBeNull();
    expect(reports()).toEqual([]);
  });

  it('reports an entry that is not JSON, gives null and keeps the entry', async () => {
    await AsyncStorage.setItem(LEGACY_RESPONSE_KEY, '{not json');

    expect(await recoverLegacyResponse()).toBeNull();

    expect(reports()).toEqual(['failed to recover legacy response']);
    expect(sentryRecorder.exceptions[0].extras.errorType).toBe(ErrorReason.STORAGE);
    // Parsing throws before the entry is cleared, so the unreadable text stays exactly as it was.
    expect(await AsyncStorage.getItem(LEGACY_RESPONSE_KEY)).toBe('{not json');
  });
});

describe('recoverResponseAfterCrash', () => {
  const OLD_TIME = '2026-03-01T10:00:00.000Z';
  const parent = FormModule.fromObject({ id: 'obs', type: ModuleType.Observation });
  const saved = ObservationRecord.fromObject({ id: 1, status: 0 });
  const other = ObservationRecord.fromObject({ id: 2, status: 0 });
  const edited = ObservationRecord.fromObject({ id: 1, status: 2 });
  const values = {
    m1: ModuleValue.fromObject({ id: 'm1', type: ModuleType.TextBox, value: 'typed' }),
    obs: ModuleValue.fromObject({
      id: 'obs',
      type: ModuleType.Observation,
      observations: [saved, other],
    }),
  };
  // Observation 1 is both the current id and the key it is held under, which the dirty check needs
  // to find it; only the flag varies.
  const observationsWith = (isDirty: boolean): CurrentObservationsState => ({
    currentObservationId: 1,
    currentObservationParentModuleId: 'obs',
    nextObservationId: 3,
    observations: { 1: { observationType: {} as never, observation: edited, isDirty } },
  });
  // By default a clean, locked form whose key matches the stored draft; each case overrides just
  // what it needs.
  const open = (fields: Partial<LatestResponseState>): LatestResponseState => ({
    storageKey: 'open-1',
    formIsLocked: true,
    assignmentFormIsLocked: false,
    formIsDirty: false,
    ...fields,
  });

  beforeEach(async () => {
    await draftStore.storeDraft(
      draftOf('open-1', { modules: [textModule('m1'), parent], lastChangedTimestamp: OLD_TIME }),
    );
  });

  // The rows stop at successive checks: no open response, then nothing changed (twice), then no
  // stored draft. The first and last carry a dirty observation, so that a missing change cannot be
  // what gives null there.
  it.each([
    ['no response was open', undefined, observationsWith(true)],
    ['the form is clean and no observation is under edit', open({}), undefined],
    [
      'the form is clean and the observation under edit is unchanged',
      open({}),
      observationsWith(false),
    ],
    [
      'the form was never stored',
      open({ storageKey: 'never-stored', formIsDirty: true }),
      observationsWith(true),
    ],
  ])('gives null when %s', async (_, latestResponse, currentObservations) => {
    expect(await recoverResponseAfterCrash(values, latestResponse, currentObservations)).toBeNull();
  });

  it.each([
    // Observations as [id, status]: the one under edit replaces its saved version and goes last.
    [
      'a dirty form',
      open({ formIsDirty: true }),
      undefined,
      [
        [1, 0],
        [2, 0],
      ],
    ],
    [
      'a clean form with a dirty observation under edit',
      open({}),
      observationsWith(true),
      [
        [2, 0],
        [1, 2],
      ],
    ],
  ])(
    'rebuilds %s from its stored draft with the kept answers and its old time stamp',
    async (_, latestResponse, currentObservations, observations) => {
      const draft = await recoverResponseAfterCrash(values, latestResponse, currentObservations);

      expect(draft?.storageKey).toBe('open-1');
      // The stamp comes from the stored draft; a rebuild that stamped the current time would fail
      // here.
      expect(draft?.lastChangedTimestamp).toBe(OLD_TIME);
      // Taken from the open response's lock flag, not from the stored draft.
      expect(draft?.isLocked).toBe(true);
      expect(draft?.modules[0].value).toBe('typed');
      expect(draft?.modules[1].observations?.map((o) => [o.id, o.status])).toEqual(observations);
    },
  );
});
