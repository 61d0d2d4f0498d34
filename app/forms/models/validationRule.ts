import { map } from '../../core/fpUtils';

/** A validation rule as the legacy API sends it; which bound keys are present decides its form. */
export interface LegacyValidationRuleJson {
  Type: number;
  ValidationMessage: string;
  Start?: string | number | null;
  End?: string | number | null;
  Expression?: string | null;
}

/** A validation rule as the unified API sends it. */
export interface UnifiedValidationRuleJson {
  type: number;
  validationMessage: string;
  start?: string | number | null;
  end?: string | number | null;
  expression?: string | null;
}

/** A range rule: the answer must lie between `start` and `end`. */
export interface RangeValidationRule {
  type: number;
  validationMessage: string;
  start: string | number | null | undefined;
  end: string | number | null | undefined;
}

/** A pattern rule: the answer must match `expression`. */
export interface ExpressionValidationRule {
  type: number;
  validationMessage: string;
  expression: string | null | undefined;
}

/** A rule that needs no parameter (such as a required value). */
export interface PlainValidationRule {
  type: number;
  validationMessage: string;
}

/** One check of a module's answer, typed by its `ValidationType` number. */
export type ValidationRule = RangeValidationRule | ExpressionValidationRule | PlainValidationRule;

interface RuleKeys {
  start: string;
  end: string;
  expression: string;
}

// The presence of a key decides the rule's form, not its value: a key holding null counts.
function mapRule(
  type: number,
  validationMessage: string,
  record: object,
  keys: RuleKeys,
): ValidationRule {
  const fields = record as Record<string, string | number | null | undefined>;
  if (keys.start in record && keys.end in record) {
    return { type, validationMessage, start: fields[keys.start], end: fields[keys.end] };
  }
  if (keys.expression in record) {
    return { type, validationMessage, expression: fields[keys.expression] as string | null };
  }
  return { type, validationMessage };
}

const legacyKeys: RuleKeys = { start: 'Start', end: 'End', expression: 'Expression' };
const unifiedKeys: RuleKeys = { start: 'start', end: 'end', expression: 'expression' };

/** Maps the validation rules of both server dialects into `ValidationRule` records. */
export const validationRuleMapper = {
  /** Maps one legacy rule. */
  fromApiResponse(json: LegacyValidationRuleJson): ValidationRule {
    return mapRule(json.Type, json.ValidationMessage, json, legacyKeys);
  },

  /** Maps a legacy rule list in order; null or absent gives none. */
  fromApiResponses(json: LegacyValidationRuleJson[] | null | undefined): ValidationRule[] {
    return map(validationRuleMapper.fromApiResponse, json);
  },

  /** Maps a unified rule list in order; null or absent gives none. */
  fromUnifiedApiResponses(json: UnifiedValidationRuleJson[] | null | undefined): ValidationRule[] {
    return map((rule) => mapRule(rule.type, rule.validationMessage, rule, unifiedKeys), json);
  },
};
