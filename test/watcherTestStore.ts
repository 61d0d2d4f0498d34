// Helpers of the opening tests: the effects under their own watcher rows on the real store, and a recorder of
// the screens they replace, placed in the same timeline as the actions.
import { all } from 'redux-saga/effects';

import type { RecordedEvent } from './actionRecorder';
import { createEffectTestStore } from './effectTestStore';
import { startWatcher, type Watcher } from '../app/services/effects/watchers';

/** A real store running only the given watcher rows, with the screens the effects replace recorded. */
export function createWatcherTestStore(rows: readonly Watcher[]) {
  const effects = createEffectTestStore(function* watchers() {
    yield all(rows.map(startWatcher));
  });
  return {
    ...effects,
    /** The timeline index of the first action of the type. */
    indexOf(type: string): number {
      return effects.events.findIndex(
        (e: RecordedEvent) => 'action' in e && e.action.type === type,
      );
    },
  };
}
