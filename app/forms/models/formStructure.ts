import type { DomainFields } from '../../core/domains/domain';
import { map } from '../../core/fpUtils';
import { draftFromStructure } from './draft';
import type { Draft } from './draft';
import { FormModule, type LegacyFormModuleJson, type StoredFormModule } from './formModule';
import { FormParseOptions } from './formParseOptions';
import type { ModuleValueMap } from './moduleValueMap';
import { RenderOptions } from './renderOptions';

/** A form model or a response as the legacy API sends it. */
export interface LegacyFormStructureJson {
  Id: number;
  FeatureId: number;
  Type: number;
  Name: string;
  Description?: string | null;
  CreatedBy?: unknown;
  CreatedTimestamp?: string | null;
  Modules?: LegacyFormModuleJson[] | null;
  AssignmentForm?: LegacyFormStructureJson | null;
  DomainId?: number | null;
  ResponseId?: number | null;
}

/** The eleven fields of a `FormStructure`, as `fromObject` takes them. */
export interface FormStructureFields {
  id: number;
  featureId: number;
  type: number;
  name: string;
  description?: string | null;
  createdBy?: unknown;
  createdTimestamp?: string | null;
  modules: FormModule[];
  assignmentForm?: FormStructure | null;
  domainId?: number | null;
  responseId?: number | null;
}

/** A form structure as stored (the persisted form structures). */
export interface StoredFormStructure extends Omit<
  FormStructureFields,
  'modules' | 'assignmentForm'
> {
  modules?: StoredFormModule[] | null;
  assignmentForm?: StoredFormStructure | null;
}

/** The context a draft is made in. */
export interface StorableContext {
  /** The current time as UTC ISO text. */
  getCurrentTime: () => string;
  /** The current site, whose id a structure without a site takes. */
  domain?: DomainFields | null;
  /** The response was opened from an assigned response. */
  isAssigned: boolean;
}

/** A form (or a filled-in response): its identity and its tree of modules. */
export class FormStructure {
  id: number;
  featureId: number;
  type: number;
  name: string;
  description: string | null | undefined;
  createdBy: unknown;
  createdTimestamp: string | null | undefined;
  modules: FormModule[];
  assignmentForm: FormStructure | null;
  domainId: number | null | undefined;
  responseId: number | null | undefined;

  constructor(fields: FormStructureFields) {
    this.id = fields.id;
    this.featureId = fields.featureId;
    this.type = fields.type;
    this.name = fields.name;
    this.description = fields.description;
    this.createdBy = fields.createdBy;
    this.createdTimestamp = fields.createdTimestamp;
    this.modules = fields.modules;
    this.assignmentForm = fields.assignmentForm ?? null;
    this.domainId = fields.domainId;
    this.responseId = fields.responseId;
  }

  /**
   * Reads a legacy form; the nested assignment form is kept (every module in it marked as such)
   * unless the options discard it.
   */
  static fromApiResponse(
    json: LegacyFormStructureJson,
    options: FormParseOptions = FormParseOptions.empty(),
  ): FormStructure {
    const rootOptions = RenderOptions.fromObject({ isInAssignmentForm: options.isAssignmentForm });
    const assignmentJson = options.discardAssignmentForm ? null : json.AssignmentForm;
    return new FormStructure({
      id: json.Id,
      featureId: json.FeatureId,
      type: json.Type,
      name: json.Name,
      description: json.Description,
      createdBy: json.CreatedBy,
      createdTimestamp: json.CreatedTimestamp,
      modules: FormModule.fromApiResponses(json.Modules, rootOptions),
      assignmentForm: assignmentJson
        ? FormStructure.fromApiResponse(
            assignmentJson,
            FormParseOptions.fromObject({
              isAssignmentForm: true,
              discardAssignmentForm: options.discardAssignmentForm,
            }),
          )
        : null,
      domainId: json.DomainId,
      responseId: json.ResponseId,
    });
  }

  /** Reads the legacy form models of the structure store, without their assignment forms. */
  static fromApiResponses(json: LegacyFormStructureJson[] | null | undefined): FormStructure[] {
    const options = FormParseOptions.fromObject({
      isAssignmentForm: false,
      discardAssignmentForm: true,
    });
    return map((structure) => FormStructure.fromApiResponse(structure, options), json);
  }

  /** Copies the eleven fields. */
  static fromObject(fields: FormStructureFields): FormStructure {
    return new FormStructure(fields);
  }

  /** Rebuilds a stored structure with its modules and assignment form. */
  static fromJsonObject(json: StoredFormStructure): FormStructure {
    return new FormStructure({
      ...json,
      modules: FormModule.fromJsonObjects(json.modules),
      assignmentForm: json.assignmentForm
        ? FormStructure.fromJsonObject(json.assignmentForm)
        : null,
    });
  }

  /** Rebuilds a stored structure list; an absent list gives none. */
  static fromJsonObjects(json: StoredFormStructure[] | null | undefined): FormStructure[] {
    return map(FormStructure.fromJsonObject, json);
  }

  /** A new draft of this form with the answers of the module-value map written into its modules. */
  toStorableWithValues(values: ModuleValueMap, context: StorableContext): Draft {
    return draftFromStructure(this, values, context);
  }
}
