/*
 * Checks how form modules are parsed from the two server dialects and from stored drafts, using
 * three fixture forms. The legacy fixture is parsed once into a tree and indexed by id suffix, and
 * the render option and validation tests look their modules up there. To compare the dialects, the
 * same legacy records are rewritten with unified keys and sent through the other parser. The last
 * group reads stored modules back, including a round trip of a freshly parsed form.
 */
import legacyReport from '../../../test/fixtures/forms/legacyObservationReport.json';
import storedDraft from '../../../test/fixtures/forms/storedObservationDraft.json';
import unifiedReport from '../../../test/fixtures/forms/unifiedIncidentReport.json';
import { flattenNested } from './flattenNested';
import {
  FormModule,
  type LegacyFormModuleJson,
  type StoredFormModule,
  type UnifiedFormModuleJson,
} from './formModule';
import { ModuleType } from './moduleType';
import { RenderOptions } from './renderOptions';
import { VisibilityRule } from './visibilityRule';

const legacyModules = legacyReport.Modules as LegacyFormModuleJson[];
const unifiedModules = unifiedReport.modules as UnifiedFormModuleJson[];

// The legacy dialect's keys with a lower-case first letter are the unified dialect's keys.
function toUnifiedKeys(value: unknown): unknown {
  // Arrays are handled first because `Object.entries` would turn them into objects keyed by index.
  // Null needs its own test since its `typeof` is "object". Only keys change, at every depth:
  // `SourceModuleId` becomes `sourceModuleId`, while the texts stored under the keys stay as they
  // are.
  if (Array.isArray(value)) return value.map(toUnifiedKeys);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key.charAt(0).toLowerCase() + key.slice(1),
      toUnifiedKeys(field),
    ]),
  );
}

/**
 * The last two characters serve as a short handle for a fixture module. They must be unique across
 * the legacy form, as a later module with the same suffix would replace the earlier one in the
 * map.
 */
const idSuffix = (module: FormModule) => module.id.slice(-2);
const legacyTree = FormModule.fromApiResponses(legacyModules);
/**
 * Flattening first makes nested modules reachable too, such as the text box 18 inside columns
 * inside an observation.
 */
const legacyById = new Map(flattenNested(legacyTree, 'modules').map((m) => [idSuffix(m), m]));

describe('FormModule parsers', () => {
  it('read both server dialects into the same modules, apart from the dialect rules', () => {
    // Observation photos differ by dialect (media id against id) and are compared in their own test.
    const withoutObservations = legacyModules.map((module) => ({ ...module, Observations: [] }));
    const legacy = flattenNested(FormModule.fromApiResponses(withoutObservations), 'modules');
    const unified = flattenNested(
      FormModule.fromUnifiedApiResponses(
        toUnifiedKeys(withoutObservations) as UnifiedFormModuleJson[],
      ),
      'modules',
    );

    // Compared first because the loop below would pass without checking anything if the unified
    // list were empty.
    expect(unified).toHaveLength(legacy.length);
    unified.forEach((module, index) => {
      const expected = legacy[index];
      // Children are blanked on both sides since they appear as entries of their own in the flat
      // lists. The overrides are the dialect rules: the unified parser turns a missing title or
      // label into an empty text and a missing item list into an empty list. Ids are compared as
      // well, so each fixture module used here needs one; otherwise both parsers would make up
      // different ids.
      expect({ ...module, modules: [] }).toEqual({
        ...expected,
        modules: [],
        title: expected.title ?? '',
        label: expected.label ?? '',
        items: [],
      });
    });
  });

  // The sets must match in both directions: a type added to `ModuleType` fails here until a
  // fixture form contains it, and so does a fixture type that `ModuleType` lacks. The modules of
  // the assignment form count too.
  it('cover every module type between the two fixture forms', () => {
    const legacyAll = [
      ...legacyModules,
      ...(legacyReport.AssignmentForm.Modules as LegacyFormModuleJson[]),
    ];
    const parsed = [
      ...flattenNested(FormModule.fromApiResponses(legacyAll), 'modules'),
      ...flattenNested(FormModule.fromUnifiedApiResponses(unifiedModules), 'modules'),
    ];

    expect(new Set(parsed.map((module) => module.type))).toEqual(
      new Set(Object.values(ModuleType)),
    );
  });

  it('keep the legacy title and label as sent, the unified parser makes them empty texts', () => {
    const unified = FormModule.fromUnifiedApiResponses(unifiedModules);
    const label = unified.find((module) => module.type === ModuleType.Label);

    expect([label?.title, label?.label]).toEqual(['', '']);
    expect(legacyById.get('05')?.label).toBeUndefined();
  });

  // Absent, empty and null ids all count as missing. The same record is parsed twice to show that
  // the new id is not remembered, and four distinct results prove that none is shared.
  it('give a module without id a new id on every parse', () => {
    const record: LegacyFormModuleJson = { Type: ModuleType.TextBox, Title: 'Witness' };
    const ids = [
      FormModule.fromApiResponse(record).id,
      FormModule.fromApiResponse(record).id,
      FormModule.fromApiResponse({ ...record, Id: '' }).id,
      FormModule.fromUnifiedApiResponse({ type: ModuleType.TextBox, id: null }).id,
    ];

    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f-]{36}$/));
    expect(new Set(ids).size).toBe(4);
    expect(FormModule.fromApiResponse({ ...record, Id: 'kept' }).id).toBe('kept');
  });

  // The legacy parser ignores `Items` even when the record has it and leaves the field undefined,
  // whereas the unified parser gives an empty list when none was sent. The parsed item keeps the
  // extra field `bodySide` and gains `selected`, which starts as false.
  it('read block items only from the unified dialect', () => {
    const withItems = { Type: ModuleType.IncidentInjuries, Id: 'x', Items: [{ id: '1' }] };
    expect(FormModule.fromApiResponse(withItems as LegacyFormModuleJson).items).toBeUndefined();
    expect(FormModule.fromUnifiedApiResponse({ type: ModuleType.IncidentInjuries }).items).toEqual(
      [],
    );

    const injuries = FormModule.fromUnifiedApiResponses(unifiedModules).find(
      (module) => module.type === ModuleType.IncidentInjuries,
    );
    expect(injuries?.items).toEqual([
      {
        id: 'b1f7c9e2-0000-4a1b-9c3d-000000000601',
        status: 0,
        values: ['Safety_InjuredBodyPart/12', 'Safety_AccidentInjury/3'],
        bodySide: 'left',
        selected: false,
      },
    ]);
  });

  it('give empty lists and null records for what the server omits', () => {
    const module = FormModule.fromApiResponse({ Id: 'bare', Type: ModuleType.Integer });

    expect(module).toEqual(
      FormModule.fromObject({
        id: 'bare',
        type: ModuleType.Integer,
        modules: [],
        parameters: [],
        options: [],
        grid: null,
        gridValues: [],
        masterDataValues: [],
        visibilityRule: null,
        observations: [],
        attachments: [],
        validations: [],
        renderOptions: RenderOptions.empty(),
      }),
    );
    // `toEqual` passes over undefined fields, so the count checks that the omitted ones still
    // exist as keys. It has to change whenever `FormModule` gains or loses a field.
    expect(Object.keys(module)).toHaveLength(28);
  });
});

describe('render options', () => {
  // A suffix that matches no module gives undefined and so fails the comparison instead of being
  // skipped.
  const expectOptions = (suffix: string, fields: ConstructorParameters<typeof RenderOptions>[0]) =>
    expect(legacyById.get(suffix)?.renderOptions).toEqual(RenderOptions.fromObject(fields));
  const stoppedWorkRule = VisibilityRule.fromApiResponse(
    legacyModules.find((module) => module.Id?.endsWith('30'))?.VisibleRule,
  );

  // Flags come from the ancestors, not from the module's own type: container 12 is unmarked, while
  // 16 inside it is marked as part of the observation. Module 18 lies in columns within that and
  // carries both flags. Hiding is inherited as well, so 32 counts as hidden though it is visible
  // by itself.
  it.each<[string, string, ConstructorParameters<typeof RenderOptions>[0]]>([
    ['a top-level module', '02', {}],
    ['the observation container itself', '12', {}],
    ['a column container inside the observation', '16', { isObservationModule: true }],
    [
      'a text box in columns in the observation',
      '18',
      { isObservationModule: true, isColumnModule: true },
    ],
    ['a module in three columns', '11', { isColumnModule: true }],
    ['a hidden container', '31', { isHidden: true }],
    ['the visible child of a hidden container', '32', { isHidden: true, isColumnModule: true }],
    [
      'a module with its own rule and dynamic hiding',
      '30',
      { visibilityRule: stoppedWorkRule, isDynamicallyHidden: true },
    ],
  ])('%s (module %s)', (_, suffix, fields) => {
    expectOptions(suffix, fields);
  });

  // The sibling has no rule and takes "first" from the container. The child replaces it with
  // "second", which then also reaches the grandchild. The inherited rule lives only in the render
  // options; the grandchild's own `visibilityRule` stays null.
  it('flow a rule down the tree until a module brings its own', () => {
    const rule = (source: string) => ({
      SourceModuleId: source,
      ComparisonType: 1,
      ValueSource: 1,
      ComparisonValue: 'yes',
    });
    const [container] = FormModule.fromApiResponses([
      {
        Id: 'container',
        Type: ModuleType.TwoColumns,
        VisibleRule: rule('first'),
        Modules: [
          {
            Id: 'child',
            Type: ModuleType.ThreeColumns,
            VisibleRule: rule('second'),
            Modules: [{ Id: 'grandchild', Type: ModuleType.TextBox }],
          },
          { Id: 'sibling', Type: ModuleType.TextBox },
        ],
      },
    ]);
    const [child, sibling] = container.modules;

    expect(container.renderOptions.visibilityRule).toEqual(
      VisibilityRule.fromApiResponse(rule('first')),
    );
    expect(sibling.renderOptions.visibilityRule).toEqual(
      VisibilityRule.fromApiResponse(rule('first')),
    );
    expect(child.renderOptions.visibilityRule).toEqual(
      VisibilityRule.fromApiResponse(rule('second')),
    );
    expect(child.modules[0].renderOptions.visibilityRule).toEqual(
      VisibilityRule.fromApiResponse(rule('second')),
    );
    expect(child.modules[0].visibilityRule).toBeNull();
  });
});

describe('validation rules', () => {
  // A range needs both a start and an end. Module 11 has only a start, so its rule is read as an
  // expression and the start is dropped. Null and absent validations both give an empty list.
  it.each([
    ['a required value', '02', [{ type: 2, validationMessage: 'Please enter your name.' }]],
    [
      'a range',
      '06',
      [{ type: 2048, validationMessage: 'Enter a number from 0 to 50.', start: 0, end: 50 }],
    ],
    [
      'a start without an end but with an expression',
      '11',
      [{ type: 16384, validationMessage: 'Use letters only.', expression: "^[A-Za-z .'-]*$" }],
    ],
    ['null', '05', []],
    ['absent', '10', []],
  ])('map %s (module %s)', (_, suffix, expected) => {
    expect(legacyById.get(suffix)?.validations).toEqual(expected);
  });

  // The first rule has start, end and expression, and only the range survives. In the second the
  // expression is null but its key is there, so the key is kept.
  it('prefer the range form and count a key holding null as present', () => {
    const [module] = FormModule.fromUnifiedApiResponses([
      {
        type: ModuleType.Integer,
        validations: [
          { type: 2048, validationMessage: 'range', start: 1, end: 9, expression: '^[0-9]$' },
          { type: 16384, validationMessage: 'pattern', expression: null },
        ],
      },
    ]);

    expect(module.validations).toEqual([
      { type: 2048, validationMessage: 'range', start: 1, end: 9 },
      { type: 16384, validationMessage: 'pattern', expression: null },
    ]);
    // An undefined `start` or `end` would slip past `toEqual`, so the keys are listed to show that
    // neither was added.
    expect(Object.keys(module.validations[1])).toEqual(['type', 'validationMessage', 'expression']);
  });
});

describe('FormModule.fromJsonObjects', () => {
  const stored = storedDraft.modules as StoredFormModule[];
  const modules = FormModule.fromJsonObjects(stored);

  // Render options are not rebuilt into their class when read from storage, and `toEqual` ignores
  // classes, so the plain object is checked separately. Module 4 was stored without options and
  // gets the empty ones.
  it('keep the stored render options exactly and give the empty ones to a module without', () => {
    expect(modules[1].renderOptions).toEqual(stored[1].renderOptions);
    expect(modules[1].renderOptions).not.toBeInstanceOf(RenderOptions);
    expect(modules[4].renderOptions).toEqual(RenderOptions.empty());
  });

  it('rebuild the nested records', () => {
    expect(modules[1].visibilityRule).toBeInstanceOf(VisibilityRule);
    expect(modules[2].grid?.cells[1].contents).toBeUndefined();
    expect(modules[3].observations[0].photos[0]).toMatchObject({
      fileName: stored[3].observations?.[0].photos?.[0].fileName,
    });
    expect(modules[4].attachments[0].domainId).toBe(1204);
  });

  // Storing must keep the ids and the inherited render options. A lost id would be replaced by a
  // new one on reading and break the equality.
  it('read back what a parsed form stores', () => {
    const parsed = FormModule.fromApiResponses(legacyModules);
    const roundTrip = FormModule.fromJsonObjects(JSON.parse(JSON.stringify(parsed)));

    expect(roundTrip).toEqual(parsed);
  });
});
