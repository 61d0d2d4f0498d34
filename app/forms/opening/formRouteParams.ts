import type { Domain } from '../../core/domains/domain';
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
