// The observations fixture form: an observation module with a column module and a photo module inside, a
// correct-or-incorrect and a three-way choice and a counter, each taking additional info; read as the app reads a
// form from the server. Helpers give its modules, with saved observations where a test needs them.
import observationsJson from '../fixtures/forms/observationsForm.json';
import { flattenNested } from '../../app/forms/models/flattenNested';
import type { FormModule, LegacyFormModuleJson } from '../../app/forms/models/formModule';
import { FormStructure, type LegacyFormStructureJson } from '../../app/forms/models/formStructure';
import type { LegacyObservationRecordJson } from '../../app/forms/models/observationRecord';
import { jpegOfSize } from '../platform/jpeg';

const json = () => JSON.parse(JSON.stringify(observationsJson)) as LegacyFormStructureJson;

/**
 * The form's top-level modules as a response holds them: the saved observations given by module id go into
 * those modules, and `change` may alter any module's JSON first (its parameters, say).
 */
export function observationsFormModules(
  observations: Record<string, LegacyObservationRecordJson[]> = {},
  change: (module: LegacyFormModuleJson) => void = () => undefined,
): FormModule[] {
  const form = json();
  for (const module of form.Modules ?? []) {
    const saved = observations[module.Id ?? ''];
    if (saved) module.Observations = saved;
    change(module);
  }
  return FormStructure.fromApiResponse(form).modules;
}

/** One module of the fixture form by id, children included. */
export function observationsFormModule(id: string): FormModule {
  const found = flattenNested(observationsFormModules(), 'modules').find(
    (module) => module.id === id,
  );
  if (!found) throw new Error(`the observations form has no module ${id}`);
  return found;
}

/** A small picture as a server sends a photo: a JPEG data URL. */
export const SERVER_PHOTO_DATA_URL = `data:image/jpeg;base64,${jpegOfSize(64, 48, 90).toString('base64')}`;

/** A saved observation as the server sends it: its id, its photos by media id, and answers by module id. */
export function savedObservation(
  id: number,
  mediaIds: readonly string[] = [],
  answers: Record<string, string> = {},
): LegacyObservationRecordJson {
  return {
    Id: id,
    Photos: mediaIds.map((MediaId) => ({ MediaId, DataUrl: SERVER_PHOTO_DATA_URL })),
    ObservationModules: Object.entries(answers).map(([Id, Value]) => ({ Id, Value })),
  } as LegacyObservationRecordJson;
}
