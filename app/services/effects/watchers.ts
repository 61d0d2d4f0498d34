import type { Action } from 'redux';
import { call, type ForkEffect, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { ErrorReason, errorHandler } from '../../core/errorHandler';

/** How a watcher treats a trigger that arrives while an earlier run of its effect still goes on. */
export type WatcherKind = 'leading' | 'latest' | 'every';

/** An action creator (it carries its type) or a bare action type. */
export type Trigger = string | { type: string };

/** An effect started by a watcher: a generator function given the trigger action. */
export type WatchedEffect<A extends Action = Action> = (action: A) => Iterator<unknown>;

/** One row of the root effect's watcher table: the trigger type, the effect it starts and how. */
export interface Watcher {
  kind: WatcherKind;
  type: string;
  effect: WatchedEffect;
}

/** The action type of a trigger. */
export function triggerType(trigger: Trigger): string {
  return typeof trigger === 'string' ? trigger : trigger.type;
}

// The creators name their action types, so a row reads as "this trigger starts that effect".
function watcher<A extends Action>(
  kind: WatcherKind,
  trigger: Trigger,
  effect: WatchedEffect<A>,
): Watcher {
  return { kind, type: triggerType(trigger), effect: effect as WatchedEffect };
}

/** Starts the effect unless a run of it is going on; triggers meanwhile are dropped. */
export function leading<A extends Action>(trigger: Trigger, effect: WatchedEffect<A>): Watcher {
  return watcher('leading', trigger, effect);
}

/** Cancels a run still going on, then starts the effect anew. */
export function latest<A extends Action>(trigger: Trigger, effect: WatchedEffect<A>): Watcher {
  return watcher('latest', trigger, effect);
}

/** Starts the effect at every trigger; runs overlap. */
export function every<A extends Action>(trigger: Trigger, effect: WatchedEffect<A>): Watcher {
  return watcher('every', trigger, effect);
}

// Effects catch their own failures; one that escapes anyway is reported here so that it ends only its own
// run and does not tear down the root effect with every other watcher.
function guarded({ type, effect }: Watcher) {
  return function* guardedEffect(action: Action) {
    try {
      yield call(effect, action);
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.ACTION, `uncaught failure in effect of ${type}`);
    }
  };
}

/** The running watcher of one table row. */
export function startWatcher(row: Watcher): ForkEffect {
  const run = guarded(row);
  switch (row.kind) {
    case 'leading':
      return takeLeading(row.type, run);
    case 'latest':
      return takeLatest(row.type, run);
    case 'every':
      return takeEvery(row.type, run);
  }
}
