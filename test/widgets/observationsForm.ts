// The observations fixture form: an observation module with a column module and a photo module inside, a
// correct-or-incorrect and a three-way choice and a counter, each taking additional info; read as the app reads a
// form from the server. Helpers give its modules, with saved observations where a test needs them.
import observationsJson from '../fixtures/forms/observationsForm.json';
import { flattenNested } from '../../app/forms/models/flattenNested';
import type { FormModule, LegacyFormModuleJson } from '../../app/forms/models/formModule';
import { FormStructure, type LegacyFormStructureJson } from '../../app/forms/models/formStructure';
import type { LegacyObservationRecordJson } from '../../app/forms/models/observationRecord';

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

/**
 * A small picture as a server sends a photo: an 8 x 8 grey JPEG as a data URL (text only, so that the gallery's
 * web pictures can use it too).
 */
export const SERVER_PHOTO_DATA_URL =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRQBAwQEBQQFCQUFCRQNCw0UFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFP/AABEIAAgACAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/ANOvbPHP/9k=';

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
