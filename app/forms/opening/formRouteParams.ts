import type { Feature } from '../../core/account/feature';
import type { Domain } from '../../core/domains/domain';
import type { AssignedResponse } from '../models/assignedResponse';
import type { Draft } from '../models/draft';
import type { FormPreviewParams } from '../models/formPreviewParams';
import type { FormStatus } from '../models/formStatus';
import type { UnsignedResponse } from '../models/unsignedResponse';

/** What the editor is opened with. */
export interface FormEditParams {
  draft: Draft;
  domain: Domain;
  formTitle: string;
  assignmentFormTitle?: string;
  formStatus: FormStatus;
  featureTargetSystem?: number | null;
}

/** What the failure screen shows. */
export interface FormErrorParams {
  icon: string;
  solidIcon: boolean;
  description: string;
  additionalMessage?: string;
  details?: string;
}

/** What the loading screen shows, and the opening it starts when `formStatus` is set. */
export interface FormLoadParams {
  description: string;
  formStatus?: FormStatus;
  feature?: Feature;
  inboxResponse?: AssignedResponse | UnsignedResponse;
  storageKey?: string;
}

/** What the spinner screen shows, and the step it runs once it has the focus. */
export interface FormLoadingParams {
  description: string;
  onFormOpen: () => void;
}

/** The response whose sending the sending screen shows. */
export interface FormSendParams {
  responseStorageKey: string;
}

/** What the success screen shows: a solid icon and a text. */
export interface FormSuccessParams {
  icon: string;
  description: string;
}

declare module '../../core/navigation/routeParamList' {
  interface RouteParamList {
    FormLoad: FormLoadParams;
    FormLoading: FormLoadingParams;
    FormSend: FormSendParams;
    FormSuccess: FormSuccessParams;
    FormError: FormErrorParams;
    FormEdit: FormEditParams;
    FormPreview: FormPreviewParams;
  }
}
