import type { VisibilityRuleFields } from './visibilityRule';

/** The fields of `RenderOptions`; the four flags may be missing in a plain record. */
export interface RenderOptionsFields {
  isObservationModule?: boolean;
  isColumnModule?: boolean;
  isInAssignmentForm?: boolean;
  isHidden?: boolean;
  visibilityRule?: VisibilityRuleFields | null;
  isDynamicallyHidden?: boolean | null;
}

/** What a module inherits from its ancestors: container marks, the assignment-form mark and hiding. */
export class RenderOptions {
  isObservationModule: boolean;
  isColumnModule: boolean;
  isInAssignmentForm: boolean;
  isHidden: boolean;
  visibilityRule?: VisibilityRuleFields | null;
  isDynamicallyHidden?: boolean | null;

  constructor(fields: RenderOptionsFields) {
    this.isObservationModule = fields.isObservationModule ?? false;
    this.isColumnModule = fields.isColumnModule ?? false;
    this.isInAssignmentForm = fields.isInAssignmentForm ?? false;
    this.isHidden = fields.isHidden ?? false;
    this.visibilityRule = fields.visibilityRule;
    this.isDynamicallyHidden = fields.isDynamicallyHidden;
  }

  /** Takes the four flags (false when missing) and the rule and dynamic flag as given. */
  static fromObject(fields: RenderOptionsFields): RenderOptions {
    return new RenderOptions(fields);
  }

  /** All flags false, no rule, no dynamic flag. */
  static empty(): RenderOptions {
    return new RenderOptions({});
  }
}
