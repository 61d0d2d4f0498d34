/** A visibility rule as the legacy API sends it (the module's `VisibleRule`). */
export interface LegacyVisibilityRuleJson {
  SourceModuleId: string;
  ComparisonType: number;
  ValueSource: number;
  ComparisonValue: string | null;
}

/** A visibility rule as the unified API (the module's `visibleRule`) and the stored form hold it. */
export interface VisibilityRuleFields {
  sourceModuleId: string;
  comparisonType: number;
  valueSource: number;
  comparisonValue: string | null;
}

/** Shows or hides a module by another module's answer; the codes are the server's, passed through. */
export class VisibilityRule implements VisibilityRuleFields {
  sourceModuleId: string;
  comparisonType: number;
  valueSource: number;
  comparisonValue: string | null;

  constructor(fields: VisibilityRuleFields) {
    this.sourceModuleId = fields.sourceModuleId;
    this.comparisonType = fields.comparisonType;
    this.valueSource = fields.valueSource;
    this.comparisonValue = fields.comparisonValue;
  }

  /** Reads a legacy rule; null for an absent one. */
  static fromApiResponse(json: LegacyVisibilityRuleJson | null | undefined): VisibilityRule | null {
    if (!json) return null;
    return new VisibilityRule({
      sourceModuleId: json.SourceModuleId,
      comparisonType: json.ComparisonType,
      valueSource: json.ValueSource,
      comparisonValue: json.ComparisonValue,
    });
  }

  /** Reads a unified rule; null for an absent one. */
  static fromUnifiedApiResponse(
    json: VisibilityRuleFields | null | undefined,
  ): VisibilityRule | null {
    return json ? new VisibilityRule(json) : null;
  }

  /** Rebuilds a stored rule; null for an absent one. */
  static fromJsonObject(json: VisibilityRuleFields | null | undefined): VisibilityRule | null {
    return json ? new VisibilityRule(json) : null;
  }

  /** Copies the four fields. */
  static fromObject(fields: VisibilityRuleFields): VisibilityRule {
    return new VisibilityRule(fields);
  }
}
