/** A feature as the legacy account call lists it. */
export interface LegacyFeatureJson {
  Id: number;
  Name: string;
  Type: number;
  Data?: unknown;
  ActiveFormId?: number | null;
  FormType?: number | null;
  FirstRevisionFormId?: number | null;
  TargetSystem?: number | null;
}

/** The fields of a `Feature`, as stored and as `fromObject` takes them. */
export interface FeatureFields {
  id: number;
  name: string;
  type: number;
  data?: unknown;
  activeFormId?: number | null;
  formType?: number | null;
  firstRevisionFormId?: number | null;
  disabled?: boolean;
  targetSystem?: number | null;
}

/** The target system that marks a form feature whose responses are platform incidents. */
export const INCIDENT_TARGET_SYSTEM = 1;

/** One feature enabled for the account: a form kind of the catalogue or a content feature. */
export class Feature {
  id: number;
  name: string;
  type: number;
  data: unknown;
  activeFormId: number | null | undefined;
  formType: number | null | undefined;
  firstRevisionFormId: number | null | undefined;
  disabled: boolean;
  targetSystem: number | null | undefined;

  constructor(fields: FeatureFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.data = fields.data;
    this.activeFormId = fields.activeFormId;
    this.formType = fields.formType;
    this.firstRevisionFormId = fields.firstRevisionFormId;
    this.disabled = fields.disabled ?? true;
    this.targetSystem = fields.targetSystem;
  }

  /** Reads a legacy feature; the server sends no disabled flag, so it starts disabled. */
  static fromApiResponse(json: LegacyFeatureJson): Feature {
    return new Feature({
      id: json.Id,
      name: json.Name,
      type: json.Type,
      data: json.Data,
      activeFormId: json.ActiveFormId,
      formType: json.FormType,
      firstRevisionFormId: json.FirstRevisionFormId,
      targetSystem: json.TargetSystem,
    });
  }

  /** Builds a feature from a plain record; a missing `disabled` gives true. */
  static fromObject(fields: FeatureFields): Feature {
    return new Feature(fields);
  }
}
