// Helpers of the opening tests: the effects under their own watcher rows on the real store, and a recorder of
// the screens they replace, placed in the same timeline as the actions.
import { all } from 'redux-saga/effects';

import type { RecordedEvent } from '../../../test/actionRecorder';
import { createEffectTestStore } from '../../services/effects/testing/effectTestStore';
import { startWatcher, type Watcher } from '../../services/effects/watchers';
import { navigationService, type RouteParams } from '../../ui/navigation/navigationService';
import type { Routes } from '../../ui/navigation/routes';

/** One screen replacement: the route, its params, and how many timeline events came before it. */
export interface Replacement {
  route: Routes;
  params: RouteParams;
  at: number;
}

/** A real store running only the given watcher rows, with the screens the effects replace recorded. */
export function createWatcherTestStore(rows: readonly Watcher[]) {
  const effects = createEffectTestStore(function* watchers() {
    yield all(rows.map(startWatcher));
  });
  const replacements: Replacement[] = [];
  const waiting: { route: Routes; resolve: () => void }[] = [];
  jest.spyOn(navigationService, 'replace').mockImplementation((route, params) => {
    replacements.push({ route, params, at: effects.events.length });
    waiting.filter((w) => w.route === route).forEach((w) => w.resolve());
  });
  return {
    ...effects,
    replacements,
    /** Resolves once the effects have replaced the current screen by the route. */
    untilReplaced(route: Routes): Promise<void> {
      if (replacements.some((r) => r.route === route)) return Promise.resolve();
      return new Promise((resolve) => waiting.push({ route, resolve }));
    },
    /** The timeline index of the first action of the type. */
    indexOf(type: string): number {
      return effects.events.findIndex(
        (e: RecordedEvent) => 'action' in e && e.action.type === type,
      );
    },
  };
}
