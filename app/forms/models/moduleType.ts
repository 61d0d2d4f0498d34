/** The kinds of form modules; the numbers travel on the wire and into storage unchanged. */
export const ModuleType = {
  Label: 1,
  TextBox: 2,
  TextArea: 3,
  Dropdown: 4,
  Date: 5,
  DateTime: 6,
  Integer: 7,
  Checkbox: 9,
  Decimal: 11,
  TwoColumns: 111,
  ThreeColumns: 112,
  Observation: 201,
  ObservationPhotos: 203,
  ObservationAssignments: 204,
  PositiveNegativeCount: 301,
  PositiveNeutralNegativeChoice: 302,
  CorrectIncorrectChoice: 303,
  Signature: 401,
  HandwrittenSignature: 402,
  Attachments: 501,
  Matrix: 601,
  Coordinates: 701,
  ItemRegistry: 801,
  IntegerRange: 1001,
  DateTimeRange: 1002,
  MasterData: 1101,
  IncidentInjuries: 2001,
  IncidentLostDays: 2002,
} as const;

/** A module type number; a number the app does not know is kept as it is. */
export type ModuleType = (typeof ModuleType)[keyof typeof ModuleType] | (number & {});

const observationContainerTypes: readonly number[] = [
  ModuleType.Observation,
  ModuleType.PositiveNegativeCount,
  ModuleType.PositiveNeutralNegativeChoice,
  ModuleType.CorrectIncorrectChoice,
];

const columnContainerTypes: readonly number[] = [ModuleType.TwoColumns, ModuleType.ThreeColumns];

/** Whether the module's descendants are observation modules. */
export function isObservationContainer(type: number): boolean {
  return observationContainerTypes.includes(type);
}

/** Whether the module's descendants are column modules. */
export function isColumnContainer(type: number): boolean {
  return columnContainerTypes.includes(type);
}
