/*
 * These tests pin down which form modules are hidden for a given set of answers, working outwards
 * from the check of a single module to the list resolvers and then to the selector over a real
 * store. Fixtures supply the module lists, and small helpers turn plain id-to-value records into
 * the answer map that the checks read. The list resolvers and the selector are shared by the whole
 * test file and remember earlier calls, so the identity and recomputation checks compare with a
 * call made earlier in the same test, never with an absolute count.
 */
import { combineReducers, createStore } from 'redux';

import storedDraft from '../../../test/fixtures/forms/storedObservationDraft.json';
import {
  incidentId,
  incidentModules,
  legacyFormState,
  legacyId,
} from '../../../test/fixtures/forms/answerFixtures';
import { rootReducer } from '../../core/store/rootReducer';
import { synchronizeModuleValues } from '../answers/answerActions';
import { openFormAsync } from '../editState/formActions';
import {
  currentObservationsInitialState,
  type CurrentObservationsState,
} from '../answers/currentObservationsState';
import { FormModule, type StoredFormModule } from '../models/formModule';
import { ModuleValue } from '../models/moduleValue';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { ObservationModule } from '../models/observationModule';
import { ObservationRecord } from '../models/observationRecord';
import { ObservationType } from '../models/observationType';
import {
  ComparisonType,
  memoizedResolveIdsOfHiddenFormModules,
  memoizedResolveIdsOfHiddenObservationModules,
  moduleVisibility,
  selectIdsOfHiddenFormModules,
  ValueSource,
} from './visibility';

/**
 * Each id is used twice, as the map key and inside the value itself. An id left out has no entry
 * at all, which is a different case from an entry holding null or the empty text; the tables below
 * cover all three.
 */
const answers = (entries: Record<string, ModuleValue['value']>): ModuleValueMap =>
  Object.fromEntries(
    Object.entries(entries).map(([id, value]) => [id, ModuleValue.fromObject({ id, value })]),
  );

/**
 * The check takes a lookup function rather than the map, so a rule source without an answer
 * reaches it as undefined.
 */
const hidden = (module: FormModule, values: ModuleValueMap) =>
  moduleVisibility.moduleShouldBeHidden(module, (id) => values[id]);

/**
 * The assertion exists only for the compiler: an id the list lacks still comes back as undefined
 * and reaches the check under test that way.
 */
const byId = (modules: FormModule[], id: string) => modules.find((module) => module.id === id)!;

describe('moduleVisibility.moduleShouldBeHidden over the three rule dialects', () => {
  // These lists are built while the suite is being collected, because the case table below needs
  // them as arguments; a beforeEach would fill them too late. All cases share them.
  const legacy = legacyFormState().formEdit.modules;
  const unified = incidentModules();
  const stored = FormModule.fromJsonObjects(storedDraft.modules as StoredFormModule[]);

  // The last column is true for hidden, not for shown. For example, module 30 with 'true' stored
  // for module 9 expects false, so it is shown, while the boolean true expects true: the
  // comparison does not convert the answer to text first.
  it.each([
    [
      'legacy: stopped work explained when the checkbox holds "true"',
      legacy,
      legacyId(30),
      { [legacyId(9)]: 'true' },
      false,
    ],
    [
      'legacy: … hidden while it holds "false"',
      legacy,
      legacyId(30),
      { [legacyId(9)]: 'false' },
      true,
    ],
    [
      'legacy: … hidden for a truth value, which is not the text',
      legacy,
      legacyId(30),
      { [legacyId(9)]: true },
      true,
    ],
    ['legacy: … hidden while the checkbox has no entry', legacy, legacyId(30), {}, true],
    [
      'legacy: a module inside a hidden container, whatever the answers',
      legacy,
      legacyId(32),
      { [legacyId(9)]: 'true' },
      true,
    ],
    ['legacy: a module without a rule', legacy, legacyId(10), {}, false],
    [
      'unified: a column container shown by NotEqual "" once described',
      unified,
      incidentId(15),
      { [incidentId(1)]: 'Leak' },
      false,
    ],
    [
      'unified: … hidden while the description is the empty text',
      unified,
      incidentId(15),
      { [incidentId(1)]: '' },
      true,
    ],
    [
      'unified: its child inherits the container rule',
      unified,
      incidentId(16),
      { [incidentId(1)]: '' },
      true,
    ],
    [
      'unified: a child with its own rule follows it, Equal "yes"',
      unified,
      incidentId(17),
      { [incidentId(16)]: 'yes' },
      false,
    ],
    ['unified: … hidden for "no"', unified, incidentId(17), { [incidentId(16)]: 'no' }, true],
    [
      'unified: … hidden while the source holds nothing',
      unified,
      incidentId(17),
      { [incidentId(16)]: null },
      true,
    ],
    [
      'stored: the dynamically hidden module shown by its rule',
      stored,
      legacyId(30),
      { [legacyId(9)]: 'true' },
      false,
    ],
    ['stored: … hidden otherwise', stored, legacyId(30), { [legacyId(9)]: 'false' }, true],
  ])('%s', (_case, modules, id, values, expected) => {
    expect(hidden(byId(modules, id), answers(values))).toBe(expected);
  });

  // The two kinds are typed as plain numbers so that cases can pass values outside the enums, such
  // as 9 and 5. The id 'source' must match the key under which the answer is stored in the test
  // below.
  const ruled = (comparisonType: number, valueSource: number, comparisonValue: string | null) =>
    FormModule.fromObject({
      id: 'target',
      type: 2,
      renderOptions: {
        visibilityRule: { sourceModuleId: 'source', comparisonType, valueSource, comparisonValue },
      },
    });

  // The two kinds of unknown input behave differently. An unknown comparison hides the module
  // outright, whereas an unknown value source counts as "not equal": with 'yes' on both sides,
  // Equal then hides the module and NotEqual shows it.
  it.each([
    ['Equal, value: equal', ComparisonType.Equal, ValueSource.Value, 'yes', 'yes', false],
    ['Equal, value: different', ComparisonType.Equal, ValueSource.Value, 'yes', 'no', true],
    ['NotEqual, value: equal', ComparisonType.NotEqual, ValueSource.Value, 'yes', 'yes', true],
    ['NotEqual, value: different', ComparisonType.NotEqual, ValueSource.Value, 'yes', 'no', false],
    ['an unknown comparison, even when equal', 9, ValueSource.Value, 'yes', 'yes', true],
    [
      'Equal with an unknown value source compares nothing',
      ComparisonType.Equal,
      5,
      'yes',
      'yes',
      true,
    ],
    [
      'NotEqual with an unknown value source compares nothing',
      ComparisonType.NotEqual,
      5,
      'yes',
      'yes',
      false,
    ],
  ])('%s', (_case, comparisonType, valueSource, comparisonValue, answer, expected) => {
    const module = ruled(comparisonType, valueSource, comparisonValue);
    expect(hidden(module, answers({ source: answer }))).toBe(expected);
  });

  // The flag decides only in the absence of a rule; the stored draft cases above have a flagged
  // module that its rule can still show.
  it('hides a module flagged dynamically hidden that has no rule, and shows a plain one', () => {
    const flagged = FormModule.fromObject({
      id: 'x',
      type: 2,
      renderOptions: { isDynamicallyHidden: true },
    });
    expect(hidden(flagged, {})).toBe(true);
    expect(hidden(FormModule.fromObject({ id: 'y', type: 2 }), {})).toBe(false);
  });
});

describe('memoizedResolveIdsOfHiddenFormModules', () => {
  it('lists the hidden ids in module order, and the empty list without modules', () => {
    const { modules } = legacyFormState().formEdit;
    // Comparing whole arrays checks the order as well as the members, so a resolver returning the
    // same ids in another order fails here.
    expect(
      memoizedResolveIdsOfHiddenFormModules(modules, answers({ [legacyId(9)]: 'false' })),
    ).toEqual([legacyId(30), legacyId(31), legacyId(32)]);
    expect(memoizedResolveIdsOfHiddenFormModules(undefined, {})).toEqual([]);
  });

  it('hands back the identical list for equal new arguments, and a new one when the outcome changes', () => {
    const { modules } = legacyFormState().formEdit;
    const first = memoizedResolveIdsOfHiddenFormModules(
      modules,
      answers({ [legacyId(9)]: 'false' }),
    );
    // Both the array and the answer map are new objects with equal content, so a cache that
    // compares only argument references would miss here.
    const again = memoizedResolveIdsOfHiddenFormModules(
      [...modules],
      answers({ [legacyId(9)]: 'false' }),
    );
    const shown = memoizedResolveIdsOfHiddenFormModules(
      modules,
      answers({ [legacyId(9)]: 'true' }),
    );

    // Reference identity is the point: an equal but newly built list would fail.
    expect(again).toBe(first);
    // Only module 30 is checked, since the list does not become empty: module 32 stays hidden even
    // when module 9 holds 'true', as the first table shows.
    expect(shown).not.toContain(legacyId(30));
  });
});

describe('selectIdsOfHiddenFormModules', () => {
  it('recomputes nothing for a keystroke in a field no rule reads, and follows a change of a rule source', () => {
    // The reducer is mounted under `app` because the selector reads its state from there.
    const store = createStore(combineReducers({ app: rootReducer }));
    const opened = legacyFormState();
    store.dispatch(openFormAsync.done({ params: { formStatus: 'Draft' }, result: opened }));
    store.dispatch(synchronizeModuleValues({ moduleId: legacyId(9), value: 'false' }));
    const first = selectIdsOfHiddenFormModules(store.getState());
    expect(first).toEqual([legacyId(30), legacyId(31), legacyId(32)]);
    // A module without a rule contributes an empty array, which flatMap drops, so the list holds
    // source ids only.
    const sources = opened.formEdit.modules.flatMap(
      (module) => module.renderOptions?.visibilityRule?.sourceModuleId ?? [],
    );
    // The field must not be a rule source, otherwise typing into it would be a valid reason to
    // recompute.
    const unread = opened.formEdit.modules.find(
      (module) => module.type === 2 && !sources.includes(module.id),
    )!;
    // The counter is cumulative, so it is read after the first selection and serves as the
    // baseline for both checks below.
    const computed = selectIdsOfHiddenFormModules.recomputations();

    for (const text of ['K', 'Ki', 'Kim']) {
      store.dispatch(synchronizeModuleValues({ moduleId: unread.id, value: text }));
      expect(selectIdsOfHiddenFormModules(store.getState())).toBe(first);
    }
    // The identical list alone would not prove this, since a recomputation can also end in the
    // same list.
    expect(selectIdsOfHiddenFormModules.recomputations()).toBe(computed);

    store.dispatch(synchronizeModuleValues({ moduleId: legacyId(9), value: 'true' }));
    expect(selectIdsOfHiddenFormModules(store.getState())).not.toContain(legacyId(30));
    expect(selectIdsOfHiddenFormModules.recomputations()).toBe(computed + 1);
  });
});

describe('memoizedResolveIdsOfHiddenObservationModules', () => {
  // The observation's "Exact location" is shown only when its own "What did you observe?" says "spill".
  const observationModules = legacyFormState().formEdit.modules.filter(
    (module) => module.renderOptions.isObservationModule,
  );
  // Only module 18 is replaced, by a new object built from a spread, so the fixture's own module
  // keeps its original options.
  const modules = observationModules.map((module) =>
    module.id === legacyId(18)
      ? FormModule.fromObject({
          ...module,
          renderOptions: {
            ...module.renderOptions,
            visibilityRule: {
              sourceModuleId: legacyId(13),
              comparisonType: ComparisonType.Equal,
              valueSource: ValueSource.Value,
              comparisonValue: 'spill',
            },
          },
        })
      : module,
  );
  // The current id, the key in the map and the record's id must all be 4, because the observation
  // under edit is found by looking up the current id.
  const editing = (value: string): CurrentObservationsState => ({
    ...currentObservationsInitialState,
    currentObservationId: 4,
    observations: {
      4: {
        observationType: ObservationType.Draft,
        isDirty: false,
        observation: ObservationRecord.fromObject({
          id: 4,
          observationModules: [ObservationModule.fromObject({ id: legacyId(13), value })],
        }),
      },
    },
  });

  // The two sources always disagree, so reading the wrong one flips the result: with 'spill'
  // observed and 'fire' in the form, module 18 is shown, but the form value would hide it.
  it.each([
    ['the observation answer wins over a form value with the same id', 'spill', 'fire', false],
    ['… also when it hides the module', 'fire', 'spill', true],
  ])('%s', (_case, observed, formValue, expected) => {
    const ids = memoizedResolveIdsOfHiddenObservationModules(
      modules,
      editing(observed),
      answers({ [legacyId(13)]: formValue }),
    );
    expect(ids.includes(legacyId(18))).toBe(expected);
  });

  it('gives the empty list without modules or without an observation under edit', () => {
    expect(memoizedResolveIdsOfHiddenObservationModules(undefined, editing('x'), {})).toEqual([]);
    // The modules passed here include one with a rule, so the empty list comes from the missing
    // observation and not from a lack of rules.
    expect(
      memoizedResolveIdsOfHiddenObservationModules(modules, currentObservationsInitialState, {}),
    ).toEqual([]);
  });
});
