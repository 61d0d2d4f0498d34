/*
 * Checks which modules get validated and with what outcome, first for whole forms, then for
 * top-level incident blocks, then for the observation under edit, and last through the sagas that
 * put the results as actions. The validators take plain state and answer values, so most tests
 * build these from fixtures and change just the answer that decides the case. The outcome depends
 * on visibility, on whether the response is assigned, and for days lost on the severity chosen.
 * The saga tests use the same state shapes and compare the complete list of actions put.
 */
import { runSaga } from 'redux-saga';
import { ValidationType } from '@zorvane/module-validation';

import storedDraft from '../../../test/fixtures/forms/storedObservationDraft.json';
import {
  assignmentId,
  incidentId,
  incidentModules,
  legacyFormState,
  legacyId,
} from '../../../test/fixtures/forms/answerFixtures';
import { observationValidationDone, validateObservation } from '../answers/answerActions';
import {
  currentObservationsInitialState,
  type CurrentObservationsState,
} from '../answers/currentObservationsState';
import { formValidationDone } from '../editState/formActions';
import type { FormEditState } from '../editState/formEditTypes';
import { BlockItemStatus, type BlockItem } from '../models/blockItem';
import { FormModule, type StoredFormModule } from '../models/formModule';
import { ModuleType } from '../models/moduleType';
import { ModuleValue } from '../models/moduleValue';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { ObservationModule } from '../models/observationModule';
import { ObservationRecord } from '../models/observationRecord';
import { ObservationType } from '../models/observationType';
import { resolveModuleValues } from '../models/resolveModuleValues';
import { validateFormModules, validateObservationModules } from './moduleValidation';
import {
  validateFormSaga,
  validateObservationSaga,
  type ValidationRootState,
} from './validationSagas';

const answer = (id: string, value: ModuleValue['value']) => ModuleValue.fromObject({ id, value });
/**
 * Gives undefined for a module that has no entry in the list, which the tests use to tell a
 * skipped module from a valid one.
 */
const outcomeOf = (validations: { moduleId: string; validationResult: unknown }[], id: string) =>
  validations.find((entry) => entry.moduleId === id)?.validationResult;

describe('validateFormModules', () => {
  const stored = FormModule.fromJsonObjects(storedDraft.modules as StoredFormModule[]);
  const storedForm: FormEditState = { modules: stored, assignmentModules: [], isAssigned: false };
  // The draft's stored answers are the common base, so each case below overrides no more than the
  // two answers it is about.
  const storedValues = resolveModuleValues({ modules: stored, assignmentForm: null }, null, null);

  // Module 9 controls whether module 30 is shown: with "true" an empty reason fails, while with
  // "false" the same empty reason passes because the module is hidden.
  it.each([
    ['a shown required module with an answer', 'true', 'Forklift reversed.', true],
    ['a shown required module left empty', 'true', '', false],
    ['a hidden required module left blank', 'false', '', true],
    ['a hidden required module without any answer', 'false', null, true],
  ])('%s: valid %s', (_case, stopped, reason, expected) => {
    const values = {
      ...storedValues,
      [legacyId(9)]: answer(legacyId(9), stopped),
      [legacyId(30)]: answer(legacyId(30), reason),
    };
    // A hidden module still gets an entry, a valid one with an empty message, instead of being
    // left out of the list.
    const outcome = outcomeOf(validateFormModules(storedForm, values, []), legacyId(30));
    expect(outcome).toEqual(
      expected
        ? { isValid: true, validationMessage: '' }
        : { isValid: false, validationMessage: 'Please describe why.' },
    );
  });

  it('checks the shown modules outside observations in order, the first failing rule deciding', () => {
    const { formEdit, moduleValues } = legacyFormState();
    const validations = validateFormModules(formEdit, moduleValues, []);
    const expectedIds = formEdit
      .modules!.filter((module) => !module.renderOptions.isObservationModule)
      .map((module) => module.id);

    expect(validations.map((entry) => entry.moduleId)).toEqual(expectedIds);
    // Module 13 belongs to observations and so has no entry at all, whereas the valid module 4 has
    // one.
    expect(outcomeOf(validations, legacyId(13))).toBeUndefined();
    expect(outcomeOf(validations, legacyId(2))).toMatchObject({ isValid: false });
    expect(outcomeOf(validations, legacyId(4))).toEqual({ isValid: true, validationMessage: '' });
  });

  it('checks only the assignment form of an assigned response', () => {
    // The second argument makes the response an assigned one; the ids expected are those of the
    // assignment form alone, with none of the main form's modules.
    const { formEdit, moduleValues } = legacyFormState({}, true);
    expect(validateFormModules(formEdit, moduleValues, []).map((entry) => entry.moduleId)).toEqual(
      [1, 2, 3].map(assignmentId),
    );
  });

  it('checks the main form of an assigned response without an assignment form, the form it shows', () => {
    const { formEdit, moduleValues } = legacyFormState({}, true);
    // Emptying the assignment modules while the response stays assigned must fall back to the main
    // form; otherwise nothing would be checked and an unfinished form would pass.
    const assignedWithoutForm = { ...formEdit, assignmentModules: [] };
    const validations = validateFormModules(assignedWithoutForm, moduleValues, []);
    expect(outcomeOf(validations, legacyId(2))).toMatchObject({ isValid: false });
    // The comparison form is unassigned but still carries its assignment modules, so equal ids
    // also show that these are ignored when the response is not assigned.
    expect(validations.map((entry) => entry.moduleId)).toEqual(
      validateFormModules({ ...formEdit, isAssigned: false }, moduleValues, []).map(
        (e) => e.moduleId,
      ),
    );
  });

  // The required rule asks for an answer, not for a tick: false counts as answered and passes, and
  // just null fails.
  it.each([
    ['false as a truth value', false, true],
    ['true as text', 'true', true],
    ['nothing', null, false],
  ])('a required checkbox answered %s: valid %s', (_case, value, expected) => {
    const checkbox = FormModule.fromObject({
      id: 'cb',
      type: ModuleType.Checkbox,
      validations: [{ type: ValidationType.ValueRequired, validationMessage: 'Tick it' }],
    });
    const outcome = validateFormModules({ modules: [checkbox] }, { cb: answer('cb', value) }, []);
    expect(outcome[0].validationResult.isValid).toBe(expected);
  });
});

describe('validateFormModules of top-level incident blocks', () => {
  // The two values are a pair whose meaning depends on the block: two choices for an injury, start
  // and end for an absence.
  const record = (id: string, values: string[], status: number = BlockItemStatus.Unchanged) => ({
    id,
    status,
    values,
    selected: false,
  });
  const injuries = FormModule.fromObject({ id: 'injuries', type: ModuleType.IncidentInjuries });
  const daysLost = FormModule.fromObject({
    id: 'personal-injury-days',
    type: ModuleType.IncidentLostDays,
  });
  const hiddenInjuries = FormModule.fromObject({
    id: 'injuries',
    type: ModuleType.IncidentInjuries,
    renderOptions: { isHidden: true },
  });
  // The severity answer holds the id "lost" as its first value; this list is what turns that id
  // into lost working time.
  const severities = [{ id: 'lost', withLossOfWorkingTime: true }];
  const blank = ['', ''];
  // The first absence ends on 5 May at the very instant the second one starts, so a shared
  // boundary already counts as an overlap.
  const overlapping = [
    record('1', ['2026-05-01T00:00:00.000+02:00', '2026-05-05T00:00:00.000+02:00']),
    record('2', ['2026-05-05T00:00:00.000+02:00', '2026-05-09T00:00:00.000+02:00']),
  ];

  // The item map is keyed by the record's index and lists the indexes of its bad values. A blank
  // injury gives 0: [0, 1], as both values are missing; the overlap gives 1: [], as it flags the
  // second record without blaming a single value.
  it.each<[string, FormModule, ModuleValueMap, unknown]>([
    [
      'blank injuries, whatever the module rules',
      injuries,
      { injuries: ModuleValue.fromObject({ id: 'injuries', items: [record('1', blank)] }) },
      { isValid: false, itemValidationMap: { 0: [0, 1] } },
    ],
    [
      'a blank injury that is deleted',
      injuries,
      {
        injuries: ModuleValue.fromObject({
          id: 'injuries',
          items: [record('1', blank, BlockItemStatus.Deleted)],
        }),
      },
      { isValid: true },
    ],
    [
      'blank injuries of a hidden module',
      hiddenInjuries,
      { injuries: ModuleValue.fromObject({ id: 'injuries', items: [record('1', blank)] }) },
      { isValid: true },
    ],
    [
      'overlapping absences under a severity with lost working time',
      daysLost,
      {
        'personal-injury-days': ModuleValue.fromObject({ id: daysLost.id, items: overlapping }),
        'personal-injury-severity': ModuleValue.fromObject({
          id: 'personal-injury-severity',
          values: ['lost', 'Lost time', ''],
        }),
      },
      { isValid: false, itemValidationMap: { 1: [] } },
    ],
    [
      'overlapping absences without a severity, the block not shown',
      daysLost,
      { 'personal-injury-days': ModuleValue.fromObject({ id: daysLost.id, items: overlapping }) },
      { isValid: true },
    ],
  ])('%s', (_case, module, values, expected) => {
    // The expected objects name just the parts that matter to a case, so a partial match is used
    // and the message text is left open.
    const [outcome] = validateFormModules({ modules: [module] }, values, severities);
    expect(outcome.validationResult).toMatchObject(expected as object);
  });
});

describe('validateObservationModules', () => {
  // The id is built from the values, so the two equal injuries in the duplicate case share an id
  // as well.
  const item = (values: string[], status: number = BlockItemStatus.Unchanged): BlockItem => ({
    id: values.join('|'),
    status,
    values,
    selected: false,
  });
  // The state holds one entry, under id 2. Passing another id makes the current observation point
  // at an entry that does not exist.
  const editing = (
    observationModules: ObservationModule[],
    id?: number,
  ): CurrentObservationsState => ({
    ...currentObservationsInitialState,
    currentObservationId: id ?? 2,
    observations: {
      2: {
        observationType: ObservationType.Draft,
        isDirty: true,
        observation: ObservationRecord.fromObject({ id: 2, observationModules }),
      },
    },
  });
  // The incident's blocks as an observation holds them.
  const inObservation = (id: string) => {
    // The lookup assumes that the incident fixture has a module with this id; the copy keeps its
    // other render options and changes only the observation flag.
    const module = incidentModules().find((candidate) => candidate.id === id)!;
    return FormModule.fromObject({
      ...module,
      renderOptions: { ...module.renderOptions, isObservationModule: true },
    });
  };
  const injuries = inObservation(incidentId(6));
  const daysLost = inObservation(incidentId(7));
  const withItems = (module: FormModule, items: BlockItem[]) =>
    ObservationModule.fromObject({ id: module.id, items });

  // These cases mirror the form-level block checks: deleted items are ignored, so a blank deleted
  // injury does no harm beside a complete one, while a missing type, a repeated pair or
  // overlapping dates make the block invalid.
  it.each([
    ['injuries all filled in', injuries, [item(['part/1', 'injury/2'])], true],
    ['an injury without its type', injuries, [item(['part/1', ''])], false],
    [
      'a blank injury that is deleted',
      injuries,
      [item(['part/1', 'injury/2']), item(['', ''], BlockItemStatus.Deleted)],
      true,
    ],
    [
      'the same injury twice',
      injuries,
      [item(['part/1', 'injury/2']), item(['part/1', 'injury/2'])],
      false,
    ],
    [
      'overlapping absences',
      daysLost,
      [
        item(['2026-03-02T00:00:00.000Z', '2026-03-06T00:00:00.000Z']),
        item(['2026-03-05T00:00:00.000Z', '2026-03-09T00:00:00.000Z']),
      ],
      false,
    ],
    [
      'one absence',
      daysLost,
      [item(['2026-03-02T00:00:00.000Z', '2026-03-06T00:00:00.000Z'])],
      true,
    ],
  ])('runs the block checks: %s', (_case, module, items, expected) => {
    // The days-lost block is checked while the observation's severity means lost working time.
    const severity = ObservationModule.fromObject({
      id: 'work-related-disease-severity',
      values: ['sev-lost'],
    });
    // The form values are empty, so the severity can only come from the observation's own modules.
    const validations = validateObservationModules(
      [module],
      editing([withItems(module, items), severity]),
      {},
      [{ id: 'sev-lost', withLossOfWorkingTime: true }],
    );
    expect(validations?.[0].validationResult.isValid).toBe(expected);
  });

  // Undefined means that the observation gets no severity module at all. The absences overlap in
  // all three cases, from 2 to 6 March and from 5 to 9 March, so the severity alone decides
  // whether the block is checked.
  it.each<[string, string[] | undefined, boolean]>([
    ['no severity', undefined, true],
    ['a severity without lost working time', ['kept'], true],
    ['a severity with lost working time', ['sev-lost'], false],
  ])(
    'checks overlapping absences in an observation with %s: valid %p',
    (_case, severityValues, expected) => {
      const overlapping = [
        item(['2026-03-02T00:00:00.000Z', '2026-03-06T00:00:00.000Z']),
        item(['2026-03-05T00:00:00.000Z', '2026-03-09T00:00:00.000Z']),
      ];
      const observationModules = [withItems(daysLost, overlapping)];
      if (severityValues) {
        observationModules.push(
          ObservationModule.fromObject({
            id: 'work-related-disease-severity',
            values: severityValues,
          }),
        );
      }
      // A form module of the same id does not count: the observation's own answer does.
      const formSeverity = {
        'work-related-disease-severity': ModuleValue.fromObject({
          id: 'work-related-disease-severity',
          values: ['sev-lost'],
        }),
      };
      // The form's severity says lost working time in each case. If it were used, the first two
      // cases would turn invalid, so their expected true is what proves that it is ignored.
      const validations = validateObservationModules(
        [daysLost],
        editing(observationModules),
        formSeverity,
        [
          { id: 'sev-lost', withLossOfWorkingTime: true },
          { id: 'kept', withLossOfWorkingTime: false },
        ],
      );
      expect(validations?.[0].validationResult.isValid).toBe(expected);
    },
  );

  // "What did you observe?" is required; with a rule that hides it, its blank answer passes.
  const required = legacyFormState().formEdit.modules!.find(
    (module) => module.id === legacyId(13),
  )!;
  // The rule compares the answer of the form module "gate" with "on": that answer shows the
  // module, and "off" hides it.
  const hiddenByRule = FormModule.fromObject({
    ...required,
    renderOptions: {
      ...required.renderOptions,
      visibilityRule: {
        sourceModuleId: 'gate',
        comparisonType: 1,
        valueSource: 1,
        comparisonValue: 'on',
      },
    },
  });

  it.each([
    ['a shown required answer left blank', required, {}, false],
    [
      'a required answer hidden by a form module',
      hiddenByRule,
      { gate: answer('gate', 'off') },
      true,
    ],
    [
      'the same module shown by the form module',
      hiddenByRule,
      { gate: answer('gate', 'on') },
      false,
    ],
  ])('%s: valid %s', (_case, module, values: ModuleValueMap, expected) => {
    // The observation's answer is blank in all three cases, so only the module's visibility can
    // change the outcome.
    const observation = editing([ObservationModule.fromObject({ id: legacyId(13), value: '' })]);
    const validations = validateObservationModules([module], observation, values, []);
    expect(validations?.[0].validationResult.isValid).toBe(expected);
  });

  it('gives nothing while the observation under edit has no entry', () => {
    // The current id is 5 while the only entry is 2. The result is undefined and not an empty
    // list, so a caller can tell "nothing to check" from "checked, no modules".
    expect(validateObservationModules([required], editing([], 5), {}, [])).toBeUndefined();
  });
});

describe('the validation effects', () => {
  // Runs a saga without a store: selects read the given state, and puts are collected instead of
  // reaching a reducer. Waiting for the promise makes the list complete, and a saga that throws
  // fails the test.
  async function run(saga: () => Generator, state: ValidationRootState): Promise<unknown[]> {
    const put: unknown[] = [];
    await runSaga(
      { getState: () => state, dispatch: (action) => put.push(action) },
      saga,
    ).toPromise();
    return put;
  }

  it('puts the form validation of the open form', async () => {
    const { formEdit, moduleValues } = legacyFormState();
    const state = {
      app: { formEdit, moduleValues, currentObservations: currentObservationsInitialState },
    };

    // The expected payload comes from the validator itself, so this covers what the saga adds:
    // picking the form and answers from the state, and using an empty severity list when the state
    // holds none.
    expect(await run(validateFormSaga, state)).toEqual([
      formValidationDone(validateFormModules(formEdit, moduleValues, [])),
    ]);
  });

  it('puts the observation validation, and nothing while no observation is open', async () => {
    const modules = legacyFormState().formEdit.modules!.filter(
      (module) => module.id === legacyId(13),
    );
    const trigger = validateObservation(modules);
    // Id 0 is a valid observation id here, so the saga must not take it for "no observation open".
    // The record has no modules, which leaves the required module 13 unanswered and therefore
    // invalid.
    const open: CurrentObservationsState = {
      ...currentObservationsInitialState,
      currentObservationId: 0,
      observations: {
        0: {
          observationType: ObservationType.New,
          isDirty: false,
          observation: ObservationRecord.fromObject({ id: 0, status: 1 }),
        },
      },
    };
    const withOpen = { app: { moduleValues: {}, currentObservations: open } };
    const withNone = {
      app: { moduleValues: {}, currentObservations: currentObservationsInitialState },
    };

    expect(await run(() => validateObservationSaga(trigger), withOpen)).toEqual([
      observationValidationDone([
        {
          moduleId: legacyId(13),
          validationResult: { isValid: false, validationMessage: expect.any(String) },
        },
      ]),
    ]);
    // Without an open observation there is no action at all, not even one with an empty list that
    // would replace earlier results.
    expect(await run(() => validateObservationSaga(trigger), withNone)).toEqual([]);
  });
});
