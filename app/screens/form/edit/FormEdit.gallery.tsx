/*
 * Gallery entries that show the form editor in three situations: a plain form, an assignment form
 * paired with its form, and an incident locked by someone else. For each, a helper turns a JSON
 * fixture into a draft, the store slices the editor reads and a screen whose route carries the
 * same draft. State and screen come as a pair and must be used together in an entry. The helpers
 * go through the app's own opening functions, so the slices follow what those produce.
 */
import type { ComponentType } from 'react';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import safetyWalk from '../../../../test/fixtures/forms/safetyWalkForm.json';
import unifiedIncident from '../../../../test/fixtures/forms/unifiedIncidentReport.json';
import type { AppState } from '../../../core/store/appState';
import { currentIncidentInitialState } from '../../../incidents/state/currentIncidentReducer';
import { createStorable } from '../../../forms/drafts/createStorable';
import type { FormEditState, LatestResponseState } from '../../../forms/editState/formEditTypes';
import { FormStatus } from '../../../forms/models/formStatus';
import { FormStructure, type LegacyFormStructureJson } from '../../../forms/models/formStructure';
import { resolveModuleValues } from '../../../forms/models/resolveModuleValues';
import type { OpeningFlags } from '../../../forms/opening/formState';
import {
  assignmentFormTitleOf,
  formStateOfDraft,
  formTitleOf,
  siteOf,
} from '../../../forms/opening/formState';
import { incidentAsForm } from '../../../incidents/effects/incidentLockSagas';
import type { PlatformIncident } from '../../../incidents/state/incidentModels';
import { IncidentActionStatus } from '../../../core/sharedEnums';
import { FormEditScreen } from './FormEdit';

const SITE = siteOf({ id: 1204, name: 'North yard' });
const walkJson = safetyWalk as LegacyFormStructureJson;

// The safety walk opened as the opening effect opens it: the editor's slices and the editor's route.
function openedWalk(withAssignmentForm: boolean, flags: OpeningFlags, formStatus: FormStatus) {
  // Setting `AssignmentForm` to null on a copy gives the form without its assignment part and
  // leaves the shared fixture unchanged for the other entry.
  const structure = FormStructure.fromApiResponse(
    withAssignmentForm ? walkJson : { ...walkJson, AssignmentForm: null },
  );
  // Resolved once and passed to both the draft and the form state, so that the two start from the
  // same answers.
  const moduleValues = resolveModuleValues(structure, SITE, undefined);
  const draft = createStorable(structure, {
    // A fixed clock gives the draft the same time on every run.
    currentDateTimeUtcISOString: () => '2026-06-01T08:00:00.000Z',
    ...flags,
    domain: SITE,
    moduleValues,
  });
  const opened = formStateOfDraft(draft, flags, moduleValues, SITE);
  const state: Partial<AppState> = {
    formEdit: opened.formEdit,
    latestResponse: opened.latestResponse,
    moduleValues: opened.moduleValues,
  };
  // The route repeats the draft and site used for the slices; if they differed, the screen would
  // get one form from its route and another from the store.
  const Screen = screenAt('FormEdit', FormEditScreen as ComponentType, {
    draft,
    domain: SITE,
    formTitle: formTitleOf(draft),
    assignmentFormTitle: assignmentFormTitleOf(draft),
    formStatus,
  });
  return { state, Screen };
}

/**
 * Built once when the module loads, so `Screen` stays the same component between renders; creating
 * it inside `element` would remount the editor each time.
 */
const plainForm = openedWalk(
  false,
  { formIsLocked: false, assignmentFormIsLocked: true, isAssigned: false },
  FormStatus.New,
);
/**
 * The locks are the reverse of the plain form's: the main form is locked and the assignment form
 * is open for editing.
 */
const tabPair = openedWalk(
  true,
  { formIsLocked: true, assignmentFormIsLocked: false, isAssigned: true },
  FormStatus.Assigned,
);

// An incident another user holds, opened read-only as the incident opening leaves it.
function lockedIncident() {
  // The fixture is copied and given a lock and its holder. The cast goes through `unknown`, so the
  // compiler does not check the JSON against `PlatformIncident`.
  const incident = {
    ...(unifiedIncident as unknown as PlatformIncident),
    id: 7,
    isLocked: true,
    isLockedBy: 'Jonas Berg',
  };
  // Uses the same conversion as the incident effects, so the draft, the slices and the site below
  // all come from one call.
  const { draft, formState } = incidentAsForm(incident, undefined);
  // An incident needs the `currentIncident` slice besides the three form slices; spreading its
  // initial state first fills the fields not set here.
  const state: Partial<AppState> = {
    formEdit: formState.formEdit as FormEditState,
    latestResponse: formState.latestResponse as LatestResponseState,
    moduleValues: formState.moduleValues as AppState['moduleValues'],
    currentIncident: {
      ...currentIncidentInitialState,
      incident: formState.incident,
      incidentSessionActive: true,
      incidentLockLastActionStatus: IncidentActionStatus.NotStarted,
    },
  };
  const Screen = screenAt('FormEdit', FormEditScreen as ComponentType, {
    draft,
    domain: formState.domain,
    formTitle: '',
    formStatus: FormStatus.New,
  });
  return { state, Screen };
}

const incident = lockedIncident();

const entries: GalleryEntry[] = [
  {
    name: 'FormEdit / plain form',
    state: plainForm.state,
    element: () => <plainForm.Screen />,
  },
  {
    name: 'FormEdit / tab pair of assignment form and form',
    state: tabPair.state,
    element: () => <tabPair.Screen />,
  },
  {
    name: 'FormEdit / incident locked by another user',
    state: incident.state,
    // Rendered with `incident.state`, where the lock and its holder's name are found.
    element: () => <incident.Screen />,
  },
];
export default entries;
