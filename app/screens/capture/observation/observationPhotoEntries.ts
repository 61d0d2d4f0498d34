import { ChangeStatus } from '../../../forms/models/changeStatus';
import type { ObservationRecord } from '../../../forms/models/observationRecord';
import type { Photo } from '../../../forms/models/photo';

/** One shown photo of an observation, with the observation it belongs to. */
export interface ObservationPhotoEntry {
  observationId: number;
  photo: Photo;
}

/** The photos of an observation that are shown: all but those marked deleted, in stored order. */
export function shownPhotosOf(observation: Pick<ObservationRecord, 'photos'>): Photo[] {
  return (observation.photos ?? []).filter((photo) => photo.status !== ChangeStatus.Deleted);
}

/** The shown photos of the observations, observation after observation, each in its stored order. */
export function observationPhotoEntries(
  observations: readonly ObservationRecord[],
): ObservationPhotoEntry[] {
  return observations.flatMap((observation) =>
    shownPhotosOf(observation).map((photo) => ({ observationId: observation.id, photo })),
  );
}

/** The first `limit` items, and how many more there are beyond them. */
export function firstOf<T>(items: readonly T[], limit: number): { shown: T[]; beyond: number } {
  return { shown: items.slice(0, limit), beyond: Math.max(0, items.length - limit) };
}
