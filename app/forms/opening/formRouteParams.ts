import type { Feature } from '../../core/account/feature';
import type { Domain } from '../../core/domains/domain';
import type { OpenFormPayload } from '../editState/formActions';
import type { Draft } from '../models/draft';
import type { FormStatus } from '../models/formStatus';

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

/** What the loading screen of a form opening shows and opens; without `formStatus` it opens nothing. */
export interface FormLoadParams {
  /** Already translated. */
  description: string;
  formStatus?: FormStatus;
  feature?: Feature;
  inboxResponse?: OpenFormPayload['inboxResponse'];
  storageKey?: string;
}

/** What the screen of another opening step shows, and the step it starts. */
export interface FormLoadingParams {
  /** Already translated. */
  description: string;
  onFormOpen: () => void;
}

/** The response the sending screen follows. */
export interface FormSendParams {
  responseStorageKey: string;
}

/** What the success screen shows. */
export interface FormSuccessParams {
  /** A Font Awesome 5 icon name. */
  icon: string;
  /** Already translated. */
  description: string;
}
