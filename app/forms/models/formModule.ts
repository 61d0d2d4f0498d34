/*
 * Turns module JSON from the legacy API, the unified API or local storage into a tree of
 * `FormModule` objects. The two API readers work top down: a module's hiding and visibility rule
 * are merged with the render options handed down by its parent, the result is kept on the module,
 * and a second set goes to the readers of its children. Storage takes another path: the render
 * options saved with a module are used as they are, and nothing is merged again. The three paths
 * end in the same constructor, which supplies defaults for absent lists, ids and render options.
 */
import { randomUUID } from 'expo-crypto';

import { map } from '../../core/fpUtils';
import type { AnswerValue } from './answerValue';
import {
  Attachment,
  type AttachmentFields,
  type LegacyAttachmentJson,
  type UnifiedAttachmentJson,
} from './attachment';
import { fromUnifiedApiBlockItems, type BlockItem, type UnifiedBlockItemJson } from './blockItem';
import { GridValue, type GridValueFields, type LegacyGridValueJson } from './gridValue';
import {
  MasterDataValue,
  type LegacyMasterDataValueJson,
  type MasterDataValueFields,
} from './masterDataValue';
import {
  ModuleGrid,
  type LegacyModuleGridJson,
  type ModuleGridFields,
  type UnifiedModuleGridJson,
} from './moduleGrid';
import {
  ModuleParameter,
  type LegacyModuleParameterJson,
  type ModuleParameterFields,
} from './moduleParameter';
import { isColumnContainer, isObservationContainer, type ModuleType } from './moduleType';
import {
  ObservationRecord,
  type LegacyObservationRecordJson,
  type StoredObservationRecord,
  type UnifiedObservationRecordJson,
} from './observationRecord';
import { RenderOptions, type RenderOptionsFields } from './renderOptions';
import {
  validationRuleMapper,
  type LegacyValidationRuleJson,
  type UnifiedValidationRuleJson,
  type ValidationRule,
} from './validationRule';
import {
  VisibilityRule,
  type LegacyVisibilityRuleJson,
  type VisibilityRuleFields,
} from './visibilityRule';

/** A module as the legacy API sends it (block items, if any, are not read). */
export interface LegacyFormModuleJson {
  Id?: string | null;
  Type: number;
  Title?: string | null;
  Modules?: LegacyFormModuleJson[] | null;
  Fixed?: boolean | null;
  Hidden?: boolean | null;
  Label?: string | null;
  Value?: AnswerValue;
  Values?: string[] | null;
  BorderTop?: boolean | null;
  BorderBottom?: boolean | null;
  Parameters?: LegacyModuleParameterJson[] | null;
  Options?: LegacyModuleParameterJson[] | null;
  Grid?: LegacyModuleGridJson | null;
  GridValues?: LegacyGridValueJson[] | null;
  MasterDataValues?: LegacyMasterDataValueJson[] | null;
  DetailedInfo?: string | null;
  /**
   * Becomes `dynamicallyHidden` on the module, just as `VisibleRule` becomes `visibilityRule`. The
   * unified JSON uses the same two source names in camel case, while the stored form already uses
   * the names of the class.
   */
  DynamicHiddenValue?: boolean | null;
  VisibleRule?: LegacyVisibilityRuleJson | null;
  Observations?: LegacyObservationRecordJson[] | null;
  Attachments?: LegacyAttachmentJson[] | null;
  Expression?: string | null;
  ExpressionType?: string | number | null;
  CalculationPriority?: number | null;
  DisableRealTimeCalculation?: boolean | null;
  Validations?: LegacyValidationRuleJson[] | null;
}

/** A module as the unified API sends it. */
export interface UnifiedFormModuleJson {
  id?: string | null;
  type: number;
  title?: string | null;
  modules?: UnifiedFormModuleJson[] | null;
  fixed?: boolean | null;
  hidden?: boolean | null;
  label?: string | null;
  value?: AnswerValue;
  values?: string[] | null;
  borderTop?: boolean | null;
  borderBottom?: boolean | null;
  parameters?: ModuleParameterFields[] | null;
  options?: ModuleParameterFields[] | null;
  grid?: UnifiedModuleGridJson | null;
  gridValues?: GridValueFields[] | null;
  masterDataValues?: MasterDataValueFields[] | null;
  items?: UnifiedBlockItemJson[] | null;
  detailedInfo?: string | null;
  dynamicHiddenValue?: boolean | null;
  visibleRule?: VisibilityRuleFields | null;
  observations?: UnifiedObservationRecordJson[] | null;
  attachments?: UnifiedAttachmentJson[] | null;
  expression?: string | null;
  expressionType?: string | number | null;
  calculationPriority?: number | null;
  disableRealTimeCalculation?: boolean | null;
  validations?: UnifiedValidationRuleJson[] | null;
}

/** The 28 fields of a `FormModule`, as `fromObject` takes them. */
export interface FormModuleFields {
  /**
   * Null, missing and empty text are all treated as no id, and the constructor then generates one.
   */
  id?: string | null;
  type: ModuleType;
  title?: string | null;
  /**
   * Children are expected as finished `FormModule` objects. The constructor keeps the given array
   * itself and does not parse or clone its entries, so whoever passes it shares it with the
   * module.
   */
  modules?: FormModule[];
  fixed?: boolean | null;
  hidden?: boolean | null;
  label?: string | null;
  value?: AnswerValue;
  values?: string[] | null;
  borderTop?: boolean | null;
  borderBottom?: boolean | null;
  parameters?: ModuleParameter[];
  options?: ModuleParameter[];
  grid?: ModuleGrid | null;
  gridValues?: GridValueFields[];
  masterDataValues?: MasterDataValueFields[];
  items?: BlockItem[];
  detailedInfo?: string | null;
  dynamicallyHidden?: boolean | null;
  visibilityRule?: VisibilityRule | null;
  observations?: ObservationRecord[];
  attachments?: Attachment[];
  expression?: string | null;
  expressionType?: string | number | null;
  calculationPriority?: number | null;
  disableRealTimeCalculation?: boolean | null;
  validations?: ValidationRule[];
  renderOptions?: RenderOptionsFields | null;
}

/** A module as stored in a draft or a persisted form structure (the field names themselves). */
export interface StoredFormModule extends Omit<
  FormModuleFields,
  | 'modules'
  | 'parameters'
  | 'options'
  | 'grid'
  | 'gridValues'
  | 'visibilityRule'
  | 'observations'
  | 'attachments'
> {
  /**
   * The eight members redeclared from here on are plain records in storage and are the same eight
   * that `fromJsonObject` converts back. The two lists have to stay in step: a member left out of
   * the conversion would reach the module as a bare record without its methods.
   */
  modules?: StoredFormModule[] | null;
  parameters?: ModuleParameterFields[] | null;
  options?: ModuleParameterFields[] | null;
  grid?: ModuleGridFields | null;
  gridValues?: GridValueFields[] | null;
  visibilityRule?: VisibilityRuleFields | null;
  observations?: StoredObservationRecord[] | null;
  attachments?: AttachmentFields[] | null;
}

/** The module fields that the render options of the module and its children are computed from. */
interface InheritanceInput {
  /**
   * Both API readers fill this shape from their differently cased JSON, so one function holds the
   * inheritance rules for the two formats. The visibility rule is already parsed here, with null
   * standing for a module that has none of its own.
   */
  type: number;
  hidden?: boolean | null;
  dynamicallyHidden?: boolean | null;
  visibilityRule: VisibilityRule | null;
}

/**
 * A module's own render options and those handed to its children. Hiding, the visibility rule and
 * dynamic hiding flow down the tree; the observation and column marks apply to a container's
 * descendants, never to the container itself.
 */
function inheritRenderOptions(
  parent: RenderOptions,
  module: InheritanceInput,
): { own: RenderOptions; children: RenderOptions } {
  // The parent's options are spread first, so the observation, column and assignment marks arrive
  // unchanged and the three entries below replace only what the module can influence. The module's
  // type is not looked at here, which is why a container does not carry its own mark.
  const own = RenderOptions.fromObject({
    ...parent,
    isHidden: parent.isHidden || Boolean(module.hidden),
    visibilityRule: module.visibilityRule ?? parent.visibilityRule,
    isDynamicallyHidden: module.dynamicallyHidden || parent.isDynamicallyHidden,
  });
  // Built field by field instead of by a spread, so an option added to `RenderOptions` has to be
  // listed here too, or it stops at this module and does not reach the children. The container
  // marks are sticky: for an observation container under an unmarked parent, `own` stays unmarked,
  // `children` is marked, and deeper levels keep the mark through the `||`.
  const children = RenderOptions.fromObject({
    isObservationModule: parent.isObservationModule || isObservationContainer(module.type),
    isColumnModule: parent.isColumnModule || isColumnContainer(module.type),
    isInAssignmentForm: own.isInAssignmentForm,
    isHidden: own.isHidden,
    visibilityRule: own.visibilityRule,
    isDynamicallyHidden: own.isDynamicallyHidden,
  });
  return { own, children };
}

/** One module of a form: its presentation, stored answers, parameters, rules and inherited options. */
export class FormModule {
  id: string;
  type: ModuleType;
  title: string | null | undefined;
  modules: FormModule[];
  fixed: boolean | null | undefined;
  /**
   * The flag as it was sent for this module alone. A module with false here can still have
   * `renderOptions.isHidden` true because an ancestor is hidden.
   */
  hidden: boolean | null | undefined;
  label: string | null | undefined;
  value: AnswerValue | undefined;
  values: string[] | null | undefined;
  borderTop: boolean | null | undefined;
  borderBottom: boolean | null | undefined;
  parameters: ModuleParameter[];
  options: ModuleParameter[];
  grid: ModuleGrid | null;
  /**
   * Typed as plain records, so code that uses these values cannot count on the methods of
   * `GridValue`, even though the readers in this class create instances.
   */
  gridValues: GridValueFields[];
  masterDataValues: MasterDataValueFields[];
  /**
   * Left undefined when there is nothing to read, unlike the other lists, which default to an
   * empty array. Modules read from the legacy API have undefined here, so check before iterating.
   */
  items: BlockItem[] | undefined;
  detailedInfo: string | null | undefined;
  dynamicallyHidden: boolean | null | undefined;
  /**
   * The module's own rule, or null. The rule in force after inheritance is the one in
   * `renderOptions`, which may come from an ancestor.
   */
  visibilityRule: VisibilityRule | null;
  observations: ObservationRecord[];
  attachments: Attachment[];
  expression: string | null | undefined;
  expressionType: string | number | null | undefined;
  calculationPriority: number | null | undefined;
  disableRealTimeCalculation: boolean | null | undefined;
  validations: ValidationRule[];
  renderOptions: RenderOptionsFields;

  constructor(fields: FormModuleFields) {
    // A truthiness test, so an empty id is replaced as well as a missing one. Reading the same
    // JSON without an id twice therefore gives two different ids; the id stays stable only once
    // the module has been stored with it.
    this.id = fields.id ? fields.id : randomUUID();
    this.type = fields.type;
    this.title = fields.title;
    this.modules = fields.modules ?? [];
    this.fixed = fields.fixed;
    this.hidden = fields.hidden;
    this.label = fields.label;
    this.value = fields.value;
    this.values = fields.values;
    this.borderTop = fields.borderTop;
    this.borderBottom = fields.borderBottom;
    this.parameters = fields.parameters ?? [];
    this.options = fields.options ?? [];
    this.grid = fields.grid ?? null;
    this.gridValues = fields.gridValues ?? [];
    this.masterDataValues = fields.masterDataValues ?? [];
    this.items = fields.items;
    this.detailedInfo = fields.detailedInfo;
    this.dynamicallyHidden = fields.dynamicallyHidden;
    this.visibilityRule = fields.visibilityRule ?? null;
    this.observations = fields.observations ?? [];
    this.attachments = fields.attachments ?? [];
    this.expression = fields.expression;
    this.expressionType = fields.expressionType;
    this.calculationPriority = fields.calculationPriority;
    this.disableRealTimeCalculation = fields.disableRealTimeCalculation;
    this.validations = fields.validations ?? [];
    // Options built by an API reader are kept as given. The fallback serves modules created or
    // stored without any, and those inherit nothing from a parent.
    this.renderOptions = fields.renderOptions ?? RenderOptions.empty();
  }

  /** Reads a legacy module and its subtree under the render options inherited from its parent. */
  static fromApiResponse(
    json: LegacyFormModuleJson,
    inherited: RenderOptions = RenderOptions.empty(),
  ): FormModule {
    // Parsed before the options because the rule is used twice: as the module's own field and as
    // input to the inheritance.
    const visibilityRule = VisibilityRule.fromApiResponse(json.VisibleRule);
    const options = inheritRenderOptions(inherited, {
      type: json.Type,
      hidden: json.Hidden,
      dynamicallyHidden: json.DynamicHiddenValue,
      visibilityRule,
    });
    // The raw flags go into the module's own fields and the merged ones into `renderOptions`.
    // Children must receive `options.children`; with `options.own` the modules inside an
    // observation or column container would lose their mark.
    return FormModule.fromObject({
      id: json.Id,
      type: json.Type,
      title: json.Title,
      modules: FormModule.fromApiResponses(json.Modules, options.children),
      fixed: json.Fixed,
      hidden: json.Hidden,
      label: json.Label,
      value: json.Value,
      values: json.Values,
      borderTop: json.BorderTop,
      borderBottom: json.BorderBottom,
      parameters: ModuleParameter.fromApiResponses(json.Parameters),
      options: ModuleParameter.fromApiResponses(json.Options),
      grid: ModuleGrid.fromApiResponse(json.Grid),
      gridValues: GridValue.fromApiResponses(json.GridValues),
      masterDataValues: MasterDataValue.fromApiResponses(json.MasterDataValues),
      items: undefined,
      detailedInfo: json.DetailedInfo,
      dynamicallyHidden: json.DynamicHiddenValue,
      visibilityRule,
      observations: ObservationRecord.fromApiResponses(json.Observations),
      attachments: Attachment.fromApiResponses(json.Attachments),
      expression: json.Expression,
      expressionType: json.ExpressionType,
      calculationPriority: json.CalculationPriority,
      disableRealTimeCalculation: json.DisableRealTimeCalculation,
      validations: validationRuleMapper.fromApiResponses(json.Validations),
      renderOptions: options.own,
    });
  }

  /** Reads a legacy module list, each under the same inherited options; absent gives none. */
  static fromApiResponses(
    json: LegacyFormModuleJson[] | null | undefined,
    inherited: RenderOptions = RenderOptions.empty(),
  ): FormModule[] {
    // The arrow function carries `inherited` to each sibling. Passing the method bare would lose
    // the parent's options and cut the chain of inheritance at this level.
    return map((module) => FormModule.fromApiResponse(module, inherited), json);
  }

  /** Reads a unified module and its subtree; a missing title or label becomes the empty text. */
  static fromUnifiedApiResponse(
    json: UnifiedFormModuleJson,
    inherited: RenderOptions = RenderOptions.empty(),
  ): FormModule {
    const visibilityRule = VisibilityRule.fromUnifiedApiResponse(json.visibleRule);
    const options = inheritRenderOptions(inherited, {
      type: json.type,
      hidden: json.hidden,
      dynamicallyHidden: json.dynamicHiddenValue,
      visibilityRule,
    });
    // Follows the legacy reader field by field, with two differences in the result: block items
    // are read, and a null or missing title or label becomes empty text where the legacy reader
    // keeps it as it came. A new module field needs an entry in both readers.
    return FormModule.fromObject({
      id: json.id,
      type: json.type,
      title: json.title ?? '',
      modules: FormModule.fromUnifiedApiResponses(json.modules, options.children),
      fixed: json.fixed,
      hidden: json.hidden,
      label: json.label ?? '',
      value: json.value,
      values: json.values,
      borderTop: json.borderTop,
      borderBottom: json.borderBottom,
      parameters: ModuleParameter.fromUnifiedApiResponses(json.parameters),
      options: ModuleParameter.fromUnifiedApiResponses(json.options),
      grid: ModuleGrid.fromUnifiedApiResponse(json.grid),
      gridValues: GridValue.fromUnifiedApiResponses(json.gridValues),
      masterDataValues: MasterDataValue.fromUnifiedApiResponses(json.masterDataValues),
      items: fromUnifiedApiBlockItems(json.items),
      detailedInfo: json.detailedInfo,
      dynamicallyHidden: json.dynamicHiddenValue,
      visibilityRule,
      observations: ObservationRecord.fromUnifiedApiResponses(json.observations),
      attachments: Attachment.fromUnifiedApiResponses(json.attachments),
      expression: json.expression,
      expressionType: json.expressionType,
      calculationPriority: json.calculationPriority,
      disableRealTimeCalculation: json.disableRealTimeCalculation,
      validations: validationRuleMapper.fromUnifiedApiResponses(json.validations),
      renderOptions: options.own,
    });
  }

  /** Reads a unified module list, each under the same inherited options; absent gives none. */
  static fromUnifiedApiResponses(
    json: UnifiedFormModuleJson[] | null | undefined,
    inherited: RenderOptions = RenderOptions.empty(),
  ): FormModule[] {
    return map((module) => FormModule.fromUnifiedApiResponse(module, inherited), json);
  }

  /** Copies the 28 fields; a missing id gets a new unique one, missing render options the empty ones. */
  static fromObject(fields: FormModuleFields): FormModule {
    return new FormModule(fields);
  }

  /**
   * Rebuilds a stored module and its subtree; master-data values, block items, validations and
   * render options stay the stored plain records.
   */
  static fromJsonObject(json: StoredFormModule): FormModule {
    // The spread has to come first, so that the rebuilt objects below it replace the stored
    // records of the same name. Hiding is not recalculated on this path: changing a stored
    // parent's `hidden` flag leaves the saved `renderOptions` of its children as they were.
    return FormModule.fromObject({
      ...json,
      modules: FormModule.fromJsonObjects(json.modules),
      parameters: ModuleParameter.fromJsonObjects(json.parameters),
      options: ModuleParameter.fromJsonObjects(json.options),
      grid: ModuleGrid.fromJsonObject(json.grid),
      gridValues: GridValue.fromJsonObjects(json.gridValues),
      visibilityRule: VisibilityRule.fromJsonObject(json.visibilityRule),
      observations: ObservationRecord.fromJsonObjects(json.observations),
      attachments: Attachment.fromJsonObjects(json.attachments),
    });
  }

  /** Rebuilds a stored module list; an absent list gives none. */
  static fromJsonObjects(json: StoredFormModule[] | null | undefined): FormModule[] {
    // The method can be passed unbound because it refers to `FormModule` by name and not through
    // `this`.
    return map(FormModule.fromJsonObject, json);
  }
}
