import type { AppState } from '../app/core/store/appState';
import { rootReducer } from '../app/core/store/rootReducer';

/** The root reducer's initial state with the given slices laid over it. */
export function appStateWith(slices: Partial<AppState> = {}): AppState {
  return { ...rootReducer(undefined, { type: '@@test/INIT' }), ...slices };
}
