import { Domain, type DomainFields } from '../../core/domains/domain';
import { isNilOrEmpty } from '../../core/fpUtils';
import type { FormState } from '../editState/formEditTypes';
import { Draft, type DraftFields } from '../models/draft';
import { flattenNested } from '../models/flattenNested';
import type { FormModule } from '../models/formModule';
import type { FormStructure } from '../models/formStructure';
import type { ModuleValueMap } from '../models/moduleValueMap';

/** How an opened response may be edited: which of its two forms is read-only, and whether it was assigned. */
export interface OpeningFlags {
  formIsLocked: boolean;
  assignmentFormIsLocked: boolean;
  isAssigned: boolean;
  /** The response is an incident; false when absent. */
  isIncidentForm?: boolean;
}

/** The flags of a form that nothing locks: a new response, a preview. */
export const UNLOCKED: OpeningFlags = {
  formIsLocked: false,
  assignmentFormIsLocked: false,
  isAssigned: false,
};

/** A site known only by the fields given; no fields at all stands for "no site". */
export function siteOf(fields: Partial<DomainFields> = {}): Domain {
  // A response may name no site: the id then stays absent rather than becoming a made-up 0.
  return Domain.fromObject(fields as DomainFields);
}

/** The editor's state of an opened response: both module trees flattened, its key and lock flags. */
export function formStateOfDraft(
  draft: Draft,
  flags: OpeningFlags,
  moduleValues: ModuleValueMap,
  domain: Domain,
): FormState {
  return {
    formEdit: {
      modules: flattenNested(draft.modules, 'modules'),
      assignmentModules: flattenNested(draft.assignmentForm?.modules, 'modules'),
      isAssigned: flags.isAssigned,
    },
    latestResponse: {
      storageKey: draft.storageKey,
      formIsLocked: flags.formIsLocked,
      assignmentFormIsLocked: flags.assignmentFormIsLocked,
      formIsDirty: false,
      isIncidentForm: flags.isIncidentForm ?? false,
    },
    moduleValues,
    draft,
    domain,
  };
}

/**
 * A structure as a draft that is never stored (a preview, an incident): its modules as they are, under the given
 * storage key, which names its photo folders and pending uploads.
 */
export function unstoredDraftOf(structure: FormStructure, storageKey: string): Draft {
  return Draft.fromObject({ ...structure, assignmentForm: null, storageKey });
}

/** The state of an opening that found nothing to open: no modules, no storage key, every flag off. */
export function emptyFormState(domain: Domain): FormState {
  const draft = Draft.fromObject({ modules: [] as FormModule[] } as DraftFields);
  const state = formStateOfDraft(draft, UNLOCKED, {}, domain);
  return { ...state, latestResponse: { ...state.latestResponse, storageKey: '' } };
}

function firstTitle(modules: readonly FormModule[] | null | undefined): string | null {
  const title = modules?.[0]?.title;
  return isNilOrEmpty(title) ? null : (title as string);
}

/** The editor's title of a form: its first module's title when it has one, else the form's name. */
export function formTitleOf(draft: Draft): string {
  return firstTitle(draft.modules) ?? draft.name;
}

/** The title of the assignment form as `formTitleOf` finds it; absent without an assignment form. */
export function assignmentFormTitleOf(draft: Draft): string | undefined {
  const assignmentForm = draft.assignmentForm;
  if (!assignmentForm) return undefined;
  return firstTitle(assignmentForm.modules) ?? assignmentForm.name;
}
