/*
 * Checks how answers are read from the store and how they are prepared for the calculation engine.
 * The main concern is object identity: a selector should hand back the same object until the part
 * it watches changes, so most comparisons use toBe, not toEqual. The states are rebuilt for nearly
 * each call, which means an identical result can come just from the selector's own memory. The
 * last block covers the two transformations that turn modules and answers into engine input.
 */
import { AttachmentStatus, Attachment } from '../models/attachment';
import { BlockItemStatus, type BlockItem } from '../models/blockItem';
import { ChangeStatus } from '../models/changeStatus';
import { FormModule } from '../models/formModule';
import { ModuleValue, type ModuleValueFields } from '../models/moduleValue';
import { ObservationModule } from '../models/observationModule';
import { ObservationRecord } from '../models/observationRecord';
import { ObservationType } from '../models/observationType';
import { Photo } from '../models/photo';
import {
  type AnswersRootState,
  createMemoizedByAssignmentModuleValuesSelector,
  createMemoizedByAttachmentsLengthModuleValuesSelector,
  createMemoizedByBlockItemsModuleValuesSelector,
  createMemoizedByGridValuesModuleValuesSelector,
  createMemoizedByMasterDataValuesModuleValuesSelector,
  createMemoizedByObservationsLengthModuleValuesSelector,
  createMemoizedByPhotosLengthModuleValuesSelector,
  createMemoizedByValueModuleValuesSelector,
  createMemoizedByValuesModuleValuesSelector,
  getAssignmentFormModules,
  getFormModules,
  getModuleValuesSelector,
  type ModuleValueSelector,
} from './answerSelectors';
import { legacyFormState, legacyId } from '../../../test/fixtures/forms/answerFixtures';
import {
  currentObservationsInitialState,
  type CurrentObservationsState,
} from './currentObservationsState';
import { transformModulesForCalculation, transformModuleValuesForCalculation } from './calculation';

const module = FormModule.fromObject({ id: 'm', type: 2 });
/**
 * Creates a new state and a new ModuleValue on each call, even for equal fields. Without that, the
 * identity checks below would pass for a selector with no memory at all. An undefined formEdit
 * stands for no open form.
 */
const stateWith = (
  fields: Partial<ModuleValueFields>,
  currentObservations: CurrentObservationsState = currentObservationsInitialState,
): AnswersRootState => ({
  app: {
    formEdit: undefined,
    moduleValues: { m: ModuleValue.fromObject({ id: 'm', ...fields }) },
    currentObservations,
  },
});

describe('getFormModules and getAssignmentFormModules', () => {
  it('hand back the slice lists themselves, and one empty list while no form is open', () => {
    const { formEdit } = legacyFormState();
    const open = { app: { ...stateWith({}).app, formEdit } };
    const closed = stateWith({});

    // Identity matters here: a copied list would look like a change to code that compares by
    // reference.
    expect(getFormModules(open)).toBe(formEdit.modules);
    expect(getAssignmentFormModules(open)).toBe(formEdit.assignmentModules);
    expect(getFormModules(closed)).toEqual([]);
    // Two separate closed states yield one and the same empty list. A fresh [] per call would be
    // equal but would count as a change each time.
    expect(getFormModules(closed)).toBe(getFormModules(stateWith({})));
  });
});

describe('getModuleValuesSelector', () => {
  // Module 13 is an observation module, so its answer can live in the form or in the observation
  // under edit.
  const observed = legacyFormState().formEdit.modules.find((entry) => entry.id === legacyId(13))!;
  // Both parts are needed: the current id 5 and an entry under that id. The initial state used as
  // the counterpart has no observation under edit.
  const editing: CurrentObservationsState = {
    ...currentObservationsInitialState,
    currentObservationId: 5,
    observations: {
      5: {
        observationType: ObservationType.Draft,
        isDirty: false,
        observation: ObservationRecord.fromObject({
          id: 5,
          observationModules: [
            ObservationModule.fromObject({ id: legacyId(13), value: 'in observation' }),
          ],
        }),
      },
    },
  };

  // Module 13 has a different answer in each place, so the value read tells the source. The third
  // case has an answer in neither and expects an empty one carrying the module's id, which spares
  // callers a check for undefined.
  it.each([
    [
      'an observation module while one is under edit: from the observation',
      observed,
      editing,
      'in observation',
    ],
    [
      'an observation module otherwise: from the form',
      observed,
      currentObservationsInitialState,
      'in form',
    ],
    [
      'a module without an answer: an empty answer',
      FormModule.fromObject({ id: 'none', type: 2 }),
      editing,
      undefined,
    ],
  ])('reads %s', (_case, target, currentObservations, expected) => {
    const state: AnswersRootState = {
      app: {
        moduleValues: {
          [legacyId(13)]: ModuleValue.fromObject({ id: legacyId(13), value: 'in form' }),
        },
        currentObservations,
      },
    };
    const value = getModuleValuesSelector()(state, target);
    // The observation stores an ObservationModule, yet callers get a ModuleValue from both
    // sources.
    expect(value).toBeInstanceOf(ModuleValue);
    expect(value).toMatchObject({ id: target.id, value: expected });
  });

  // Uses a module without an answer because its empty answer has to be made by the selector.
  // Without memory, two calls would make two different objects.
  it('hands back its last answer while state and module stay the same objects', () => {
    const select = getModuleValuesSelector();
    const state = stateWith({}, { ...currentObservationsInitialState });
    const none = FormModule.fromObject({ id: 'none', type: 2 });
    expect(select(state, none)).toBe(select(state, none));
  });
});

describe('the memoised module-answer selectors', () => {
  const photo = (mediaId: string, status: number = ChangeStatus.Unchanged) =>
    Photo.fromObject({ mediaId, status });
  // The values are derived from the id, so items with different ids also differ in content.
  const item = (id: string, status: number = BlockItemStatus.Unchanged): BlockItem => ({
    id,
    status,
    values: [id],
    selected: false,
  });
  const attachment = (dataId: string, status: number = AttachmentStatus.Created) =>
    Attachment.fromObject({
      dataId,
      status,
      type: 1,
      name: dataId,
      fileName: `${dataId}.pdf`,
      contentType: 'application/pdf',
    });
  // The note lets two observations with the same id differ in content, to show that a selector
  // counting observations ignores such a change.
  const observation = (id: number, status: number = ChangeStatus.Unchanged, note = '') =>
    ObservationRecord.fromObject({
      id,
      status,
      observationModules: [ObservationModule.fromObject({ id: 'note', value: note })],
    });

  // Each row gives three answers: a first one, one that differs outside the watched part, and one
  // where that part changes. For observations the count goes 1, then still 1 because the second is
  // deleted, then 2. Attachments are counted too, so replacing 'a' by 'b' goes unnoticed. Photos
  // are compared by content despite the selector's name: going from 'a' to 'b' keeps the count at
  // 1 and still gives a new answer. Lists are rebuilt in each row, so they must be compared by
  // content, not by reference.
  it.each<
    [
      string,
      () => ModuleValueSelector,
      Partial<ModuleValueFields>,
      Partial<ModuleValueFields>,
      Partial<ModuleValueFields>,
    ]
  >([
    [
      'value',
      createMemoizedByValueModuleValuesSelector,
      { value: 'a' },
      { value: 'a', values: ['x'] },
      { value: 'b' },
    ],
    [
      'values',
      createMemoizedByValuesModuleValuesSelector,
      { values: ['a'] },
      { values: ['a'], value: 'x' },
      { values: ['b'] },
    ],
    [
      'gridValues',
      createMemoizedByGridValuesModuleValuesSelector,
      { gridValues: [{ value: 'a', coordinates: [0, 0] as [number, number] }] },
      { gridValues: [{ value: 'a', coordinates: [0, 0] as [number, number] }], value: 'x' },
      { gridValues: [] },
    ],
    [
      'masterDataValues',
      createMemoizedByMasterDataValuesModuleValuesSelector,
      { masterDataValues: [{ id: 'p/1', displayName: 'Lea' }] },
      { masterDataValues: [{ id: 'p/1', displayName: 'Lea' }], value: 'x' },
      { masterDataValues: [{ id: 'p/2', displayName: 'Mira' }] },
    ],
    [
      'block items without deleted ones',
      createMemoizedByBlockItemsModuleValuesSelector,
      { items: [item('a')] },
      { items: [item('a'), item('b', BlockItemStatus.Deleted)] },
      { items: [item('a'), item('c')] },
    ],
    [
      'the number of observations not deleted',
      createMemoizedByObservationsLengthModuleValuesSelector,
      { observations: [observation(1)] },
      {
        observations: [
          observation(1, ChangeStatus.Modified, 'changed'),
          observation(2, ChangeStatus.Deleted),
        ],
      },
      { observations: [observation(1), observation(2)] },
    ],
    [
      'the number of attachments not deleted',
      createMemoizedByAttachmentsLengthModuleValuesSelector,
      { attachments: [attachment('a')] },
      { attachments: [attachment('b'), attachment('c', AttachmentStatus.Deleted)] },
      { attachments: [] },
    ],
    [
      'the photos not deleted',
      createMemoizedByPhotosLengthModuleValuesSelector,
      { photos: [photo('a')] },
      { photos: [photo('a'), photo('b', ChangeStatus.Deleted)] },
      { photos: [photo('b')] },
    ],
    [
      'parties and deadline',
      createMemoizedByAssignmentModuleValuesSelector,
      { parties: ['a@x'], deadline: 'd' },
      { parties: ['a@x'], deadline: 'd', value: 'x' },
      { parties: ['a@x'], deadline: 'e' },
    ],
  ])(
    'by %s: the earlier answer while that part is equal, a new one when it changes',
    (_part, create, first, samePart, changed) => {
      // One selector serves all three calls, since its memory is what is being tested.
      const select = create();
      const earlier = select(stateWith(first), module);

      // The earlier object comes back as it was, so the other differences, such as an added values
      // list, are not visible in it. A caller must pick the selector that watches the part it
      // shows.
      expect(select(stateWith(samePart), module)).toBe(earlier);
      const next = select(stateWith(changed), module);
      expect(next).not.toBe(earlier);
      // A new object alone is not enough; it must also carry the latest answer.
      expect(next).toMatchObject(changed);
    },
  );

  // The second selector reads 'b' between two reads of 'a' by the first. With a single shared
  // memory the 'b' would have replaced the earlier entry, and the last call would return a new
  // object. Components showing different modules therefore each need a selector of their own.
  it('keeps one memory per selector made', () => {
    const first = createMemoizedByValueModuleValuesSelector();
    const second = createMemoizedByValueModuleValuesSelector();
    const earlier = first(stateWith({ value: 'a' }), module);
    second(stateWith({ value: 'b' }), module);
    expect(first(stateWith({ value: 'a' }), module)).toBe(earlier);
  });
});

describe('the engine input', () => {
  // The fixture sets the priority 1 along with the expression. Module 18 is marked as an
  // observation module in its render options, and this becomes isAnObservationModule in the engine
  // input.
  it('marks observation modules and carries the calculation fields', () => {
    const observed = legacyFormState({
      18: { expression: '1', expressionType: 'Number' },
    }).formEdit.modules.find((entry) => entry.id === legacyId(18))!;
    expect(transformModulesForCalculation([observed])).toEqual([
      {
        id: legacyId(18),
        expression: '1',
        expressionType: 'Number',
        calculationPriority: 1,
        options: [],
        isAnObservationModule: true,
        disableRealTimeCalculation: undefined,
      },
    ]);
  });

  // The value false must become 'false' and not be dropped for being falsy, and 12 becomes '12'. A
  // missing value stays undefined, since turning it into text would hand the engine the word
  // "undefined" as an answer.
  it('gives every answer as text, absent staying absent', () => {
    const answers = transformModuleValuesForCalculation({
      a: ModuleValue.fromObject({ id: 'a', value: false, values: ['x'] }),
      b: ModuleValue.fromObject({ id: 'b', value: 12 }),
      c: ModuleValue.fromObject({ id: 'c' }),
    });
    expect(answers).toEqual({
      a: { value: 'false', values: ['x'] },
      b: { value: '12', values: undefined },
      c: { value: undefined, values: undefined },
    });
  });
});
