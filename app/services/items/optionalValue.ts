import type { Nil } from '../../core/fpUtils';

/** A value that may be absent: `hasValue` tells, `value` is null when absent. */
export class OptionalValue<T> {
  readonly hasValue: boolean;
  readonly value: T | null;

  private constructor(hasValue: boolean, value: T | null) {
    this.hasValue = hasValue;
    this.value = value;
  }

  /** A holder of the given value. */
  static withValue<T>(value: T): OptionalValue<T> {
    return new OptionalValue<T>(true, value);
  }

  /** A holder of no value. */
  static empty<T>(): OptionalValue<T> {
    return new OptionalValue<T>(false, null);
  }
}

/** A named setting of a form module, as the item queries read the module's parameters. */
export interface NamedParameter {
  name: string;
  value: string;
}

/** The value of the first parameter of the given name, or empty when the list has none of that name. */
export function findParameter(
  parameters: readonly NamedParameter[] | Nil,
  name: string,
): OptionalValue<string> {
  const found = (parameters ?? []).find((parameter) => parameter.name === name);
  return found ? OptionalValue.withValue(found.value) : OptionalValue.empty();
}
