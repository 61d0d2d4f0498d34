/** The kind of check a validation rule asks for; a rule has exactly one, compared for equality. */
export enum ValidationType {
  Unknown = 0,
  None = 1,
  ValueRequired = 2,
  ObservationRequired = 4,
  ValueAndObservationRequired = 8,
  ValueOrObservationRequired = 16,
  IntegerInRange = 2048,
  DateInRange = 4096,
  StringLengthInRange = 8192,
  RegularExpression = 16384,
  IntegerStartBeforeEnd = 32768,
  DateTimeStartBeforeEnd = 65536,
}

/** One validation rule of a module as the form structure gives it. */
export interface ValidationRule {
  type: number;
  validationMessage?: string | null;
  start?: string | number | null;
  end?: string | number | null;
  expression?: string | null;
}

/** The parts of a module's answer that the rules look at. */
export interface ValidationInput {
  value?: string | boolean | number | null;
  values?: readonly (string | null | undefined)[] | null;
  photos?: readonly { mediaId?: string | null }[] | null;
  observations?: readonly unknown[] | null;
}

/** Failed block items: item position to the failed value positions (none: the whole item). */
export type ItemValidationMap = Record<number, number[]>;

/** The outcome of a check; the message is empty when it passed. */
export interface ValidationResult {
  isValid: boolean;
  validationMessage: string;
  itemValidationMap?: ItemValidationMap;
}
