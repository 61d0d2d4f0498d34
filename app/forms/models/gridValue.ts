import { map } from '../../core/fpUtils';
import type { GridCellFields } from './moduleGrid';

/** A chosen matrix cell as the legacy API sends it. */
export interface LegacyGridValueJson {
  Value: string;
  Coordinates: [number, number];
}

/** A chosen matrix cell as the unified API, the stored form and the wire hold it. */
export interface GridValueFields {
  value: string;
  coordinates: [number, number];
}

/** A chosen cell of a matrix: its value and its coordinates [column, row], counted from 0. */
export class GridValue implements GridValueFields {
  value: string;
  coordinates: [number, number];

  constructor(fields: GridValueFields) {
    this.value = fields.value;
    this.coordinates = fields.coordinates;
  }

  /** Records the choice of a cell: its value at [column, row]. */
  static fromCell(cell: Pick<GridCellFields, 'row' | 'column' | 'value'>): GridValue {
    return new GridValue({ value: cell.value, coordinates: [cell.column, cell.row] });
  }

  /** Reads a legacy grid value. */
  static fromApiResponse(json: LegacyGridValueJson): GridValue {
    return new GridValue({ value: json.Value, coordinates: json.Coordinates });
  }

  /** Reads a legacy grid value list; an absent list gives none. */
  static fromApiResponses(json: LegacyGridValueJson[] | null | undefined): GridValue[] {
    return map(GridValue.fromApiResponse, json);
  }

  /** Reads a unified grid value. */
  static fromUnifiedApiResponse(json: GridValueFields): GridValue {
    return new GridValue(json);
  }

  /** Reads a unified grid value list; an absent list gives none. */
  static fromUnifiedApiResponses(json: GridValueFields[] | null | undefined): GridValue[] {
    return map(GridValue.fromUnifiedApiResponse, json);
  }

  /** Copies the two fields. */
  static fromObject(fields: GridValueFields): GridValue {
    return new GridValue(fields);
  }

  /** Rebuilds a stored grid value list; an absent list gives none. */
  static fromJsonObjects(json: GridValueFields[] | null | undefined): GridValue[] {
    return map(GridValue.fromObject, json);
  }

  /** The grid value in a form-response body. */
  toMinimized(): GridValueFields {
    return toWireGridValue(this);
  }

  /** The grid value in an incident body. */
  toIncidentPayload(): GridValueFields {
    return this.toMinimized();
  }
}

/** A chosen cell on the wire (also for the plain records a widget hands over). */
export function toWireGridValue(gridValue: GridValueFields): GridValueFields {
  return { value: gridValue.value, coordinates: gridValue.coordinates };
}
