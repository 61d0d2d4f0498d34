import type { ComponentType } from 'react';

import { Assignments } from '../../capture/assignments/Assignments';
import { Attachments } from '../../capture/attachments/Attachments';
import { CorrectIncorrectChoice } from '../../capture/choice/CorrectIncorrectChoice';
import { PositiveNegativeCount } from '../../capture/choice/PositiveNegativeCount';
import { PositiveNeutralNegativeChoice } from '../../capture/choice/PositiveNeutralNegativeChoice';
import { Observation } from '../../capture/observation/Observation';
import { ObservationPhotos } from '../../capture/photos/ObservationPhotos';
import { HandwrittenSignature } from '../../capture/signature/HandwrittenSignature';
import { Signature } from '../../capture/signOff/Signature';
import { DateTimeMode } from '../../../core/sharedEnums';
import { ModuleType } from '../../../forms/models/moduleType';
import { Coordinates } from '../../capture/coordinates/Coordinates';
import { ItemRegistry } from '../../capture/itemRegistry/ItemRegistry';
import { MasterData } from '../../capture/masterData/MasterData';
import type { ModuleWidgetExtraProps, ModuleWidgetProps } from '../frame/moduleWidgetProps';
import { Checkbox } from '../widgets/checkbox/Checkbox';
import { DateTime } from '../widgets/dateTime/DateTime';
import { DaysLostBlock } from '../widgets/daysLost/DaysLostBlock';
import { Dropdown } from '../widgets/dropdown/Dropdown';
import { InjuredBodyPartsBlock } from '../widgets/injuries/InjuredBodyPartsBlock';
import { Label } from '../widgets/label/Label';
import { Matrix } from '../widgets/layout/Matrix';
import { ThreeColumns } from '../widgets/layout/ThreeColumns';
import { TwoColumns } from '../widgets/layout/TwoColumns';
import { Decimal } from '../widgets/number/Decimal';
import { Integer } from '../widgets/number/Integer';
import { DateTimeRange } from '../widgets/range/DateTimeRange';
import { IntegerRange } from '../widgets/range/IntegerRange';
import { TextArea } from '../widgets/text/TextArea';
import { TextBox } from '../widgets/text/TextBox';

export { DateTimeMode };

/** The name of a module type, as the registry lists its widget. */
export type ModuleTypeName = keyof typeof ModuleType;

type ObservationContainerProps =
  'navigateToObservation' | 'sendSyncNotification' | 'formIsAssignmentForm' | 'responseStorageKey';

/** The further props each module type's widget receives beside `ModuleWidgetProps`. */
interface SpecificPropNames {
  Label: never;
  TextBox: never;
  TextArea: never;
  Dropdown: never;
  Date: 'mode';
  DateTime: 'mode';
  Integer: never;
  Checkbox: never;
  Decimal: never;
  TwoColumns:
    | 'navigateToObservation'
    | 'navigateToAttachments'
    | 'navigateToSignatureView'
    | 'validationResults'
    | 'toggleIsProcessing'
    | 'formIsAssignmentForm';
  ThreeColumns: SpecificPropNames['TwoColumns'];
  Observation: ObservationContainerProps;
  ObservationPhotos: 'toggleIsProcessing' | 'responseStorageKey';
  ObservationAssignments: 'navigateToAssignments';
  PositiveNegativeCount: ObservationContainerProps;
  PositiveNeutralNegativeChoice: ObservationContainerProps;
  CorrectIncorrectChoice: ObservationContainerProps;
  Signature: 'sendSyncNotification';
  HandwrittenSignature: 'navigateToSignatureView' | 'responseStorageKey';
  Attachments: 'navigateToAttachments' | 'sendSyncNotification';
  Matrix: never;
  Coordinates: never;
  ItemRegistry: never;
  IntegerRange: never;
  DateTimeRange: 'mode';
  MasterData: never;
  IncidentInjuries: never;
  IncidentLostDays: never;
}

/** The props the widget of a module type receives from the renderer. */
export type WidgetPropsOf<T extends ModuleTypeName> = ModuleWidgetProps &
  Pick<ModuleWidgetExtraProps, SpecificPropNames[T]>;

/** The widget of every module type, each taking the props of its type. */
export type ModuleComponents = { readonly [T in ModuleTypeName]: ComponentType<WidgetPropsOf<T>> };

/** The registry: the widget of each of the 28 module types, under the type's name. */
export const moduleComponents: ModuleComponents = {
  Label,
  TextBox,
  TextArea,
  Dropdown,
  // One date-time widget, in "date" mode here and "datetime" mode below.
  Date: DateTime,
  DateTime,
  Integer,
  Checkbox,
  Decimal,
  // The columns draw their child modules through the renderer.
  TwoColumns,
  ThreeColumns,
  // Capture widgets: observations and their choices, photos, assignments, signatures, attachments.
  Observation,
  ObservationPhotos,
  ObservationAssignments: Assignments,
  PositiveNegativeCount,
  PositiveNeutralNegativeChoice,
  CorrectIncorrectChoice,
  Signature,
  HandwrittenSignature,
  Attachments,
  Matrix,
  Coordinates,
  ItemRegistry,
  IntegerRange,
  DateTimeRange,
  MasterData,
  IncidentInjuries: InjuredBodyPartsBlock,
  IncidentLostDays: DaysLostBlock,
};

const typeNames = new Map<number, ModuleTypeName>(
  (Object.keys(ModuleType) as ModuleTypeName[]).map((name) => [ModuleType[name], name]),
);

/** The name of a module type code, or nothing for a code that is no module type. */
export function moduleTypeNameOf(type: number): ModuleTypeName | undefined {
  return typeNames.get(type);
}
