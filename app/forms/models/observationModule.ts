import { map } from '../../core/fpUtils';
import { answerPayload, type AnswerPayload } from './answerPayload';
import type { AnswerValue } from './answerValue';
import { fromUnifiedApiBlockItems, type BlockItem, type UnifiedBlockItemJson } from './blockItem';
import { GridValue, type GridValueFields, type LegacyGridValueJson } from './gridValue';
import {
  MasterDataValue,
  type LegacyMasterDataValueJson,
  type MasterDataValueFields,
} from './masterDataValue';

/** The answer of an observation's sub-module as the legacy API sends it. */
export interface LegacyObservationModuleJson {
  Id: string;
  Value?: AnswerValue;
  Values?: string[] | null;
  GridValues?: LegacyGridValueJson[] | null;
  MasterDataValues?: LegacyMasterDataValueJson[] | null;
}

/** The answer of an observation's sub-module as the unified API sends it. */
export interface UnifiedObservationModuleJson {
  id: string;
  value?: AnswerValue;
  values?: string[] | null;
  gridValues?: GridValueFields[] | null;
  masterDataValues?: MasterDataValueFields[] | null;
  items?: UnifiedBlockItemJson[] | null;
}

/** The fields of an `ObservationModule`, as stored and as `fromObject` takes them. */
export interface ObservationModuleFields {
  id: string;
  value?: AnswerValue;
  values?: string[] | null;
  gridValues?: GridValueFields[] | null;
  masterDataValues?: MasterDataValueFields[] | null;
  items?: BlockItem[] | null;
}

/** An observation module in a request body. */
export type MinimizedObservationModule = { id: string } & AnswerPayload;

/** The answer of one sub-module of an observation. */
export class ObservationModule {
  id: string;
  value: AnswerValue | undefined;
  values: string[] | null | undefined;
  gridValues: GridValueFields[] | null | undefined;
  masterDataValues: MasterDataValueFields[] | null | undefined;
  items: BlockItem[] | null | undefined;

  constructor(fields: ObservationModuleFields) {
    this.id = fields.id;
    this.value = fields.value;
    this.values = fields.values;
    this.gridValues = fields.gridValues;
    this.masterDataValues = fields.masterDataValues;
    this.items = fields.items;
  }

  /** Reads a legacy observation module (it has no block items). */
  static fromApiResponse(json: LegacyObservationModuleJson): ObservationModule {
    return new ObservationModule({
      id: json.Id,
      value: json.Value,
      values: json.Values,
      gridValues: GridValue.fromApiResponses(json.GridValues),
      masterDataValues: MasterDataValue.fromApiResponses(json.MasterDataValues),
    });
  }

  /** Reads a legacy observation module list; an absent list gives none. */
  static fromApiResponses(
    json: LegacyObservationModuleJson[] | null | undefined,
  ): ObservationModule[] {
    return map(ObservationModule.fromApiResponse, json);
  }

  /** Reads a unified observation module. */
  static fromUnifiedApiResponse(json: UnifiedObservationModuleJson): ObservationModule {
    return new ObservationModule({
      id: json.id,
      value: json.value,
      values: json.values,
      gridValues: GridValue.fromUnifiedApiResponses(json.gridValues),
      masterDataValues: MasterDataValue.fromUnifiedApiResponses(json.masterDataValues),
      items: fromUnifiedApiBlockItems(json.items),
    });
  }

  /** Reads a unified observation module list; an absent list gives none. */
  static fromUnifiedApiResponses(
    json: UnifiedObservationModuleJson[] | null | undefined,
  ): ObservationModule[] {
    return map(ObservationModule.fromUnifiedApiResponse, json);
  }

  /** Copies the six fields. */
  static fromObject(fields: ObservationModuleFields): ObservationModule {
    return new ObservationModule(fields);
  }

  /**
   * Rebuilds a stored observation module list; an absent list gives none. A module's grid and master-data lists
   * that were stored absent or null stay so.
   */
  static fromJsonObjects(json: ObservationModuleFields[] | null | undefined): ObservationModule[] {
    return map((stored) => {
      const module = new ObservationModule(stored);
      if (stored.gridValues) module.gridValues = GridValue.fromJsonObjects(stored.gridValues);
      if (stored.masterDataValues) {
        module.masterDataValues = MasterDataValue.fromJsonObjects(stored.masterDataValues);
      }
      return module;
    }, json);
  }

  /** The observation module in a form-response body: its id and present answers, no type. */
  toMinimized(): MinimizedObservationModule {
    return { id: this.id, ...answerPayload(this, (entry) => entry) };
  }

  /** The observation module in an incident body: as in a form response. */
  toIncidentPayload(): MinimizedObservationModule {
    return this.toMinimized();
  }
}
