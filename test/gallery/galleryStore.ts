import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { AppState } from '../../app/core/store/appState';
import { rootReducer } from '../../app/core/store/rootReducer';
import { appStateWith } from '../appStateWith';

/** The two display modes every gallery entry is shown in. */
export const GALLERY_MODES = ['light', 'dark'] as const;

/** One display mode of the gallery. */
export type GalleryMode = (typeof GALLERY_MODES)[number];

/**
 * The store of one gallery picture: the real root reducer over its initial state with the entry's slices laid
 * over it, and the saved theme set to the picture's mode (the snackbar and the start-up gate read it there).
 * No effect runner, no persistence: the picture shows the state it is given and nothing loads or saves.
 */
export function createGalleryStore(state: Partial<AppState> | undefined, mode: GalleryMode) {
  const base = appStateWith(state);
  const app: AppState = {
    ...base,
    settings: { ...base.settings, theme: { id: mode, name: mode } },
  };
  return createStore(combineReducers({ app: rootReducer }), { app });
}

/** The store of a gallery picture. */
export type GalleryStore = ReturnType<typeof createGalleryStore>;
