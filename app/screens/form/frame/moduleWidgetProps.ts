import type { ValidationResult } from '@zorvane/module-validation';

import type { Domain } from '../../../core/domains/domain';
import type { RouteParams } from '../../../core/navigation/routeParamList';
import type { DateTimeMode } from '../../../core/sharedEnums';
import type { Attachment } from '../../../forms/models/attachment';
import type { BlockItem } from '../../../forms/models/blockItem';
import type { FormModule } from '../../../forms/models/formModule';
import type { GridValueFields } from '../../../forms/models/gridValue';
import type { MasterDataValueFields } from '../../../forms/models/masterDataValue';
import type { ObservationAssignment } from '../../../forms/models/observationAssignment';
import type { Photo } from '../../../forms/models/photo';

/**
 * What a widget hands to `onSynchronize`: the module's id and the whole new state of the field it owns
 * (the whole list, never a difference). In the form, the fields a payload leaves out become absent.
 */
export interface ModuleSyncPayload {
  moduleId: string;
  /** Single-value widgets; absent clears the answer. */
  value?: string;
  values?: string[];
  gridValues?: GridValueFields[];
  masterDataValues?: MasterDataValueFields[];
  items?: BlockItem[];
  attachments?: Attachment[];
  /** Only inside an observation. */
  photos?: Photo[];
  /** Only inside an observation. */
  assignments?: ObservationAssignment[];
}

/**
 * Writes a module's answer. `automaticUpdate` is set only when the widget changed the answer by itself (a
 * preselected default); the observation editor then leaves the observation's changed state as it was.
 */
export type OnSynchronize = (payload: ModuleSyncPayload, automaticUpdate?: boolean) => void;

/**
 * The props every field widget receives from the form renderer. Each input a widget draws is named for screen
 * readers by `accessibilityLabel={moduleInputLabel(module)}` (moduleInputLabel.ts; a widget of several inputs
 * adds the part that tells each apart).
 */
export interface ModuleWidgetProps {
  module: FormModule;
  onSynchronize: OnSynchronize;
  /** The site of the open response (an empty site when none was given). */
  currentDomain: Domain;
  /** The main form of the response is locked. */
  formIsLocked: boolean;
  /** The assignment form of the response is locked. */
  assignmentFormIsLocked: boolean;
  /** This module's entry of the last validation of the form (or of the observation under edit). */
  validationResult?: ValidationResult;
  /** Grows by one at each attempt to send that found invalid modules; 0 inside column modules. */
  validationTrigger: number;
}

/** A report of a change made outside the module's answer (observations, attachment files). */
export interface SyncNotificationPayload {
  moduleId: string;
}

/**
 * The further props some module types receive beside `ModuleWidgetProps`; a widget declares the ones it
 * needs as required. The screens that fill them type their own route params and results.
 */
export interface ModuleWidgetExtraProps {
  /** What a date-time field edits. */
  mode: DateTimeMode;
  /** Opens the observation editor for a new observation of the given container module. */
  navigateToObservation: (module: FormModule) => void;
  /** Opens the attachment screens of the module. */
  navigateToAttachments: (module: FormModule) => void;
  /** Opens the signature capture screen, which hands its result to the given callback. */
  navigateToSignatureView: (
    onSaveSignature: RouteParams<'HandwrittenSignature'>['onSaveSignature'],
  ) => void;
  /** Opens the assignment editor with the given route params (inside the observation editor only). */
  navigateToAssignments: (params: object) => void;
  /** Reports a change made outside the module's answer; the form is marked as changed. */
  sendSyncNotification: (payload: SyncNotificationPayload) => void;
  /** The whole map of validation results by module id, for widgets that draw child modules. */
  validationResults: Readonly<Record<string, ValidationResult>>;
  /** Tells the observation editor that photos are being processed (true) or that processing ended. */
  toggleIsProcessing: (isProcessing: boolean) => void;
  /** The widget stands in the assignment form. */
  formIsAssignmentForm: boolean;
  /** The storage key of the open response, which names its file folders. */
  responseStorageKey: string;
}
