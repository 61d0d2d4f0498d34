import type { Action } from 'redux';
import {
  call,
  fork,
  type ForkEffect,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { ErrorReason, errorHandler } from '../../core/errorHandler';

/**
 * How a watcher treats a trigger that arrives while an earlier run of its effect still goes on; `perItem` runs
 * one trigger at a time for the same item and different items side by side.
 */
export type WatcherKind = 'leading' | 'latest' | 'every' | 'perItem';

/** An action creator (it carries its type) or a bare action type. */
export type Trigger = string | { type: string };

/** An effect started by a watcher: a generator function given the trigger action. */
export type WatchedEffect<A extends Action = Action> = (action: A) => Iterator<unknown>;

/** Names the item a trigger is about (a draft's storage key, a message's id). */
export type ItemOf<A extends Action = Action> = (action: A) => string | number;

/** One row of the root effect's watcher table: the trigger type, the effect it starts and how. */
export interface Watcher {
  kind: WatcherKind;
  type: string;
  effect: WatchedEffect;
  /** For `perItem` rows: the item of a trigger. */
  itemOf?: ItemOf;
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

/**
 * Runs the effect for every trigger, one run at a time per item: a trigger for an item whose run goes on waits
 * for it and then runs, in the order the triggers came; runs for different items go on side by side.
 */
export function perItem<A extends Action>(
  trigger: Trigger,
  itemOf: ItemOf<A>,
  effect: WatchedEffect<A>,
): Watcher {
  return { ...watcher('perItem', trigger, effect), itemOf: itemOf as ItemOf };
}

// A trigger that names no item (a malformed payload) queues with the others that name none.
function itemKey(itemOf: ItemOf, action: Action): string {
  try {
    return String(itemOf(action));
  } catch {
    return '';
  }
}

// One queue per item whose runs go on; the first trigger of an item starts its queue's runner, which serves the
// triggers that arrive meanwhile before it ends.
function* takePerItem(type: string, itemOf: ItemOf, run: (action: Action) => Generator) {
  const queues = new Map<string, Action[]>();
  function* serve(item: string, queue: Action[]) {
    try {
      while (queue.length > 0) {
        yield call(run, queue[0]);
        queue.shift();
      }
    } finally {
      queues.delete(item);
    }
  }
  while (true) {
    const action: Action = yield take(type);
    const item = itemKey(itemOf, action);
    const queue = queues.get(item);
    if (queue) {
      queue.push(action);
    } else {
      const started = [action];
      queues.set(item, started);
      yield fork(serve, item, started);
    }
  }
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
    case 'perItem':
      return fork(takePerItem, row.type, row.itemOf ?? (() => ''), run);
  }
}
