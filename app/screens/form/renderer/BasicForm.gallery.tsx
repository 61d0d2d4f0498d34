/*
 * Supplies the gallery with three pictures of the same form in different states: open, locked
 * after failures, and an incident with a failed reload. Each entry pairs a starting store state,
 * which carries the locks, with a function that builds the form, whose props carry the failures.
 * The callbacks do nothing, so no answer is stored from here.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import everyModuleType from '../../../../test/fixtures/forms/legacyEveryModuleType.json';
import { flattenNested } from '../../../forms/models/flattenNested';
import { FormStructure, type LegacyFormStructureJson } from '../../../forms/models/formStructure';
import { IncidentLockNotice } from '../chrome/IncidentLockNotice';
import { BasicForm } from './BasicForm';

const structure = FormStructure.fromApiResponse(everyModuleType as LegacyFormStructureJson);
const modules = flattenNested(structure.modules, 'modules');
const ignore = () => undefined;

const openResponse = (formIsLocked: boolean) => ({
  latestResponse: {
    storageKey: 'gallery-response',
    formIsLocked,
    assignmentFormIsLocked: true,
    formIsDirty: false,
    isIncidentForm: false,
  },
});

const entries: GalleryEntry[] = [
  {
    name: 'BasicForm / every module type',
    state: openResponse(false),
    element: () => (
      <BasicForm
        modulesToRender={modules}
        responseStorageKey="gallery-response"
        synchronizeModuleValues={ignore}
        sendSyncNotification={ignore}
        title={structure.name ?? ''}
      />
    ),
  },
  {
    name: 'BasicForm / locked, failed before, after a failed validation',
    state: openResponse(true),
    // Three banners have a cause here: the raised trigger, the earlier failed send, and the lock,
    // which shows because this is no incident form.
    element: () => (
      <BasicForm
        modulesToRender={modules}
        responseStorageKey="gallery-response"
        synchronizeModuleValues={ignore}
        sendSyncNotification={ignore}
        title={structure.name ?? ''}
        failedToSend
        validationTrigger={1}
      />
    ),
  },
  {
    name: 'BasicForm / incident locked by another user, reload failed',
    state: openResponse(true),
    // The store says locked, yet `isIncidentForm` suppresses the lock banner; the notice passed as
    // the list's header tells of the lock instead.
    element: () => (
      <BasicForm
        modulesToRender={modules}
        responseStorageKey="gallery-response"
        synchronizeModuleValues={ignore}
        sendSyncNotification={ignore}
        title={structure.name ?? ''}
        isIncidentForm
        incidentRefreshStatus="failed"
        formHeader={<IncidentLockNotice lockedBy="Jana Kowalski" />}
      />
    ),
  },
];
export default entries;
