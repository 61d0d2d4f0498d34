/** The kind of value a calculated module produces, as the server names it on the module. */
export enum ExpressionType {
  Number = 'Number',
  String = 'String',
  Date = 'Date',
}

/** One choice of a module: `name` is shown, `value` is stored as the answer. */
export interface ModuleOption {
  name?: string | null;
  value?: string | null;
}

/** A form module as the engine sees it, one per module of the form in flattened order. */
export interface CalculationModule {
  id: string;
  expression?: string | null;
  /** The kind as the server sent it; only the names of `ExpressionType` are known kinds. */
  expressionType?: string | number | null;
  calculationPriority?: number | null;
  options?: readonly ModuleOption[] | null;
  isAnObservationModule?: boolean | null;
  disableRealTimeCalculation?: boolean | null;
}

/** The current answer of one module: its single value and its list of values. */
export interface CalculationAnswer {
  value?: string | null;
  values?: readonly (string | null | undefined)[] | null;
}

/** Answers by module id. */
export type CalculationAnswers = Readonly<Record<string, CalculationAnswer>>;

/** The outcome of calculating one module: a value, or an error text that the caller reports. */
export type CalculationResult = { value: string; error?: never } | { error: string; value?: never };

/** Results by module id, in the order in which the modules were calculated. */
export type CalculationResults = Map<string, CalculationResult>;
