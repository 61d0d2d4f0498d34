/*
 * Runs action sequences through the root reducer and checks what the form answers (moduleValues)
 * and the observation under edit (currentObservations) hold afterwards. The tests use the whole
 * store because the two slices depend on each other: a new observation takes its id from the
 * answers of its parent module, and saving or deleting one writes back into those answers. States
 * come from the fixture forms, opened first and then adjusted by spreading, so the shared starting
 * states stay unchanged. Failing expressions are observed through the Sentry recorder, which has
 * to be emptied after setup steps that already report.
 */
import type { Action } from 'redux';

import { sentryRecorder } from '../../../test/platform/sentry';
import { Domain } from '../../core/domains/domain';
import type { AppState } from '../../core/store/appState';
import { rootReducer } from '../../core/store/rootReducer';
import {
  discardIncident,
  keepLatestIncidentChanges,
  openIncidentAsync,
  refreshIncidentAsync,
} from '../../incidents/state/incidentActions';
import type { IncidentFormState } from '../../incidents/state/incidentModels';
import { discardFormPreview, openFormAsync } from '../editState/formActions';
import type { FormState } from '../editState/formEditTypes';
import {
  deleteDraft,
  manualSaveAsync,
  recoverLatestResponse,
  uploadResponseAsync,
} from '../editState/responseActions';
import { ChangeStatus } from '../models/changeStatus';
import { Draft } from '../models/draft';
import { FormStatus } from '../models/formStatus';
import { ModuleValue } from '../models/moduleValue';
import { ObservationModule } from '../models/observationModule';
import { ObservationRecord } from '../models/observationRecord';
import { ObservationType } from '../models/observationType';
import { Photo } from '../models/photo';
import {
  clearCurrentObservation,
  deleteObservation,
  observationValidationDone,
  openObservation,
  saveCurrentObservation,
  synchronizeModuleValues,
  syncObservationValues,
} from './answerActions';
import {
  type Calculation,
  incidentFormState,
  incidentId,
  legacyFormState,
  legacyId,
  openedState,
} from '../../../test/fixtures/forms/answerFixtures';
import { currentObservationsInitialState } from './currentObservationsState';

/**
 * Module numbers in the legacy report. PEOPLE feeds the DAMAGE calculation, SHIFT has no
 * expression unless a test gives it one, and OBSERVED and LOCATION are answered inside an
 * observation belonging to OBSERVATIONS.
 */
const PEOPLE = legacyId(6);
const DAMAGE = legacyId(7);
const SHIFT = legacyId(10);
const OBSERVATIONS = legacyId(12);
const OBSERVED = legacyId(13);
const LOCATION = legacyId(18);

// Damage is 150 per person involved; an observation's location repeats what was observed.
const calculations: Record<number, Calculation> = {
  7: { expression: `[${PEOPLE}] * 150` },
  18: { expression: `[${OBSERVED}] + " (seen)"`, expressionType: 'String' },
};

/**
 * Applies the actions from left to right, each on the state the previous one produced, so the
 * argument order is the order of dispatch.
 */
const reduce = (state: AppState, ...actions: Action[]): AppState =>
  actions.reduce((current, action) => rootReducer(current, action), state);

/**
 * Works on the flattened module list, so nested observation modules are found without walking the
 * tree.
 */
const observationModules = (formState: FormState) =>
  formState.formEdit.modules.filter((module) => module.renderOptions.isObservationModule);

const answerOf = (state: AppState, id: string) => state.moduleValues[id];

const photo = (mediaId: string, status: number = ChangeStatus.Unchanged) =>
  Photo.fromObject({ mediaId, status });

/**
 * The given fields are spread last, so a test can replace the Unchanged status, for example with
 * Created.
 */
const saved = (
  id: number,
  fields: Partial<ConstructorParameters<typeof ObservationRecord>[0]> = {},
) => ObservationRecord.fromObject({ id, status: ChangeStatus.Unchanged, ...fields });

/**
 * Merges each message with its extras into one flat object. Comparing the whole list then checks
 * the number of reports as well as their content.
 */
const reports = () =>
  sentryRecorder.exceptions.map(({ error, extras }) => ({
    message: (error as Error).message,
    ...extras,
  }));

describe('moduleValuesReducer', () => {
  // Shared by the tests of this block. They derive new states by spreading and must not change
  // these objects in place.
  const form = legacyFormState(calculations);
  const opened = openedState(form);

  it('takes the answers of an opened form with its calculated modules worked out', () => {
    // The people count contributes nothing yet, so the product is 0, and the engine's result is
    // stored as text.
    expect(answerOf(opened, DAMAGE).value).toBe('0');
    // A module without an expression keeps the very same answer object, not an equal copy.
    expect(answerOf(opened, SHIFT)).toBe(form.moduleValues[SHIFT]);
  });

  it('recomputes a calculated module after a value change, replacing the whole answer of the synchronised module', () => {
    // Gives PEOPLE a values list on purpose, so that the next synchronisation, which carries no
    // values, can be seen to remove it.
    const before = reduce(
      opened,
      synchronizeModuleValues({ moduleId: PEOPLE, value: '1', values: ['x'] }),
    );
    // Puts observations and photos beside a values list, to tell apart what a plain value change
    // removes and what it leaves.
    const withObservations = {
      ...before,
      moduleValues: {
        ...before.moduleValues,
        [OBSERVATIONS]: ModuleValue.fromObject({
          id: OBSERVATIONS,
          type: 201,
          values: ['old'],
          observations: [saved(1)],
          photos: [photo('p1')],
        }),
      },
    };

    // The second action concerns an unrelated module, so the damage worked out by the first must
    // survive it.
    const after = reduce(
      withObservations,
      synchronizeModuleValues({ moduleId: PEOPLE, value: '3' }),
      synchronizeModuleValues({ moduleId: OBSERVATIONS, value: 'note' }),
    );

    // 3 people * 150 = 450.
    expect(answerOf(after, DAMAGE).value).toBe('450');
    expect(answerOf(after, PEOPLE)).toMatchObject({
      id: PEOPLE,
      type: 7,
      value: '3',
      values: undefined,
    });
    // The old values list is gone because the action carried none, while the observations and
    // photos, which it did not mention either, are still there.
    expect(answerOf(after, OBSERVATIONS)).toEqual(
      ModuleValue.fromObject({
        id: OBSERVATIONS,
        type: 201,
        value: 'note',
        observations: [saved(1)],
        photos: [photo('p1')],
      }),
    );
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  // SHIFT gets an expression that lacks its right operand. One broken expression must not stop the
  // others or block the user's input.
  it('reports a failing expression once with FORM and the engine text, keeps its value and still updates the state', () => {
    const broken = openedState(
      legacyFormState({ ...calculations, 10: { expression: `[${PEOPLE}] +` } }),
    );
    // Opening the form has already evaluated the broken expression and reported it. Without this
    // reset the list below would hold that report too.
    sentryRecorder.reset();

    const after = reduce(broken, synchronizeModuleValues({ moduleId: PEOPLE, value: '2' }));

    expect(answerOf(after, PEOPLE).value).toBe('2');
    // 2 * 150 = 300, so the valid expression is still evaluated although another one fails in the
    // same pass.
    expect(answerOf(after, DAMAGE).value).toBe('300');
    // A failed evaluation leaves the previous answer in place instead of emptying it.
    expect(answerOf(after, SHIFT).value).toBe('Early shift');
    // The engine text shows the expression after substitution: the reference to PEOPLE has become
    // 2, which leaves "2 +".
    expect(reports()).toEqual([
      {
        message:
          'failed to evaluate expressions in form (moduleValuesReducer - synchronizeModuleValues)',
        errorType: 'FORM',
        additionalInfo: `Invalid expression 2 + for module id: ${SHIFT}`,
      },
    ]);
  });

  // For an assigned response the calculation covers the assignment modules if there are some, and
  // otherwise falls back to the main form. In the first case DAMAGE stays null, not '0', so
  // opening the form skipped the main form as well.
  it.each([
    ['only the assignment form of an assigned response', true, null],
    ['the main form of an assigned response without an assignment form', false, '450'],
  ])('recalculates %s', (_case, hasAssignmentForm, damage) => {
    const form = legacyFormState(calculations, true);
    // Changing the form in place is fine here because this local form, which hides the outer one,
    // is built anew for each case. It must happen before openedState runs.
    if (!hasAssignmentForm) form.formEdit.assignmentModules = [];
    const after = reduce(
      openedState(form),
      synchronizeModuleValues({ moduleId: PEOPLE, value: '3' }),
    );
    expect(answerOf(after, DAMAGE).value).toBe(damage);
  });

  // Starting and failing to open both empty the answers, so those of the previous form do not
  // remain visible while another loads or after it could not be loaded. Rescuing with null stands
  // for a response that brings no draft.
  it.each([
    ['a rescued response', recoverLatestResponse(null)],
    ['a form open starting', openFormAsync.started({ formStatus: FormStatus.New })],
    [
      'a form open failing',
      openFormAsync.failed({ params: { formStatus: FormStatus.New }, error: 'x' }),
    ],
    ['an incident open starting', openIncidentAsync.started({})],
    ['an incident open failing', openIncidentAsync.failed({ params: {}, error: 'x' })],
    ['a discarded preview', discardFormPreview({ storageKey: 'formPreview_1' })],
  ])('empties the answers on %s', (_case, action) => {
    expect(reduce(opened, action).moduleValues).toEqual({});
  });

  // A refresh does not touch the answers by itself. Its result waits in currentIncident until the
  // user keeps the latest changes, and that same action also clears the waiting result, so the
  // answers have to be taken from the state before the action.
  it('takes the refreshed incident held before the action when its latest changes are kept', () => {
    const incident = { id: 77, isLocked: false, modules: [] };
    // The cast is needed because the incident holds just a few fields instead of a full model.
    const asIncident = (state: FormState) =>
      ({
        ...state,
        domain: Domain.fromObject({ id: 0 }),
        incident,
      }) as unknown as IncidentFormState;
    const first = incidentFormState();
    const refreshed = incidentFormState();
    // Each incidentFormState call builds its own answers, so this changes the refreshed copy and
    // leaves the first one empty.
    refreshed.moduleValues[incidentId(1)] = ModuleValue.fromObject({
      id: incidentId(1),
      value: 'Leak',
    });
    const start = reduce(
      rootReducer(undefined, { type: 'TEST_START' }),
      openIncidentAsync.done({ params: {}, result: asIncident(first) }),
      refreshIncidentAsync.done({ params: {}, result: asIncident(refreshed) }),
    );
    // Shows that the refreshed answer is held back until it is accepted.
    expect(answerOf(start, incidentId(1)).value).toBeNull();

    const after = reduce(start, keepLatestIncidentChanges());

    expect(answerOf(after, incidentId(1)).value).toBe('Leak');
    expect(after.currentIncident.incidentRefreshResult).toBeUndefined();
  });

  // Outside incident forms the id in the payload selects what is removed, and the record
  // disappears from the list altogether. The incident tests below differ on both points.
  it('removes a deleted observation from a normal form, by the id in the payload', () => {
    const state = reduce(
      opened,
      openObservation({
        parentModuleId: OBSERVATIONS,
        observationType: ObservationType.New,
        modules: [],
        observation: saved(0),
      }),
    );
    const withTwo = {
      ...state,
      moduleValues: {
        ...state.moduleValues,
        [OBSERVATIONS]: ModuleValue.fromObject({
          id: OBSERVATIONS,
          observations: [saved(1), saved(2)],
        }),
      },
    };
    // Of the observations 1 and 2 the payload names 1, so 2 remains.
    const after = reduce(withTwo, deleteObservation({ moduleId: OBSERVATIONS, observationId: 1 }));
    expect(answerOf(after, OBSERVATIONS).observations).toEqual([saved(2)]);
  });

  describe('in an incident form', () => {
    const incident = incidentFormState();
    const measures = incidentId(11);
    // Relies on the stored incident having an observation with at least one photo in this module;
    // its id is 7, as the first test expects.
    const stored = incident.moduleValues[measures].observations![0];
    const opening = (
      observation: ObservationRecord,
      type: ObservationType = ObservationType.Draft,
    ) =>
      openObservation({
        parentModuleId: measures,
        observationType: type,
        modules: observationModules(incident),
        observation,
      });

    // The payload id 999 matches nothing, yet observation 7 is the one deleted: in an incident
    // form the observation under edit decides. That is why it has to be opened before the delete
    // action.
    it('keeps a deleted sent observation at the end, marked deleted with its photos', () => {
      const after = reduce(
        openedState(incident),
        opening(stored),
        deleteObservation({ moduleId: measures, observationId: 999 }),
      );
      const [kept] = answerOf(after, measures).observations!;
      expect(answerOf(after, measures).observations).toHaveLength(1);
      expect(kept).toMatchObject({ id: 7, status: ChangeStatus.Deleted });
      // Deleting the observation passes the Deleted status on to its photos, which stay in the
      // list.
      expect(kept.photos.map((entry) => [entry.mediaId, entry.status])).toEqual([
        [stored.photos[0].mediaId, ChangeStatus.Deleted],
      ]);
    });

    // Same id as the sent observation above, but with status Created. The status is what makes the
    // difference between removing the record and keeping it marked Deleted.
    it('drops a deleted observation that was made on the device', () => {
      const made = saved(7, { status: ChangeStatus.Created });
      const start = openedState(incident);
      const withMade = {
        ...start,
        moduleValues: {
          ...start.moduleValues,
          [measures]: ModuleValue.fromObject({ id: measures, observations: [made] }),
        },
      };
      const after = reduce(
        withMade,
        opening(made),
        deleteObservation({ moduleId: measures, observationId: 7 }),
      );
      expect(answerOf(after, measures).observations).toEqual([]);
    });
  });

  // Saving takes out the entry with the same id and then appends the edited one: [1, 2] becomes
  // [2, 1], and the second save gives [2, 1] again. Appending alone would leave duplicates of 1.
  it('saves the observation under edit into its module once, moved to the end', () => {
    const start = {
      ...opened,
      moduleValues: {
        ...opened.moduleValues,
        [OBSERVATIONS]: ModuleValue.fromObject({
          id: OBSERVATIONS,
          observations: [saved(1), saved(2)],
        }),
      },
    };
    const after = reduce(
      start,
      openObservation({
        parentModuleId: OBSERVATIONS,
        observationType: ObservationType.Draft,
        modules: [],
        observation: saved(1),
      }),
      saveCurrentObservation({ moduleId: OBSERVATIONS }),
      saveCurrentObservation({ moduleId: OBSERVATIONS }),
    );
    expect(answerOf(after, OBSERVATIONS).observations!.map((entry) => entry.id)).toEqual([2, 1]);
  });
});

describe('currentObservationsReducer', () => {
  const form = legacyFormState(calculations);
  const modules = observationModules(form);
  // Fixes the ids already present in the parent module, since the id of a new observation is
  // derived from them.
  const withObservationIds = (ids: number[]) => {
    const start = openedState(form);
    return {
      ...start,
      moduleValues: {
        ...start.moduleValues,
        [OBSERVATIONS]: ModuleValue.fromObject({
          id: OBSERVATIONS,
          observations: ids.map((id) => saved(id)),
        }),
      },
    };
  };
  // The id 0 given here is just a placeholder: for type New the reducer assigns its own id, as the
  // case expecting 8 shows.
  const openNew = openObservation({
    parentModuleId: OBSERVATIONS,
    observationType: ObservationType.New,
    modules,
    observation: saved(0),
  });
  const openSaved = (observation: ObservationRecord) =>
    openObservation({
      parentModuleId: OBSERVATIONS,
      observationType: ObservationType.Draft,
      modules,
      observation,
    });
  // Leaves automaticUpdate false by default, which means a change made by the user. Further answer
  // parts such as photos go in through the last parameter.
  const sync = (moduleId: string, value: string, automaticUpdate = false, more = {}) =>
    syncObservationValues({ syncValues: { moduleId, value, ...more }, modules, automaticUpdate });
  // Must be used while an observation is open; after clearing there may be no current id to look
  // up.
  const current = (state: AppState) =>
    state.currentObservations.observations[state.currentObservations.currentObservationId!];

  // With 3 and 7 present the new id is 7 + 1 = 8, while an empty list starts at 0. Since 0 is a
  // valid id, code reading it must not treat it as absent.
  it.each([
    ['observations 3 and 7', [3, 7], 8],
    ['no observations', [], 0],
  ])('gives a new observation after %s the next id, without answers', (_case, ids, expected) => {
    const after = reduce(withObservationIds(ids), openNew);
    expect(after.currentObservations).toEqual({
      currentObservationId: expected,
      nextObservationId: expected,
      currentObservationParentModuleId: OBSERVATIONS,
      observations: {
        [expected]: {
          observationType: ObservationType.New,
          observation: ObservationRecord.fromObject({ id: expected, status: ChangeStatus.Created }),
          isDirty: false,
        },
      },
      validations: [],
    });
  });

  it('opens a saved observation with its answers worked out, and synchronises answers through the observation pass', () => {
    const observation = saved(3, {
      photos: [photo('p1')],
      observationModules: [ObservationModule.fromObject({ id: OBSERVED, value: 'Leak' })],
    });
    const open = reduce(withObservationIds([3]), openSaved(observation));
    // The observation was stored with one answer. Opening evaluates the LOCATION expression,
    // "Leak" + " (seen)", and adds its result as a second answer.
    expect(
      current(open).observation.observationModules.map((answer) => [answer.id, answer.value]),
    ).toEqual([
      [OBSERVED, 'Leak'],
      [LOCATION, 'Leak (seen)'],
    ]);

    const after = reduce(open, sync(OBSERVED, 'Spill'));
    expect(current(after)).toMatchObject({ observationType: ObservationType.Draft, isDirty: true });
    // The status moves from Unchanged to Modified, and the photos survive because the action
    // carried none.
    expect(current(after).observation).toMatchObject({
      id: 3,
      status: ChangeStatus.Modified,
      photos: [photo('p1')],
    });
    // The order has changed: the synchronised answer is taken out and put back at the end, behind
    // the recalculated LOCATION.
    expect(
      current(after).observation.observationModules.map((answer) => [answer.id, answer.value]),
    ).toEqual([
      [LOCATION, 'Spill (seen)'],
      [OBSERVED, 'Spill'],
    ]);
    expect(current(after).observation.observationModules[1]).toEqual(
      ObservationModule.fromObject({
        id: OBSERVED,
        value: 'Spill',
        values: undefined,
        gridValues: [],
        masterDataValues: [],
        items: [],
      }),
    );
  });

  // The LOCATION expression belongs to the open form and depends on OBSERVED, but its result is
  // stored just when the action lists that module. With an empty list the typed answer alone
  // remains.
  it('drops results for observation modules the action does not name', () => {
    const open = reduce(withObservationIds([]), openNew);
    const after = reduce(
      open,
      syncObservationValues({
        syncValues: { moduleId: OBSERVED, value: 'Spill' },
        modules: [],
        automaticUpdate: false,
      }),
    );
    expect(current(after).observation.observationModules.map((answer) => answer.id)).toEqual([
      OBSERVED,
    ]);
  });

  // Each flag is one synchronisation, applied in order. An automatic update must not make an
  // untouched observation look edited, and it must not undo the mark left by an earlier user
  // change either.
  it.each([
    ['a user change', [false], ChangeStatus.Modified, true],
    ['an automatic update alone', [true], ChangeStatus.Unchanged, false],
    ['an automatic update after a user change', [false, true], ChangeStatus.Modified, true],
  ])('marks a saved observation after %s', (_case, automatic, status, isDirty) => {
    const open = reduce(withObservationIds([3]), openSaved(saved(3)));
    const after = reduce(open, ...automatic.map((flag) => sync(OBSERVED, 'x', flag)));
    expect(current(after)).toMatchObject({ isDirty, observation: { status } });
  });

  // Created has to outlast edits, because deletion in an incident form uses it to tell an
  // observation made on the device from one already sent.
  it('keeps a new observation Created after a user change', () => {
    const after = reduce(withObservationIds([]), openNew, sync(OBSERVED, 'x'));
    expect(current(after).observation.status).toBe(ChangeStatus.Created);
  });

  // Both cases send the same two photos and differ in the opened form. An incident form keeps the
  // deleted photo with its status, just as it keeps deleted observations.
  it.each([
    ['drops deleted photos outside incident forms', legacyFormState(calculations), ['kept']],
    ['keeps them in an incident form', incidentFormState(), ['kept', 'gone']],
  ])('%s', (_case, formState, expected) => {
    const after = reduce(
      openedState(formState),
      openSaved(saved(3)),
      sync(OBSERVED, 'x', false, { photos: [photo('kept'), photo('gone', ChangeStatus.Deleted)] }),
    );
    expect(current(after).observation.photos.map((entry) => entry.mediaId)).toEqual(expected);
  });

  it('reports a failing observation expression and still takes the answer', () => {
    const broken = openedState(legacyFormState({ 18: { expression: `[${OBSERVED}] *` } }));
    const open = reduce(broken, openSaved(saved(3)));
    // Drops whatever opening the form and the observation reported, so that the list below belongs
    // to the synchronisation.
    sentryRecorder.reset();

    const after = reduce(open, sync(OBSERVED, '4'));

    // The failing LOCATION expression adds no answer, not even an empty one, and the typed '4' is
    // stored.
    expect(current(after).observation.observationModules.map((answer) => answer.value)).toEqual([
      '4',
    ]);
    expect(reports()).toEqual([
      {
        message:
          'failed to evaluate expressions in observation (currentObservationsReducer - syncObservationValues)',
        errorType: 'FORM',
        additionalInfo: `Invalid expression 4 * for module id: ${LOCATION}`,
      },
    ]);
  });

  // With observation 7 present, openNew sets both the current and the next id to 8. In the first
  // case that one is cleared and saved observation 3 is opened; clearing 3 puts the current id
  // back to 8. In the second case the current id is 8 itself, so clearing leaves it undefined.
  it.each([
    [
      'a saved observation: the id becomes the last new id',
      [openNew, clearCurrentObservation(), openSaved(saved(3))],
      8,
    ],
    ['a new observation: the id goes', [openNew], undefined],
  ])('clears %s', (_case, openings, expected) => {
    const after = reduce(withObservationIds([7]), ...openings, clearCurrentObservation());
    expect(after.currentObservations).toMatchObject({
      currentObservationId: expected,
      nextObservationId: 8,
      currentObservationParentModuleId: undefined,
      observations: {},
    });
  });

  it('stores the last observation validation', () => {
    const validations = [
      { moduleId: OBSERVED, validationResult: { isValid: false, validationMessage: 'No' } },
    ];
    // The validations are kept by reference, without copying.
    const after = reduce(withObservationIds([]), openNew, observationValidationDone(validations));
    expect(after.currentObservations.validations).toBe(validations);
  });

  // The storage key is the one legacyFormState gives the opened response, so these actions concern
  // the report that is open.
  const draft = Draft.fromObject({
    id: 1,
    featureId: 52,
    type: 100,
    name: 'Report',
    modules: [],
    storageKey: 'report-1',
  });
  // Shared parameters of the send and manual save actions.
  const upload = { draft, formIsLocked: false, assignmentFormIsLocked: false };

  // A failed send resets the slice just like a successful one. The observation under edit is
  // therefore lost here unless it was saved into its module before.
  it.each([
    ['a form open starting', openFormAsync.started({ formStatus: FormStatus.New })],
    ['a deleted draft', deleteDraft({ draft: { storageKey: 'report-1', featureId: 52 } })],
    ['a sent response', uploadResponseAsync.done({ params: upload, result: {} })],
    ['a stored manual save', manualSaveAsync.done({ params: upload, result: {} })],
    ['a failed send', uploadResponseAsync.failed({ params: upload, error: 'offline' })],
    ['a rescued response', recoverLatestResponse(draft)],
    ['a discarded incident', discardIncident({ incidentId: '77' })],
  ])('returns to its initial value on %s', (_case, action) => {
    const after = reduce(withObservationIds([]), openNew, action);
    expect(after.currentObservations).toEqual(currentObservationsInitialState);
  });
});

describe('a failing expression while opening', () => {
  it('is reported with the form-opening text, and the form still opens', () => {
    // No reset follows, because the report made while opening is the one under test. The recorder
    // must hold nothing from earlier tests at this point.
    const formState = legacyFormState({ 10: { expression: `[${PEOPLE}] +` } });
    const state = openedState(formState);

    // The slice takes over the opened form object itself, so a failing calculation does not cause
    // a partial or altered form.
    expect(state.formEdit).toBe(formState.formEdit);
    expect(reports()).toEqual([
      {
        message:
          'failed to evaluate expressions in form (moduleValuesReducer - openFormAsync.done)',
        errorType: 'FORM',
        additionalInfo: expect.stringContaining(SHIFT),
      },
    ]);
  });

  it('is reported with the observation-opening text, and the observation still opens', () => {
    const formState = legacyFormState({ 18: { expression: `[${OBSERVED}] *` } });
    const start = openedState(formState);
    // The form was opened with the same broken expression, so the recorder is emptied to leave
    // what openObservation reports.
    sentryRecorder.reset();

    const state = reduce(
      start,
      openObservation({
        parentModuleId: OBSERVATIONS,
        observationType: ObservationType.Draft,
        modules: observationModules(formState),
        observation: saved(3, {
          observationModules: [ObservationModule.fromObject({ id: OBSERVED, value: '4' })],
        }),
      }),
    );

    expect(state.currentObservations.currentObservationId).toBe(3);
    // The wording differs from the one used on synchronisation ("current observation" and the
    // openObservation action), which lets a report be traced to the step that failed.
    expect(reports()).toEqual([
      {
        message:
          'failed to evaluate expressions in current observation (currentObservationsReducer - openObservation)',
        errorType: 'FORM',
        additionalInfo: expect.stringContaining(LOCATION),
      },
    ]);
  });
});
