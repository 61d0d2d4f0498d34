/*
 * Checks that matrix grids and visibility rules read from the legacy, unified and stored dialects
 * end up as equal models, with absent input giving null or an empty list. Grids start from the
 * legacy fixture, whose parsed result is serialised to serve as the other two dialects; rules are
 * read from a fixture of each dialect. The grid tests also cover position lookup and the step from
 * a found cell to the `GridValue` that records the choice.
 */
import legacyReport from '../../../test/fixtures/forms/legacyObservationReport.json';
import storedDraft from '../../../test/fixtures/forms/storedObservationDraft.json';
import unifiedReport from '../../../test/fixtures/forms/unifiedIncidentReport.json';
import type { UnifiedFormModuleJson } from './formModule';
import { GridValue } from './gridValue';
import { GridCell, GridCellContents, ModuleGrid, type LegacyModuleGridJson } from './moduleGrid';
import { VisibilityRule } from './visibilityRule';

/**
 * The optional chaining lets a fixture without a module of type 601 load; `legacyGrid` is then
 * undefined and the first test fails on a null grid.
 */
const legacyGrid = legacyReport.Modules.find((module) => module.Type === 601)
  ?.Grid as LegacyModuleGridJson;

describe('ModuleGrid', () => {
  it('reads the legacy grid field by field, contents absent where the cell has none', () => {
    const grid = ModuleGrid.fromApiResponse(legacyGrid);

    // The first cell is compared in full; the other two only on position and value.
    expect(grid).toEqual(
      ModuleGrid.fromObject({
        rowCount: 3,
        columnCount: 3,
        multiSelect: false,
        cells: [
          GridCell.fromObject({
            row: 0,
            column: 0,
            backgroundColor: '#C8E6C9',
            selectColor: '#3AAA35',
            selectable: true,
            value: 'low',
            contents: GridCellContents.fromObject({ text: 'Low', fontSize: 12 }),
            detailedInfo: 'Unlikely and minor: fix when convenient.',
          }),
          expect.objectContaining({ row: 1, column: 1, value: 'medium' }),
          expect.objectContaining({ row: 2, column: 2, value: 'high' }),
        ],
      }),
    );
    // The partial match above says nothing of this cell's contents, so they are checked here:
    // undefined, not null.
    expect(grid?.cells[2]).not.toHaveProperty('contents', null);
    expect(grid?.cells[2].contents).toBeUndefined();
  });

  it('reads the unified and the stored dialect into the same grid', () => {
    // The JSON round trip strips the classes and drops undefined fields, leaving a plain
    // camel-case record.
    const camel = JSON.parse(JSON.stringify(ModuleGrid.fromApiResponse(legacyGrid)));
    expect(ModuleGrid.fromUnifiedApiResponse(camel)).toEqual(
      ModuleGrid.fromApiResponse(legacyGrid),
    );
    expect(ModuleGrid.fromJsonObject(camel)).toEqual(ModuleGrid.fromApiResponse(legacyGrid));
  });

  it('gives null for an absent grid and no cells for an absent cell list', () => {
    expect(ModuleGrid.fromApiResponse(null)).toBeNull();
    expect(ModuleGrid.fromUnifiedApiResponse(undefined)).toBeNull();
    expect(
      ModuleGrid.fromApiResponse({ RowCount: 1, ColumnCount: 1, MultiSelect: true })?.cells,
    ).toEqual([]);
  });

  it('keeps a stored cell without contents without them', () => {
    // The draft is addressed by position, so reordering its modules or cells changes what is
    // tested.
    const stored = storedDraft.modules[2].grid;
    expect(ModuleGrid.fromJsonObject(stored)?.cells[1].contents).toBeUndefined();
  });

  it('leaves positions without a cell empty and records a choice as [column, row]', () => {
    const grid = ModuleGrid.fromObject({
      rowCount: 2,
      columnCount: 3,
      multiSelect: false,
      cells: [
        GridCell.fromObject({ row: 0, column: 0, selectable: true, value: 'ok' }),
        GridCell.fromObject({ row: 1, column: 2, selectable: true, value: 'stop' }),
      ],
    });

    // Two of the six positions in this 2 by 3 grid hold cells; these are the other four.
    expect([grid.cellAt(0, 1), grid.cellAt(1, 0), grid.cellAt(1, 1), grid.cellAt(0, 2)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Row 1 and column 2 differ, so the expected [2, 1] would expose a swapped order.
    const chosen = grid.cellAt(1, 2);
    expect(chosen && GridValue.fromCell(chosen)).toEqual(
      GridValue.fromObject({ value: 'stop', coordinates: [2, 1] }),
    );
  });
});

describe('VisibilityRule', () => {
  const expected = VisibilityRule.fromObject({
    sourceModuleId: '0b7f6c1e-5a0d-4e51-9a6e-3f1c00000009',
    comparisonType: 1,
    valueSource: 1,
    comparisonValue: 'true',
  });

  it.each([
    ['legacy', VisibilityRule.fromApiResponse(legacyReport.Modules[15].VisibleRule)],
    ['stored', VisibilityRule.fromJsonObject(storedDraft.modules[1].visibilityRule)],
  ])('reads the %s dialect field by field', (_, rule) => {
    expect(rule).toEqual(expected);
    // `toEqual` ignores keys whose value is undefined and the order of keys, so the exact key list
    // is checked separately.
    expect(Object.keys(rule ?? {})).toEqual([
      'sourceModuleId',
      'comparisonType',
      'valueSource',
      'comparisonValue',
    ]);
  });

  it('reads the unified dialect', () => {
    // The rule sits on the second child of a container module, hence the nested lookup.
    const authorities = unifiedReport.modules[11] as UnifiedFormModuleJson;
    const rule = authorities.modules?.[1].visibleRule;
    expect(VisibilityRule.fromUnifiedApiResponse(rule)).toEqual(
      VisibilityRule.fromObject({
        sourceModuleId: '4f2a9c3e-1d6b-4b8e-a0c7-5e9d00000016',
        comparisonType: 1,
        valueSource: 1,
        comparisonValue: 'yes',
      }),
    );
  });

  it.each([[null], [undefined]])('gives null for %p', (json) => {
    expect(VisibilityRule.fromApiResponse(json)).toBeNull();
    expect(VisibilityRule.fromUnifiedApiResponse(json)).toBeNull();
    expect(VisibilityRule.fromJsonObject(json)).toBeNull();
  });
});
