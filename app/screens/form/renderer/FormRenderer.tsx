import type { ValidationResult } from '@zorvane/module-validation';
import type { ComponentType, ReactElement } from 'react';

import type { Domain } from '../../../core/domains/domain';
import { DateTimeMode } from '../../../core/sharedEnums';
import type { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import type {
  ModuleWidgetExtraProps,
  ModuleWidgetProps,
  OnSynchronize,
} from '../frame/moduleWidgetProps';
import { moduleComponents, moduleTypeNameOf } from './moduleComponents';
import { WidgetErrorBoundary } from './WidgetErrorBoundary';

/** The props a widget is drawn with: the common ones and whichever further props its type receives. */
export type RenderedWidgetProps = ModuleWidgetProps & Partial<ModuleWidgetExtraProps>;

/** A widget as the renderer draws it. */
type RenderedWidget = ComponentType<RenderedWidgetProps>;

/** The map of validation results by module id that the renderer picks each module's result from. */
export type ValidationResults = Readonly<Record<string, ValidationResult>>;

const NO_RESULTS: ValidationResults = {};

/** The results of a validation by module id; one empty map while there are none. */
export function validationResultsOf(
  validations: readonly { moduleId: string; validationResult: ValidationResult }[] | undefined,
): ValidationResults {
  if (!validations || validations.length === 0) return NO_RESULTS;
  const results: Record<string, ValidationResult> = {};
  for (const entry of validations) results[entry.moduleId] = entry.validationResult;
  return results;
}

/** What stands for a code that is no module type: nothing drawn, no room taken. */
function UnknownModule(_props: ModuleWidgetProps) {
  return null;
}

/** The widget of a module type: the registry's entry, or an empty one for a code that is no module type. */
function resolveView(moduleType: number): RenderedWidget {
  const name = moduleTypeNameOf(moduleType);
  return (name === undefined ? UnknownModule : moduleComponents[name]) as RenderedWidget;
}

/** The further props of a module type's widget, taken from the arguments; none for the other types. */
function buildModuleSpecificProps(
  navigateToObservation: ModuleWidgetExtraProps['navigateToObservation'],
  navigateToAttachments: ModuleWidgetExtraProps['navigateToAttachments'],
  navigateToSignatureView: ModuleWidgetExtraProps['navigateToSignatureView'],
  navigateToAssignments: ModuleWidgetExtraProps['navigateToAssignments'],
  sendSyncNotification: ModuleWidgetExtraProps['sendSyncNotification'],
  validationResults: ValidationResults,
  toggleIsProcessing: ModuleWidgetExtraProps['toggleIsProcessing'],
  formIsAssignmentForm: boolean,
  responseStorageKey: string,
  moduleType: number,
): Partial<ModuleWidgetExtraProps> {
  switch (moduleType) {
    case ModuleType.Date:
      return { mode: DateTimeMode.date };
    case ModuleType.DateTime:
    case ModuleType.DateTimeRange:
      return { mode: DateTimeMode.datetime };
    case ModuleType.Observation:
    case ModuleType.PositiveNegativeCount:
    case ModuleType.PositiveNeutralNegativeChoice:
    case ModuleType.CorrectIncorrectChoice:
      return {
        navigateToObservation,
        sendSyncNotification,
        formIsAssignmentForm,
        responseStorageKey,
      };
    case ModuleType.TwoColumns:
    case ModuleType.ThreeColumns:
      return {
        navigateToObservation,
        navigateToAttachments,
        navigateToSignatureView,
        validationResults,
        toggleIsProcessing,
        formIsAssignmentForm,
      };
    case ModuleType.Attachments:
      return { navigateToAttachments, sendSyncNotification };
    case ModuleType.HandwrittenSignature:
      return { navigateToSignatureView, responseStorageKey };
    case ModuleType.Signature:
      return { sendSyncNotification };
    case ModuleType.ObservationAssignments:
      return { navigateToAssignments };
    case ModuleType.ObservationPhotos:
      return { toggleIsProcessing, responseStorageKey };
    default:
      return {};
  }
}

/**
 * The widget of a module with its props: the common ones of every widget (its own validation result picked from
 * the map) and those of its type, inside a boundary that keeps a render error of the widget to its own row. Each
 * widget is keyed by "module-" and the module's id.
 */
function render(
  onSynchronize: OnSynchronize,
  navigateToObservation: ModuleWidgetExtraProps['navigateToObservation'],
  navigateToAttachments: ModuleWidgetExtraProps['navigateToAttachments'],
  navigateToSignatureView: ModuleWidgetExtraProps['navigateToSignatureView'],
  navigateToAssignments: ModuleWidgetExtraProps['navigateToAssignments'],
  sendSyncNotification: ModuleWidgetExtraProps['sendSyncNotification'],
  module: FormModule,
  currentDomain: Domain,
  formIsLocked: boolean,
  formIsAssignmentForm: boolean,
  assignmentFormIsLocked: boolean,
  validationResults: ValidationResults,
  toggleIsProcessing: ModuleWidgetExtraProps['toggleIsProcessing'],
  responseStorageKey: string,
  validationTrigger: number,
): ReactElement {
  const Widget = resolveView(module.type);
  const specific = buildModuleSpecificProps(
    navigateToObservation,
    navigateToAttachments,
    navigateToSignatureView,
    navigateToAssignments,
    sendSyncNotification,
    validationResults,
    toggleIsProcessing,
    formIsAssignmentForm,
    responseStorageKey,
    module.type,
  );
  return (
    <WidgetErrorBoundary key={`module-${module.id}`} module={module}>
      <Widget
        module={module}
        onSynchronize={onSynchronize}
        currentDomain={currentDomain}
        formIsLocked={formIsLocked}
        assignmentFormIsLocked={assignmentFormIsLocked}
        validationResult={validationResults[module.id]}
        validationTrigger={validationTrigger}
        {...specific}
      />
    </WidgetErrorBoundary>
  );
}

/**
 * The one place that turns a module into its widget; shared by the form, the column widgets and the observation
 * editor, and stateless.
 */
export const FormRenderer = { resolveView, buildModuleSpecificProps, render };
