import type { ReactElement } from 'react';

import type { AppState } from '../../app/core/store/appState';

/** One picture of the gallery: a component or screen in one state, shown in light and in dark. */
export interface GalleryEntry {
  /** Unique title of the picture, "Component / state", e.g. "SelectField / filled". */
  name: string;
  /** Slices laid over the root reducer's initial state (built from `test/fixtures/`). */
  state?: Partial<AppState>;
  /** The element to show; it may use the store, the theme, navigation hooks and translations. */
  element: () => ReactElement;
}
