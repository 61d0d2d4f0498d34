import { readIsoInstant } from './dateReading';
import { isNilOrBlank, isNilOrEmpty } from './nilTests';
import {
  ValidationType,
  type ValidationInput,
  type ValidationResult,
  type ValidationRule,
} from './validationTypes';

type Bound = ValidationRule['start'];

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Checks one answer against one rule; a rule of a type it does not know passes. */
export function validate(rule: ValidationRule, input: ValidationInput): ValidationResult {
  return passes(rule, input)
    ? { isValid: true, validationMessage: '' }
    : { isValid: false, validationMessage: rule.validationMessage ?? '' };
}

function passes(rule: ValidationRule, input: ValidationInput): boolean {
  const { value, values } = input;
  switch (rule.type) {
    case ValidationType.ValueRequired:
      return hasValue(input);
    case ValidationType.ObservationRequired:
      return hasObservations(input);
    case ValidationType.ValueAndObservationRequired:
      return hasValue(input) && hasObservations(input);
    case ValidationType.ValueOrObservationRequired:
      return hasValue(input) || hasObservations(input);
    case ValidationType.IntegerInRange:
      return isNilOrEmpty(value) || isInRange(readDecimal(value), rule, readDecimal);
    case ValidationType.DateInRange:
      return isNilOrEmpty(value) || isInRange(readIsoInstant(value), rule, readIsoInstant);
    case ValidationType.StringLengthInRange:
      return isNilOrEmpty(value) || isInRange(String(value).length, rule, readDecimal);
    case ValidationType.RegularExpression:
      return isNilOrEmpty(value) || matchesWhole(String(value), rule.expression ?? '');
    case ValidationType.IntegerStartBeforeEnd:
      return isStartBeforeEnd(values, readDecimal);
    case ValidationType.DateTimeStartBeforeEnd:
      return isStartBeforeEnd(values, readIsoInstant);
    default:
      return true;
  }
}

// A list of only empty texts is still a value; 0, false and blanks are values too.
function hasValue({ value, values, photos }: ValidationInput): boolean {
  return !isNilOrBlank(value) || !isNilOrBlank(values) || !isNilOrBlank(photos);
}

function hasObservations({ observations }: ValidationInput): boolean {
  return !isNilOrEmpty(observations);
}

// The start is included and the end is not. A rule without either bound cannot be met.
function isInRange(quantity: number, rule: ValidationRule, readBound: (bound: Bound) => number) {
  const hasStart = !isNilOrEmpty(rule.start);
  const hasEnd = !isNilOrEmpty(rule.end);
  if (!hasStart && !hasEnd) return false;
  return (
    (!hasStart || readBound(rule.start) <= quantity) && (!hasEnd || quantity < readBound(rule.end))
  );
}

// The pattern must compile on its own before it is anchored: otherwise an unbalanced pattern such
// as ")|(" could close the anchoring group and match anything. A pattern that does not compile
// fails the rule rather than ending the validation run.
function matchesWhole(text: string, pattern: string): boolean {
  try {
    new RegExp(pattern);
    return new RegExp(`^(?:${pattern})$`).test(text);
  } catch {
    return false;
  }
}

function isStartBeforeEnd(
  values: ValidationInput['values'],
  read: (text: string) => number,
): boolean {
  if (isNilOrEmpty(values)) return true;
  const [first, second] = values as readonly (string | null | undefined)[];
  if (isNilOrEmpty(first) || isNilOrEmpty(second)) return true;
  return read(first as string) < read(second as string);
}

// A number as it is, a text only when it is a decimal number; NaN for anything else.
function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const trimmed = value.trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
}
