import { map } from '../../core/fpUtils';

/** What a matrix cell shows, as the legacy API sends it. */
export interface LegacyGridCellContentsJson {
  Text: string;
  FontSize?: number | null;
}

/** What a matrix cell shows, as the unified API and the stored form hold it. */
export interface GridCellContentsFields {
  text: string;
  fontSize?: number | null;
}

/** A matrix cell as the legacy API sends it. */
export interface LegacyGridCellJson {
  Row: number;
  Column: number;
  BackgroundColor?: string | null;
  SelectColor?: string | null;
  Selectable: boolean;
  Value: string;
  Contents?: LegacyGridCellContentsJson | null;
  DetailedInfo?: string | null;
}

/** A matrix cell as the unified API and the stored form hold it. */
export interface GridCellFields {
  row: number;
  column: number;
  backgroundColor?: string | null;
  selectColor?: string | null;
  selectable: boolean;
  value: string;
  contents?: GridCellContentsFields;
  detailedInfo?: string | null;
}

/** A matrix grid as the legacy API sends it. */
export interface LegacyModuleGridJson {
  RowCount: number;
  ColumnCount: number;
  MultiSelect: boolean;
  Cells?: LegacyGridCellJson[] | null;
}

/** A matrix grid as the unified API and the stored form hold it. */
export interface ModuleGridFields {
  rowCount: number;
  columnCount: number;
  multiSelect: boolean;
  cells: GridCellFields[];
}

/** A unified grid record, whose cell list may be missing. */
export type UnifiedModuleGridJson = Omit<ModuleGridFields, 'cells'> & {
  cells?: UnifiedGridCellJson[] | null;
};

/** A unified cell record, whose contents may be null. */
export type UnifiedGridCellJson = Omit<GridCellFields, 'contents'> & {
  contents?: GridCellContentsFields | null;
};

/** The text a matrix cell shows. */
export class GridCellContents implements GridCellContentsFields {
  text: string;
  fontSize?: number | null;

  constructor(fields: GridCellContentsFields) {
    this.text = fields.text;
    this.fontSize = fields.fontSize;
  }

  /** Reads legacy contents; null for absent ones. */
  static fromApiResponse(
    json: LegacyGridCellContentsJson | null | undefined,
  ): GridCellContents | null {
    return json ? new GridCellContents({ text: json.Text, fontSize: json.FontSize }) : null;
  }

  /** Reads unified contents; null for absent ones. */
  static fromUnifiedApiResponse(
    json: GridCellContentsFields | null | undefined,
  ): GridCellContents | null {
    return json ? new GridCellContents(json) : null;
  }

  /** Rebuilds stored contents; null for absent ones. */
  static fromJsonObject(json: GridCellContentsFields | null | undefined): GridCellContents | null {
    return json ? new GridCellContents(json) : null;
  }

  /** Copies the two fields. */
  static fromObject(fields: GridCellContentsFields): GridCellContents {
    return new GridCellContents(fields);
  }
}

/** One defined cell of a matrix; choosing it records its `value` at [column, row]. */
export class GridCell implements GridCellFields {
  row: number;
  column: number;
  backgroundColor?: string | null;
  selectColor?: string | null;
  selectable: boolean;
  value: string;
  contents?: GridCellContents;
  detailedInfo?: string | null;

  constructor(fields: GridCellFields) {
    this.row = fields.row;
    this.column = fields.column;
    this.backgroundColor = fields.backgroundColor;
    this.selectColor = fields.selectColor;
    this.selectable = fields.selectable;
    this.value = fields.value;
    this.contents = fields.contents;
    this.detailedInfo = fields.detailedInfo;
  }

  /** Reads a legacy cell; contents that parse to nothing are left absent. */
  static fromApiResponse(json: LegacyGridCellJson): GridCell {
    return new GridCell({
      row: json.Row,
      column: json.Column,
      backgroundColor: json.BackgroundColor,
      selectColor: json.SelectColor,
      selectable: json.Selectable,
      value: json.Value,
      contents: GridCellContents.fromApiResponse(json.Contents) ?? undefined,
      detailedInfo: json.DetailedInfo,
    });
  }

  /** Reads a legacy cell list; an absent list gives none. */
  static fromApiResponses(json: LegacyGridCellJson[] | null | undefined): GridCell[] {
    return map(GridCell.fromApiResponse, json);
  }

  /** Reads a unified cell; contents that parse to nothing are left absent. */
  static fromUnifiedApiResponse(json: UnifiedGridCellJson): GridCell {
    return new GridCell({
      ...json,
      contents: GridCellContents.fromUnifiedApiResponse(json.contents) ?? undefined,
    });
  }

  /** Reads a unified cell list; an absent list gives none. */
  static fromUnifiedApiResponses(json: UnifiedGridCellJson[] | null | undefined): GridCell[] {
    return map(GridCell.fromUnifiedApiResponse, json);
  }

  /** Rebuilds a stored cell list; an absent list gives none. */
  static fromJsonObjects(json: UnifiedGridCellJson[] | null | undefined): GridCell[] {
    return map(
      (cell) =>
        new GridCell({
          ...cell,
          contents: GridCellContents.fromJsonObject(cell.contents) ?? undefined,
        }),
      json,
    );
  }

  /** Copies the eight fields. */
  static fromObject(fields: GridCellFields): GridCell {
    return new GridCell(fields);
  }
}

/** The grid of a matrix module; a position without a cell is empty and cannot be chosen. */
export class ModuleGrid implements ModuleGridFields {
  rowCount: number;
  columnCount: number;
  multiSelect: boolean;
  cells: GridCell[];

  constructor(fields: ModuleGridFields) {
    this.rowCount = fields.rowCount;
    this.columnCount = fields.columnCount;
    this.multiSelect = fields.multiSelect;
    this.cells = fields.cells;
  }

  /** Reads a legacy grid; null for an absent one. */
  static fromApiResponse(json: LegacyModuleGridJson | null | undefined): ModuleGrid | null {
    if (!json) return null;
    return new ModuleGrid({
      rowCount: json.RowCount,
      columnCount: json.ColumnCount,
      multiSelect: json.MultiSelect,
      cells: GridCell.fromApiResponses(json.Cells),
    });
  }

  /** Reads a unified grid; null for an absent one. */
  static fromUnifiedApiResponse(json: UnifiedModuleGridJson | null | undefined): ModuleGrid | null {
    if (!json) return null;
    return new ModuleGrid({ ...json, cells: GridCell.fromUnifiedApiResponses(json.cells) });
  }

  /** Rebuilds a stored grid; null for an absent one. */
  static fromJsonObject(json: UnifiedModuleGridJson | null | undefined): ModuleGrid | null {
    if (!json) return null;
    return new ModuleGrid({ ...json, cells: GridCell.fromJsonObjects(json.cells) });
  }

  /** Copies the four fields. */
  static fromObject(fields: ModuleGridFields): ModuleGrid {
    return new ModuleGrid(fields);
  }

  /** The defined cell at a position, absent for an empty position. */
  cellAt(row: number, column: number): GridCell | undefined {
    return this.cells.find((cell) => cell.row === row && cell.column === column);
  }
}
