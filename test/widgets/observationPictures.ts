// What the gallery pictures of the observation widgets and screens are made of: the observations fixture form
// opened as a new response, saved observations with sample photos, and an observation opened in the editor.
import type { AppState } from '../../app/core/store/appState';
import { rootReducer } from '../../app/core/store/rootReducer';
import { openObservation } from '../../app/forms/answers/answerActions';
import { ChangeStatus } from '../../app/forms/models/changeStatus';
import { flattenNested } from '../../app/forms/models/flattenNested';
import type { FormModule } from '../../app/forms/models/formModule';
import { ObservationModule } from '../../app/forms/models/observationModule';
import { ObservationRecord } from '../../app/forms/models/observationRecord';
import { ObservationType } from '../../app/forms/models/observationType';
import { Photo } from '../../app/forms/models/photo';
import type { ObservationRouteParams } from '../../app/screens/capture/captureRouteParams';
import { samplePhotoUri } from '../gallery/samplePhotos';
import { observationsFormModules } from './observationsForm';
import { FIELD_FORM_SITE, openedFieldForm } from './openedForm';

/** The response key of the pictures. */
export const PICTURE_RESPONSE_KEY = 'response-1';

/** `count` photos from the server, each a sample picture. */
export function samplePhotos(count: number, first = 0): Photo[] {
  return Array.from({ length: count }, (_, index) =>
    Photo.fromObject({ mediaId: `photo-${first + index}`, dataUrl: samplePhotoUri(first + index) }),
  );
}

/** A saved observation with sample photos and answers by module id. */
export function observationWith(
  id: number,
  photos: Photo[],
  answers: Record<string, string> = {},
  status: number = ChangeStatus.Unchanged,
): ObservationRecord {
  return ObservationRecord.fromObject({
    id,
    photos,
    status,
    observationModules: Object.entries(answers).map(([moduleId, value]) =>
      ObservationModule.fromObject({ id: moduleId, value }),
    ),
  });
}

/** The fixture form opened as a new response, its slices as the editor holds them. */
export function openedObservationsForm(formIsLocked = false) {
  const { state } = openedFieldForm({ modules: observationsFormModules(), formIsLocked });
  return state;
}

/**
 * An observation of the container opened in the editor, new (without `observation`) or saved: the store's slices
 * and the editor's route params.
 */
export function observationInEditor(
  containerId: string,
  observation?: ObservationRecord,
  {
    formIsLocked = false,
    observationIndex,
  }: { formIsLocked?: boolean; observationIndex?: number } = {},
): { state: Partial<AppState>; params: ObservationRouteParams } {
  const opened = openedObservationsForm(formIsLocked);
  const containerModule = (opened.formEdit?.modules ?? []).find(
    (module: FormModule) => module.id === containerId,
  ) as FormModule;
  const modules = flattenNested(containerModule.modules, 'modules');
  const state = rootReducer(
    opened,
    openObservation({
      parentModuleId: containerId,
      observationType: observation ? ObservationType.Draft : ObservationType.New,
      modules,
      observation: observation ?? ObservationRecord.fromObject({ id: 0 }),
    }),
  );
  return {
    state: {
      formEdit: state.formEdit,
      latestResponse: { ...state.latestResponse, storageKey: PICTURE_RESPONSE_KEY },
      moduleValues: state.moduleValues,
      currentObservations: state.currentObservations,
    },
    params: {
      containerModule,
      modules,
      currentDomain: FIELD_FORM_SITE,
      formIsLocked,
      sendSyncNotification: () => undefined,
      showDeleteOption: observation !== undefined,
      ...(observation
        ? {
            observationId: observation.id,
            observationIndex: observationIndex ?? 0,
            observationPhotos: observation.photos,
          }
        : {}),
    },
  };
}
