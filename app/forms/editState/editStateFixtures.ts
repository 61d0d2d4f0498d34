import type { Action } from 'redux';

import { Domain } from '../../core/domains/domain';
import { discardIncident, openIncidentAsync } from '../../incidents/state/incidentActions';
import type { IncidentFormState } from '../../incidents/state/incidentModels';
import { Draft, type DraftFields } from '../models/draft';
import { FormModule } from '../models/formModule';
import { ModuleType } from '../models/moduleType';
import { discardFormPreview, openFormAsync, type OpenFormPayload } from './formActions';
import type { FormState } from './formEditTypes';
import {
  deleteDraft,
  discardChangesToDraft,
  manualSaveAsync,
  type UploadResponsePayload,
  uploadResponseAsync,
} from './responseActions';

/** A text module of the main form, or of the assignment form when asked. */
export function textModule(id: string, isInAssignmentForm = false): FormModule {
  return FormModule.fromObject({
    id,
    type: ModuleType.TextBox,
    renderOptions: { isInAssignmentForm },
  });
}

/** A draft of feature 7 on site 3 under the given key. */
export function draftOf(storageKey: string, fields: Partial<DraftFields> = {}) {
  return Draft.fromObject({
    id: 1,
    featureId: 7,
    type: 0,
    name: 'Audit',
    modules: [],
    domainId: 3,
    storageKey,
    lastChangedTimestamp: '2026-03-01T10:00:00.000Z',
    ...fields,
  });
}

/** The result of opening a form: one main and one assignment module, the given draft. */
export function formStateOf(storageKey: string, draft?: Draft): FormState {
  return {
    formEdit: {
      modules: [textModule('main')],
      assignmentModules: [textModule('assignment', true)],
      isAssigned: false,
    },
    latestResponse: {
      storageKey,
      formIsLocked: false,
      assignmentFormIsLocked: true,
      formIsDirty: false,
      isIncidentForm: false,
    },
    moduleValues: {},
    draft,
  };
}

/** The incident form state of an opening or a reload. */
export function incidentFormState(id: string): IncidentFormState {
  return {
    formEdit: { modules: [textModule(`incident-${id}`)], assignmentModules: [], isAssigned: false },
    latestResponse: {
      storageKey: `incident_${id}`,
      formIsLocked: false,
      assignmentFormIsLocked: false,
      formIsDirty: false,
      isIncidentForm: true,
    },
    moduleValues: {},
    domain: Domain.fromObject({ id: 0 }),
    incident: { id, isLocked: false, modules: [] },
  };
}

/** The opening of the draft under "key-1". */
export const openPayload: OpenFormPayload = { formStatus: 'Draft', storageKey: 'key-1' };

/** The send of the draft under "key-1". */
export const uploadPayload: UploadResponsePayload = {
  draft: draftOf('key-1'),
  formIsLocked: false,
  assignmentFormIsLocked: true,
};

/** The actions that close the open form, by what happened. */
export const closingActions: [string, Action][] = [
  ['a form opening starts', openFormAsync.started(openPayload)],
  ['a form opening fails', openFormAsync.failed({ params: openPayload, error: new Error('x') })],
  ['an incident opening starts', openIncidentAsync.started({})],
  ['an incident opening fails', openIncidentAsync.failed({ params: {}, error: 'x' })],
  ['the draft is deleted', deleteDraft({ draft: { storageKey: 'key-1', featureId: 7 } })],
  [
    'the response is stored as a draft',
    manualSaveAsync.done({ params: uploadPayload, result: {} }),
  ],
  ['its changes are discarded', discardChangesToDraft({ storageKey: 'key-1' })],
  ['the upload fails', uploadResponseAsync.failed({ params: uploadPayload, error: 'x' })],
  ['the incident is discarded', discardIncident({ incidentId: '9' })],
  ['the preview is discarded', discardFormPreview({ storageKey: 'formPreview_4' })],
];
