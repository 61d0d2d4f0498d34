import { AppState, type AppStateStatus } from 'react-native';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';

import { equals } from '../fpUtils';
import type { AppState as AppSlices, SliceName } from './appState';
import { PERSIST_BLACKLIST } from './persistConfig';

// The states in which the system may end the app without another word: the last answers must be on disk.
const LEAVING: ReadonlySet<AppStateStatus> = new Set(['background', 'inactive']);

const NOT_STORED: ReadonlySet<string> = new Set(PERSIST_BLACKLIST);

function changedStoredSlices(before: AppSlices, after: AppSlices): SliceName[] {
  return (Object.keys(after) as SliceName[]).filter(
    (name) => !NOT_STORED.has(name) && after[name] !== before[name],
  );
}

// The first answer of an unchanged form also marks the open response changed. That mark is as safe in the next
// throttled write as the answer itself (and the app leaving the foreground writes both at once), so typing keeps
// to the throttle from its first keystroke.
function marksFormChanged(before: AppSlices, after: AppSlices, changed: SliceName[]): boolean {
  if (changed.length !== 2 || !changed.includes('moduleValues')) return false;
  if (!changed.includes('latestResponse')) return false;
  const { formIsDirty: wasDirty, ...earlier } = before.latestResponse ?? {};
  const { formIsDirty: isDirty, ...later } = after.latestResponse ?? {};
  return wasDirty !== true && isDirty === true && equals(earlier, later);
}

/**
 * Complements the throttled writes of the persistence layer, which encrypts and stores one changed slice per
 * interval: typing into one answer stays at one write per interval, from the first keystroke on, but a change of
 * several stored slices at once (a sign-out, a refresh, a saved observation) is written at once instead of one
 * interval per slice, and so is the state as rehydrated and everything waiting when the app goes to the background
 * or becomes inactive.
 * Returns the unsubscription.
 */
export function writeStoredStatePromptly(
  store: Store<{ app: AppSlices }>,
  persistor: Persistor,
): () => void {
  // The file storage reports its own write failures.
  const flush = () => void persistor.flush();
  let last = store.getState().app;
  const unsubscribeStore = store.subscribe(() => {
    const app = store.getState().app;
    if (app === last) return;
    const before = last;
    // Set first: the flush dispatches an action of its own, which changes no slice.
    last = app;
    const changed = changedStoredSlices(before, app);
    if (changed.length > 1 && !marksFormChanged(before, app, changed)) flush();
  });
  // Rehydration hands every slice to the layer at once, whether or not anything was stored.
  let rehydrated = false;
  const unsubscribePersistor = persistor.subscribe(() => {
    if (rehydrated || !persistor.getState().bootstrapped) return;
    rehydrated = true;
    flush();
  });
  const appState = AppState.addEventListener('change', (next) => {
    if (LEAVING.has(next)) flush();
  });
  return () => {
    unsubscribeStore();
    unsubscribePersistor();
    appState.remove();
  };
}
