import type { Store } from 'redux';

import type { RootState } from '../../../../core/store/appState';
import { getCurrentObservation } from '../../../../forms/answers/currentObservationsState';
import { ChangeStatus } from '../../../../forms/models/changeStatus';
import type { Photo } from '../../../../forms/models/photo';

/** What the observation editor knows of the photos added while it is open. */
export interface AddedPhotoTracker {
  /** Follows the observation under edit; gives the function that stops following it. */
  start(): () => void;
  /** The media ids of the new photos that appeared during the edit, also those deleted again since. */
  mediaIds(): string[];
}

const currentPhotosOf = (store: Store<RootState>): Photo[] | undefined =>
  getCurrentObservation(store.getState().app.currentObservations)?.photos;

/**
 * Notes the photos added to the observation under edit: new ones (Created) whose media id the observation did
 * not hold when it was opened. Their files belong to this edit alone, so a discard may remove them.
 */
export function addedPhotoTracker(
  store: Store<RootState>,
  heldAtOpen: readonly string[],
): AddedPhotoTracker {
  const held = new Set([
    ...heldAtOpen,
    ...(currentPhotosOf(store) ?? []).map((photo) => photo.mediaId),
  ]);
  const added = new Set<string>();
  let seen: Photo[] | undefined;
  const note = () => {
    const photos = currentPhotosOf(store);
    if (photos === seen) return;
    seen = photos;
    for (const photo of photos ?? []) {
      if (photo.status === ChangeStatus.Created && !held.has(photo.mediaId))
        added.add(photo.mediaId);
    }
  };
  return {
    start() {
      note();
      return store.subscribe(note);
    },
    mediaIds: () => [...added],
  };
}
