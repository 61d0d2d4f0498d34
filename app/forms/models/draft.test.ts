/*
 * Follows a draft from its creation out of a form structure, through an update with new answers,
 * to being read back from stored JSON. The helpers `structureOn` and `storable` build most inputs,
 * and the time is handed in through the context, so no fake clock is needed. Several tests compare
 * the main form with its nested assignment form, because site, assigned flag, lock and time stamp
 * are treated differently for the two.
 */
import storedDraft from '../../../test/fixtures/forms/storedObservationDraft.json';
import legacyReport from '../../../test/fixtures/forms/legacyObservationReport.json';
import { Domain } from '../../core/domains/domain';
import { Attachment } from './attachment';
import { ChangeStatus } from './changeStatus';
import { Draft, type StoredDraft } from './draft';
import { FormModule } from './formModule';
import { FormStructure, type LegacyFormStructureJson } from './formStructure';
import { ModuleType } from './moduleType';
import { ModuleValue } from './moduleValue';
import { ObservationModule } from './observationModule';
import { ObservationRecord } from './observationRecord';
import { resolveModuleValues } from './resolveModuleValues';

const now = '2026-03-12T09:30:00.000Z';
/**
 * Differs from `now` so that a replaced time stamp can be told from a kept one.
 */
const later = '2026-03-12T10:05:00.000Z';
const site42 = Domain.fromObject({ id: 42 });
const structureOn = (domainId: number | undefined, modules: FormModule[] = []) =>
  FormStructure.fromObject({
    id: 1,
    featureId: 52,
    type: 100,
    name: 'Site walk',
    modules,
    domainId,
  });
const storable = (structure: FormStructure, values = {}) =>
  structure.toStorableWithValues(values, {
    getCurrentTime: () => now,
    domain: site42,
    isAssigned: true,
  });

describe('FormStructure.toStorableWithValues', () => {
  // The structure's own site wins only when it is truthy: 7 stays 7, while both an absent site and
  // 0 fall back to 42, the site of the context.
  it.each([
    ['absent', undefined, 42],
    ['0', 0, 42],
    ['7', 7, 7],
  ])('with the site %s opened on site 42 gives the site %i', (_, domainId, expected) => {
    expect(storable(structureOn(domainId)).domainId).toBe(expected);
  });

  // A structure carries no storage key into the draft, so each call draws a random one, and the
  // nested form draws its own as well. The key list is compared as an array, so it pins the order
  // of the sixteen fields too; a field added to `Draft` has to be added here.
  it('makes a new draft with a new storage key each time, stamped once, flags from the context', () => {
    const structure = FormStructure.fromApiResponse(legacyReport as LegacyFormStructureJson);
    const first = storable(structure);
    const second = storable(structure);

    expect(first.storageKey).not.toBe(second.storageKey);
    expect(first.assignmentForm?.storageKey).not.toBe(first.storageKey);
    expect(first).toMatchObject({
      lastChangedTimestamp: now,
      isAssigned: true,
      isLocked: false,
      failedToSend: false,
    });
    expect(first.assignmentForm).toMatchObject({ id: 3108, lastChangedTimestamp: now });
    expect(first.assignmentForm).toBeInstanceOf(Draft);
    expect(Object.keys(first)).toEqual([
      'id',
      'featureId',
      'type',
      'name',
      'description',
      'createdBy',
      'createdTimestamp',
      'modules',
      'assignmentForm',
      'domainId',
      'responseId',
      'storageKey',
      'lastChangedTimestamp',
      'isAssigned',
      'isLocked',
      'failedToSend',
    ]);
  });

  // The nested form needs at least one module, here `due`, because an assignment form with an
  // empty module list is stored as null. Site 7 and the assigned flag are set on the outer draft
  // after both forms are built, so the inner one keeps its undefined site and the default false.
  it('leaves the site and the assigned flag of the response to the main form', () => {
    const assignment = FormStructure.fromObject({
      ...structureOn(undefined, [FormModule.fromObject({ id: 'due', type: ModuleType.Date })]),
      id: 2,
    });
    const draft = storable(
      FormStructure.fromObject({ ...structureOn(7), assignmentForm: assignment }),
    );

    expect(draft).toMatchObject({ domainId: 7, isAssigned: true });
    expect(draft.assignmentForm).toMatchObject({ id: 2, isAssigned: false });
    expect(draft.assignmentForm?.domainId).toBeUndefined();
  });

  // The answer belongs to `people`, which sits inside a column container, so it is found only if
  // the writing goes down the tree. The structure must stay reusable for further drafts, hence the
  // checks that the container was copied and that the original child still has no values.
  it('writes the answers into copies of the modules, at every depth', () => {
    const child = FormModule.fromObject({ id: 'people', type: ModuleType.MasterData });
    const columns = FormModule.fromObject({
      id: 'cols',
      type: ModuleType.TwoColumns,
      modules: [child],
    });
    const structure = structureOn(7, [columns]);
    const people = [
      { id: '30117', displayName: 'Hanna Kowalski' },
      { id: '30342', displayName: 'Emil Sørensen' },
    ];
    const items = [{ id: 'i1', status: 1 as const, values: ['a', 'b'], selected: false }];
    const draft = storable(structure, {
      people: ModuleValue.fromObject({ id: 'people', type: 1101, masterDataValues: people, items }),
    });

    expect(draft.modules[0]).not.toBe(columns);
    expect(draft.modules[0].modules[0]).toMatchObject({ masterDataValues: people, items });
    expect(child.masterDataValues).toEqual([]);

    // Going through JSON text turns the class instances into plain objects, as storage does. The
    // answers must then be recoverable from the rebuilt modules alone.
    const reopened = Draft.fromJsonObject(JSON.parse(JSON.stringify(draft)));
    expect(reopened && resolveModuleValues(reopened, site42, null).people.masterDataValues).toEqual(
      people,
    );
  });
});

describe('Draft.withUpdatedValues', () => {
  const structure = FormStructure.fromApiResponse(legacyReport as LegacyFormStructureJson);
  // Shared by the lock test's three updates, which works because `withUpdatedValues` returns a new
  // draft and leaves this one as it is.
  const draft = storable(structure);

  // The two flags are passed with opposite values so that swapping them would fail. Only the main
  // form takes the new stamp; the assignment form stays at `now`. When no stamp is passed, the
  // main form keeps its old one too.
  it('keeps the storage key and sets both locks', () => {
    const updated = Draft.withUpdatedValues(draft, {}, true, false, later);

    expect(updated.storageKey).toBe(draft.storageKey);
    expect(updated.isLocked).toBe(true);
    expect(updated.lastChangedTimestamp).toBe(later);
    expect(updated.assignmentForm).toMatchObject({
      storageKey: draft.assignmentForm?.storageKey,
      isLocked: false,
      lastChangedTimestamp: now,
    });
    expect(Draft.withUpdatedValues(draft, {}, false, true).lastChangedTimestamp).toBe(now);
    expect(Draft.withUpdatedValues(draft, {}, false, true).assignmentForm?.isLocked).toBe(true);
  });

  // The saved list holds observations 3 and 1, and 3 is also being edited. The saved 3 is dropped
  // and the edited one appended, giving 1 and then 3, while the list inside `values` keeps its two
  // entries.
  it('writes the observation under edit last into its parent module', () => {
    const saved = (id: number, value: string) =>
      ObservationRecord.fromObject({
        id,
        observationModules: [ObservationModule.fromObject({ id: 'what', value })],
      });
    const edited = ObservationRecord.fromObject({
      ...saved(3, 'edited'),
      status: ChangeStatus.Modified,
    });
    const observationDraft = storable(
      structureOn(7, [FormModule.fromObject({ id: 'obs', type: ModuleType.Observation })]),
    );
    const values = {
      obs: ModuleValue.fromObject({
        id: 'obs',
        type: ModuleType.Observation,
        observations: [saved(3, 'saved'), saved(1, 'first')],
      }),
    };
    const updated = Draft.withUpdatedValues(observationDraft, values, false, false, null, {
      currentObservationId: 3,
      currentObservationParentModuleId: 'obs',
      observations: { 3: { observation: edited } },
    });

    expect(updated.modules[0].observations).toEqual([saved(1, 'first'), edited]);
    expect(values.obs.observations).toHaveLength(2);
  });

  // Both the observation id and a matching parent module are required before an edit is merged.
  // With either one missing, the module simply receives its answered observations.
  it.each([
    ['no observation id', { currentObservationParentModuleId: 'obs', observations: {} }],
    [
      'another parent module',
      { currentObservationId: 3, currentObservationParentModuleId: 'other', observations: {} },
    ],
  ])('leaves the observations alone with %s', (_, context) => {
    const observationDraft = storable(
      structureOn(7, [FormModule.fromObject({ id: 'obs', type: ModuleType.Observation })]),
    );
    const kept = ObservationRecord.fromObject({ id: 1 });
    const values = { obs: ModuleValue.fromObject({ id: 'obs', observations: [kept] }) };

    expect(
      Draft.withUpdatedValues(observationDraft, values, false, false, null, context).modules[0]
        .observations,
    ).toEqual([kept]);
  });
});

describe('Draft.fromJsonObject', () => {
  it('reads a stored draft with its flags and rebuilt modules', () => {
    const draft = Draft.fromJsonObject(storedDraft as StoredDraft);

    expect(draft).toMatchObject({
      storageKey: '6f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
      isAssigned: false,
      isLocked: false,
      failedToSend: true,
      assignmentForm: null,
    });
    expect(draft?.modules[4].attachments[0]).toBeInstanceOf(Attachment);
  });

  // The key is replaced when it is falsy, so a draft stored without one still becomes usable. The
  // pattern accepts 36 characters, the length of a GUID with its hyphens.
  it('gives a stored draft without storage key a new one and an absent draft null', () => {
    const withoutKey = { ...(storedDraft as StoredDraft), storageKey: undefined };
    expect(Draft.fromJsonObject(withoutKey)?.storageKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(Draft.fromJsonObject(null)).toBeNull();
    expect(Draft.fromJsonObjects(undefined)).toEqual([]);
  });

  // JSON drops fields that are undefined, and `toEqual` treats such fields as equal to absent
  // ones, so the comparison still holds. A storage key lost on the way would show up, since a new
  // random one would take its place.
  it('reads back what it stored', () => {
    const draft = storable(FormStructure.fromApiResponse(legacyReport as LegacyFormStructureJson));
    expect(Draft.fromJsonObjects(JSON.parse(JSON.stringify([draft])))).toEqual([draft]);
  });
});
