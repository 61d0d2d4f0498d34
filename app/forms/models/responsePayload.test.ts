/*
 * Follows a form from the server's JSON to its upload body. A structure is read from the report
 * fixture, its first answers are resolved into a map keyed by module id, and single entries are
 * overwritten as a user would answer them. The draft is then written from structure and map, and
 * the payload is built from that draft and the same map. The last block checks the resolving step
 * alone, including what happens when two modules share an id.
 */
import legacyAccount from '../../../test/fixtures/account/legacyAccount.json';
import goldenPayload from '../../../test/fixtures/forms/legacyObservationReportPayload.json';
import legacyReport from '../../../test/fixtures/forms/legacyObservationReport.json';
import unifiedSites from '../../../test/fixtures/sites/unifiedSites.json';
import { Account } from '../../core/account/account';
import { Domain } from '../../core/domains/domain';
import { ChangeStatus } from './changeStatus';
import { FormModule } from './formModule';
import { FormStructure, type LegacyFormStructureJson } from './formStructure';
import { GridValue } from './gridValue';
import { ModuleValue } from './moduleValue';
import type { ModuleValueMap } from './moduleValueMap';
import { ObservationAssignment } from './observationAssignment';
import { ObservationModule } from './observationModule';
import { ObservationRecord } from './observationRecord';
import { Photo } from './photo';
import { resolveModuleValues } from './resolveModuleValues';
import { ResponsePayload } from './responsePayload';

const account = Account.fromApiResponse(legacyAccount);
const warehouse = Domain.fromApiResponse(unifiedSites[1]);
/**
 * The fixture's module ids differ only in their last two characters, so `moduleId('04')` ends in
 * `3f1c00000004`. Pass exactly two characters, or the last group no longer has its twelve.
 */
const moduleId = (suffix: string) => `0b7f6c1e-5a0d-4e51-9a6e-3f1c000000${suffix}`;
const now = '2026-03-12T09:30:00.000Z';

/**
 * Changes the map in place. The spread keeps the resolved id, type and other fields, and `fields`
 * wins where both set one. The module must already be in the map: for an unknown suffix, only the
 * given fields would be stored.
 */
function answer(values: ModuleValueMap, suffix: string, fields: Partial<ModuleValue>): void {
  const id = moduleId(suffix);
  values[id] = ModuleValue.fromObject({ ...values[id], ...fields });
}

describe('ResponsePayload.fromStorableWithValues', () => {
  beforeEach(() => {
    // Code that reads the system clock during a test sees the same moment that `getCurrentTime`
    // hands to the draft, so the output does not depend on when the test runs.
    jest.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => {
    // Without this the frozen clock would stay in place for the `resolveModuleValues` tests below.
    jest.useRealTimers();
  });

  it('gives the golden upload body of the filled-in observation report', () => {
    const structure = FormStructure.fromApiResponse(legacyReport as LegacyFormStructureJson);
    const values = resolveModuleValues(structure, warehouse, account);
    // This module starts with the default 'warehouse', so the golden body also shows that an
    // entered answer replaces a resolved default.
    answer(values, '04', { value: 'loading-dock' });
    answer(values, '06', { value: '2' });
    answer(values, '25', {
      gridValues: [GridValue.fromObject({ value: 'medium', coordinates: [1, 1] })],
    });
    answer(values, '28', { values: ['53.5409', '9.9851'] });
    const newObservation = ObservationRecord.fromObject({
      id: 2,
      photos: [
        Photo.fromObject({
          mediaId: 'f00dcafe-2b3c-4d5e-8f90-a1b2c3d4e5f6',
          domainId: 1204,
          fileName: 'f00dcafe-2b3c-4d5e-8f90-a1b2c3d4e5f6.jpeg',
          status: ChangeStatus.Created,
        }),
      ],
      assignments: [ObservationAssignment.fromObject({ parties: [] })],
      observationModules: [
        ObservationModule.fromObject({
          id: moduleId('13'),
          value: 'Fire exit behind the workshop blocked by empty crates.',
        }),
      ],
      status: ChangeStatus.Created,
    });
    // `answer` replaces the whole field, so the observations already there have to be spread in
    // first. The new one goes last, and its place matters because the bodies are compared as text.
    answer(values, '12', {
      observations: [...(values[moduleId('12')].observations ?? []), newObservation],
    });

    const draft = structure.toStorableWithValues(values, {
      getCurrentTime: () => now,
      domain: warehouse,
      isAssigned: true,
    });
    // The draft supplies the ids and the module tree, the map supplies the answers; both must come
    // from the same values to describe one response.
    const payload = ResponsePayload.fromStorableWithValues(draft, values);

    // Compared as text, so that the key order at every depth is part of the check.
    expect(JSON.stringify(payload, null, 2)).toBe(JSON.stringify(goldenPayload, null, 2));
  });

  it('sends the answers of the map, not those written into the draft', () => {
    const structure = FormStructure.fromObject({
      id: 1,
      featureId: 2,
      type: 3,
      name: 'Toolbox talk',
      modules: [FormModule.fromObject({ id: 'topic', type: 2, value: 'stale' })],
      domainId: 9,
    });
    // The empty map gives the draft no answer for 'topic', so 'Working at height' can reach the
    // payload only through the second map, passed to `fromStorableWithValues`.
    const draft = structure.toStorableWithValues(
      {},
      { getCurrentTime: () => now, isAssigned: false },
    );

    expect(
      ResponsePayload.fromStorableWithValues(draft, {
        topic: ModuleValue.fromObject({ id: 'topic', type: 2, value: 'Working at height' }),
      }).modules,
    ).toEqual([{ id: 'topic', type: 2, value: 'Working at height' }]);
  });

  it('sends a form without answers, and its assignment form, with empty module lists', () => {
    const structure = FormStructure.fromApiResponse(legacyReport as LegacyFormStructureJson);
    const draft = structure.toStorableWithValues(
      {},
      {
        getCurrentTime: () => now,
        isAssigned: false,
      },
    );

    // With an empty map each lookup by module id finds nothing and the module is dropped from the
    // list. The assignment form passes through the same method, so it is expected as a payload of
    // its own with id 3108 and response 88232; its null `assignmentForm` ends the recursion.
    expect(ResponsePayload.fromStorableWithValues(draft, {})).toEqual(
      ResponsePayload.fromObject({
        id: 3107,
        featureId: 52,
        type: 100,
        domainId: 1204,
        modules: [],
        assignmentForm: ResponsePayload.fromObject({
          id: 3108,
          featureId: 52,
          type: 101,
          domainId: 1204,
          modules: [],
          assignmentForm: null,
          responseId: 88232,
        }),
        responseId: 88231,
      }),
    );
  });
});

describe('resolveModuleValues', () => {
  it('keys the first value of every module of the form and its assignment form by id', () => {
    const structure = FormStructure.fromApiResponse(legacyReport as LegacyFormStructureJson);
    const values = resolveModuleValues(structure, warehouse, account);

    // Counts distinct ids: two modules sharing one would leave 34 keys instead of 35.
    expect(Object.keys(values)).toHaveLength(32 + 3);
    expect(values[moduleId('02')].value).toBe('Mira Lindqvist');
    expect(values[moduleId('04')].value).toBe('warehouse');
    expect(values['9d4e2b10-7f3a-4c55-8b21-6a2f00000003']).toBeInstanceOf(ModuleValue);
  });

  it('lets the later of two modules with one id win', () => {
    const values = resolveModuleValues(
      {
        modules: [
          FormModule.fromObject({ id: 'twin', type: 2, value: 'first' }),
          FormModule.fromObject({ id: 'twin', type: 2, value: 'second' }),
        ],
        assignmentForm: null,
      },
      null,
      null,
    );

    // `toEqual` ignores undefined fields, so `values: undefined` would also match an entry without
    // that key.
    expect(values).toEqual({
      twin: ModuleValue.fromObject({
        id: 'twin',
        type: 2,
        value: 'second',
        values: undefined,
        gridValues: [],
        masterDataValues: [],
        observations: [],
        attachments: [],
      }),
    });
  });
});
