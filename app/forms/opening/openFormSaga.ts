import { call, put, select } from 'redux-saga/effects';
import type { Action } from 'typescript-fsa';

import type { Account } from '../../core/account/account';
import { getAccount } from '../../core/account/accountSelectors';
import { currentDateTimeUtcISOString } from '../../core/dateTimeHelpers';
import type { Domain } from '../../core/domains/domain';
import { getCurrentDomain } from '../../core/domains/domainsSelectors';
import { i18n } from '../../core/localization/i18n';
import { api } from '../../services/api/api';
import { queryFormStructure } from '../structures/formStructureStore';
import { handleSagaError } from '../../services/effects/sagaErrors';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { createStorable } from '../drafts/createStorable';
import { draftStore } from '../drafts/draftStore';
import { type OpenFormPayload, openFormAsync } from '../editState/formActions';
import type { FormState } from '../editState/formEditTypes';
import type { Draft } from '../models/draft';
import { FormStatus } from '../models/formStatus';
import { FormStructure, type LegacyFormStructureJson } from '../models/formStructure';
import { resolveModuleValues } from '../models/resolveModuleValues';
import type { FormEditParams, FormErrorParams } from './formRouteParams';
import {
  assignmentFormTitleOf,
  emptyFormState,
  formStateOfDraft,
  formTitleOf,
  type OpeningFlags,
  siteOf,
} from './formState';

/** The error of a new response whose form structure is not on the device. */
export const NO_FORM_STRUCTURE = 'could not load form structure from disk';

/** The error of a draft opening whose draft is not stored. */
export const NO_DRAFT = 'could not find a draft with the given storageKey';

// A new or fetched response becomes a stored draft from its opening on, so that it survives a crash.
async function openStructure(
  structure: FormStructure,
  flags: OpeningFlags,
  site: Domain,
  account: Account | undefined,
): Promise<FormState> {
  const moduleValues = resolveModuleValues(structure, site, account);
  const draft = createStorable(structure, {
    currentDateTimeUtcISOString: () => currentDateTimeUtcISOString(account),
    ...flags,
    domain: site,
    moduleValues,
  });
  const state = formStateOfDraft(draft, flags, moduleValues, site);
  // The store reported a failure; the form still opens, so that the user can fill it in and send it, and
  // a later save or failed send says whether the draft was kept.
  await draftStore.storeDraft(draft).catch(() => undefined);
  return state;
}

async function openNew(
  payload: OpenFormPayload,
  site: Domain,
  account: Account | undefined,
): Promise<FormState> {
  const feature = payload.feature;
  const structure = await queryFormStructure(feature?.id, feature?.activeFormId);
  if (!structure) throw new Error(NO_FORM_STRUCTURE);
  const flags = { formIsLocked: false, assignmentFormIsLocked: true, isAssigned: false };
  return openStructure(structure, flags, site, account);
}

async function openDraft(
  payload: OpenFormPayload,
  account: Account | undefined,
): Promise<FormState> {
  const draft = payload.storageKey ? await draftStore.queryDraft(payload.storageKey) : null;
  if (!draft) throw new Error(NO_DRAFT);
  const site = siteOf({ id: draft.domainId ?? undefined });
  const flags = {
    formIsLocked: draft.isLocked,
    assignmentFormIsLocked: draft.assignmentForm?.isLocked === true,
    isAssigned: !!draft.isAssigned,
  };
  return formStateOfDraft(draft, flags, resolveModuleValues(draft, site, account), site);
}

// Assigned and unsigned responses are fetched afresh: the server holds their answers so far.
async function openResponse(
  payload: OpenFormPayload,
  formStatus: typeof FormStatus.Assigned | typeof FormStatus.Unsigned,
  account: Account | undefined,
): Promise<FormState> {
  const inboxResponse = payload.inboxResponse;
  const json = await api.getResponse(inboxResponse?.responseId as number);
  const structure = FormStructure.fromApiResponse(json as LegacyFormStructureJson);
  // An assigned response's main form was filled in by someone else: only its assignment form is the user's.
  const flags =
    formStatus === FormStatus.Assigned
      ? {
          formIsLocked: !!structure.assignmentForm,
          assignmentFormIsLocked: false,
          isAssigned: true,
        }
      : { formIsLocked: false, assignmentFormIsLocked: true, isAssigned: false };
  const site = siteOf({
    id: structure.domainId ?? undefined,
    name: inboxResponse?.domainName ?? '',
  });
  return openStructure(structure, flags, site, account);
}

function openByStatus(
  payload: OpenFormPayload,
  site: Domain,
  account: Account | undefined,
): Promise<FormState> {
  switch (payload.formStatus) {
    case FormStatus.New:
      return openNew(payload, site, account);
    case FormStatus.Draft:
      return openDraft(payload, account);
    case FormStatus.Assigned:
    case FormStatus.Unsigned:
      return openResponse(payload, payload.formStatus, account);
    default:
      return Promise.resolve(emptyFormState(site));
  }
}

/** The failure screen of an opening that did not succeed. */
export function loadFailedParams(descriptionKey: string): FormErrorParams {
  return { icon: 'times', description: i18n.t(descriptionKey), solidIcon: false };
}

/**
 * Opens a form in the editor as a new response, a stored draft, or an assigned or unsigned response, and
 * replaces the loading screen with the editor, or with the failure screen when the opening fails.
 */
export function* openFormSaga(action: Action<OpenFormPayload>) {
  const payload = action.payload;
  try {
    yield put(openFormAsync.started(payload));
    const account: Account | undefined = yield select(getAccount);
    const currentDomain: Domain | undefined = yield select(getCurrentDomain);
    const site = currentDomain ?? siteOf();
    const state: FormState = yield call(openByStatus, payload, site, account);
    const draft = state.draft as Draft;
    yield put(openFormAsync.done({ params: payload, result: state }));
    const params: FormEditParams = {
      draft,
      domain: state.domain as Domain,
      formTitle: formTitleOf(draft),
      assignmentFormTitle: assignmentFormTitleOf(draft),
      formStatus: payload.formStatus,
      featureTargetSystem: payload.featureTargetSystem,
    };
    yield call([navigationService, navigationService.replace], Routes.FormEdit, params);
  } catch (error) {
    yield call(
      [navigationService, navigationService.replace],
      Routes.FormError,
      loadFailedParams('error.loadFailed'),
    );
    yield put(openFormAsync.failed({ params: payload, error }));
    yield* handleSagaError(error, openFormAsync.type);
  }
}
