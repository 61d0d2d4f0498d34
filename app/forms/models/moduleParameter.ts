import { map } from '../../core/fpUtils';

/** A module parameter or option as the legacy API sends it. */
export interface LegacyModuleParameterJson {
  Name: string;
  Value: string;
}

/** A module parameter or option as the unified API and the stored form hold it. */
export interface ModuleParameterFields {
  name: string;
  value: string;
}

/** A named setting of a module, or one choice of its options (`name` shown, `value` stored). */
export class ModuleParameter implements ModuleParameterFields {
  name: string;
  value: string;

  constructor(fields: ModuleParameterFields) {
    this.name = fields.name;
    this.value = fields.value;
  }

  /** Reads a legacy parameter. */
  static fromApiResponse(json: LegacyModuleParameterJson): ModuleParameter {
    return new ModuleParameter({ name: json.Name, value: json.Value });
  }

  /** Reads a legacy parameter list; an absent list gives none. */
  static fromApiResponses(json: LegacyModuleParameterJson[] | null | undefined): ModuleParameter[] {
    return map(ModuleParameter.fromApiResponse, json);
  }

  /** Reads a unified parameter. */
  static fromUnifiedApiResponse(json: ModuleParameterFields): ModuleParameter {
    return new ModuleParameter(json);
  }

  /** Reads a unified parameter list; an absent list gives none. */
  static fromUnifiedApiResponses(
    json: ModuleParameterFields[] | null | undefined,
  ): ModuleParameter[] {
    return map(ModuleParameter.fromUnifiedApiResponse, json);
  }

  /** Copies the two fields. */
  static fromObject(fields: ModuleParameterFields): ModuleParameter {
    return new ModuleParameter(fields);
  }

  /** Rebuilds a stored parameter list; an absent list gives none. */
  static fromJsonObjects(json: ModuleParameterFields[] | null | undefined): ModuleParameter[] {
    return map(ModuleParameter.fromObject, json);
  }
}
