import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, race, take } from 'redux-saga/effects';

import { type Trigger, triggerType, type WatchedEffect } from './watchers';

function typesOf(triggers: Trigger | readonly Trigger[]): string[] {
  return (Array.isArray(triggers) ? triggers : [triggers]).map(triggerType);
}

/**
 * Wraps a worker so that an action of the cancel type (or of one of several) cancels it: the worker runs as an
 * attached child, so cancelling the wrapper (a newer trigger under its latest watcher) cancels the worker too.
 * The wrapper keeps waiting after its worker has ended; a cancel action then only ends the wrapper.
 */
export function cancellable<A extends Action>(
  worker: WatchedEffect<A>,
  cancelOn: Trigger | readonly Trigger[],
) {
  const cancelTypes = typesOf(cancelOn);
  return function* cancellableWorker(action: A) {
    const task: Task = yield fork(worker, action);
    yield take(cancelTypes);
    yield cancel(task);
  };
}

/**
 * Wraps a worker so that an action of one of the stop types cancels it while it runs; unlike `cancellable`
 * the wrapper ends with its worker, so it suits a leading watcher.
 */
export function stoppedBy<A extends Action>(
  worker: WatchedEffect<A>,
  stopOn: Trigger | readonly Trigger[],
) {
  const stopTypes = typesOf(stopOn);
  return function* stoppableWorker(action: A) {
    yield race({ finished: call(worker, action), stopped: take(stopTypes) });
  };
}

/** The failed action's error text of a cancelled run, such as "refreshDataAsync was cancelled". */
export function cancelledText(effectName: string): string {
  return `${effectName} was cancelled`;
}

/**
 * A worker's last step, run from its `finally` block: when the run was cancelled it puts the failed action
 * with the cancellation text as its error. A cancellation is no failure, so nothing is reported.
 */
export function* putFailedWhenCancelled<P>(
  failed: (payload: { params: P; error: unknown }) => Action,
  params: P,
  effectName: string,
) {
  const wasCancelled: boolean = yield cancelled();
  if (wasCancelled) yield put(failed({ params, error: cancelledText(effectName) }));
}
