// The fixture form as the opening effect leaves it, without drawing anything: the opening's done action fills the
// editor's slices through the real reducers and runs the calculations. The form helpers and the gallery's
// pictures of forms start from it.
import type { Account } from '../../app/core/account/account';
import type { AppState } from '../../app/core/store/appState';
import { rootReducer } from '../../app/core/store/rootReducer';
import { openFormAsync } from '../../app/forms/editState/formActions';
import { draftFromStructure, type Draft } from '../../app/forms/models/draft';
import type { FormModule } from '../../app/forms/models/formModule';
import { FormStatus } from '../../app/forms/models/formStatus';
import { FormStructure } from '../../app/forms/models/formStructure';
import { resolveModuleValues } from '../../app/forms/models/resolveModuleValues';
import { formStateOfDraft, siteOf } from '../../app/forms/opening/formState';
import { appStateWith } from '../appStateWith';
import { accountWithCulture } from './accountWithCulture';
import { siteInspectionForm } from './fieldWidgetsForm';

/** The storage key of the response the helpers open. */
export const RESPONSE_KEY = 'site-inspection-response';

/** The site the fixture form is opened on. */
export const FIELD_FORM_SITE = siteOf({ id: 1204, name: 'North yard' });

/** How the form is opened. */
export interface OpenFieldFormOptions {
  /** The modules of the form; the site-inspection fixture form's when absent. */
  modules?: FormModule[];
  /** The signed-in account; the fixture account in en-US when absent. */
  account?: Account;
  /** Opens the main form locked. */
  formIsLocked?: boolean;
  /** Modules the opening prepares no answer for, as in a new observation. */
  withoutAnswers?: readonly string[];
  /** Further slices of the store the form opens over (the stored master data, say). */
  state?: Partial<AppState>;
  /** Opens the response as an incident's, which keeps the deletions of photos and observations. */
  isIncidentForm?: boolean;
}

/** The form opened as a new response: the draft and the store the opening's done action leaves. */
export function openedFieldForm(options: OpenFieldFormOptions = {}) {
  const account = options.account ?? accountWithCulture('en-US');
  const fixture = siteInspectionForm();
  const structure = options.modules
    ? FormStructure.fromObject({ ...fixture, modules: options.modules })
    : fixture;
  const moduleValues = resolveModuleValues(structure, FIELD_FORM_SITE, account);
  for (const id of options.withoutAnswers ?? []) delete moduleValues[id];
  const draft: Draft = draftFromStructure(structure, moduleValues, {
    getCurrentTime: () => '2026-05-04T06:30:00.000Z',
    domain: FIELD_FORM_SITE,
    isAssigned: false,
  });
  draft.storageKey = RESPONSE_KEY;
  const flags = {
    formIsLocked: options.formIsLocked ?? false,
    assignmentFormIsLocked: true,
    isAssigned: false,
  };
  // The opening's done action fills the editor's slices through the real reducers, as the opening effect does.
  const opened = rootReducer(
    appStateWith({ ...options.state, account }),
    openFormAsync.done({
      params: { formStatus: FormStatus.New },
      result: formStateOfDraft(draft, flags, moduleValues, FIELD_FORM_SITE),
    }),
  );
  const state = options.isIncidentForm
    ? { ...opened, latestResponse: { ...opened.latestResponse, isIncidentForm: true } }
    : opened;
  return { account, draft, state };
}
