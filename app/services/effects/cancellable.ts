import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import { cancel, cancelled, fork, put, take } from 'redux-saga/effects';

import { type Trigger, triggerType, type WatchedEffect } from './watchers';

/**
 * Wraps a worker so that an action of the cancel type cancels it: the worker runs as an attached child, so
 * cancelling the wrapper (a newer trigger under its latest watcher) cancels the worker too. The wrapper keeps
 * waiting after its worker has ended; a cancel action then only ends the wrapper.
 */
export function cancellable<A extends Action>(worker: WatchedEffect<A>, cancelOn: Trigger) {
  const cancelType = triggerType(cancelOn);
  return function* cancellableWorker(action: A) {
    const task: Task = yield fork(worker, action);
    yield take(cancelType);
    yield cancel(task);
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
