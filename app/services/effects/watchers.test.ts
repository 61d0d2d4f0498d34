/*
 * Checks what each kind of watcher row does with triggers that arrive while an earlier run goes
 * on, and what a cancel or an escaped error leaves behind. Each test starts one row on a real
 * store, dispatches numbered triggers and settles the promises the worker waits on, then compares
 * the recorded order of actions. A dispatch carries a started run up to its gate before it
 * returns, so a test can settle that gate at once, but must await whatever follows a settled
 * promise.
 */
import { all, call, put } from 'redux-saga/effects';
import actionCreatorFactory, { type Action } from 'typescript-fsa';

import { sentryRecorder } from '../../../test/platform/sentry';
import { apiAuthorizeFailed } from '../../core/session/authState';
import { cancellable, putFailedWhenCancelled } from './cancellable';
import { createEffectTestStore, deferred } from '../../../test/effectTestStore';
import { every, latest, leading, perItem, startWatcher, type Watcher } from './watchers';

const actionCreator = actionCreatorFactory();
const refresh = actionCreator<RefreshParams>('TEST_REFRESH');
type RefreshParams = { run: number; item?: string };
const refreshAsync = actionCreator.async<RefreshParams, string, unknown>('TEST_REFRESH_ASYNC');

// Each run waits on its own gate, so a test decides when (and whether) a run ends.
let gates: ReturnType<typeof deferred<string>>[] = [];

function* refreshWorker(action: Action<RefreshParams>) {
  const params = action.payload;
  try {
    yield put(refreshAsync.started(params));
    const gate = deferred<string>();
    // Gates are indexed by the order in which runs start, not by run number: a dropped trigger
    // adds none, and a queued one adds its gate only when its turn comes.
    gates.push(gate);
    const result: string = yield call(() => gate.promise);
    yield put(refreshAsync.done({ params, result }));
  } finally {
    // A cancelled saga jumps straight to `finally`, but a normal end and a thrown error pass here
    // too. The expected timelines hold a FAILED only after a cancel.
    yield* putFailedWhenCancelled(refreshAsync.failed, params, 'refreshDataAsync');
  }
}

/**
 * Runs this single row in place of the default root saga, so no other effect reacts to the
 * triggers.
 */
function storeWith(row: Watcher) {
  return createEffectTestStore(function* () {
    yield all([startWatcher(row)]);
  });
}

function trigger(effects: ReturnType<typeof storeWith>, run: number, item?: string) {
  effects.store.dispatch(refresh(item === undefined ? { run } : { run, item }));
}

/**
 * Turns the timeline into pairs of stage and payload, such as ['STARTED', { run: 1 }]. The prefix
 * must be the longer one, or the trigger's own TEST_REFRESH would count as a stage.
 */
function asyncStages(effects: ReturnType<typeof storeWith>): unknown[] {
  return effects.events.flatMap((e) =>
    'action' in e && e.action.type.startsWith('TEST_REFRESH_ASYNC')
      ? [[e.action.type.slice('TEST_REFRESH_ASYNC_'.length), (e.action as Action<unknown>).payload]]
      : [],
  );
}

beforeEach(() => {
  gates = [];
});

describe('latest watcher with the cancellable wrapper', () => {
  const row = latest(refresh, cancellable(refreshWorker, apiAuthorizeFailed));

  it('cancels a running worker on a newer trigger: "… was cancelled" comes before the new start, unreported', async () => {
    const effects = storeWith(row);
    trigger(effects, 1);
    trigger(effects, 2);
    gates[1].resolve('second');
    await effects.until('TEST_REFRESH_ASYNC_DONE');

    expect(asyncStages(effects)).toEqual([
      ['STARTED', { run: 1 }],
      ['FAILED', { params: { run: 1 }, error: 'refreshDataAsync was cancelled' }],
      ['STARTED', { run: 2 }],
      ['DONE', { params: { run: 2 }, result: 'second' }],
    ]);
    // A cancel returns through the generators without throwing, so the `catch` in `guarded` that
    // reports escaped errors is not entered.
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  it('cancels a running worker on the cancel action, and a cancel after the worker ended puts nothing', async () => {
    const effects = storeWith(row);
    trigger(effects, 1);
    effects.store.dispatch(apiAuthorizeFailed());
    trigger(effects, 2);
    gates[1].resolve('second');
    await effects.until('TEST_REFRESH_ASYNC_DONE');
    // Run 2 has ended, so this cancel finds nothing to stop and no FAILED follows DONE. Run 3
    // starting afterwards shows that the watcher itself outlives a cancel.
    effects.store.dispatch(apiAuthorizeFailed());
    trigger(effects, 3);

    expect(asyncStages(effects)).toEqual([
      ['STARTED', { run: 1 }],
      ['FAILED', { params: { run: 1 }, error: 'refreshDataAsync was cancelled' }],
      ['STARTED', { run: 2 }],
      ['DONE', { params: { run: 2 }, result: 'second' }],
      ['STARTED', { run: 3 }],
    ]);
    expect(sentryRecorder.exceptions).toEqual([]);
  });
});

describe('leading and every watchers', () => {
  it('leading drops triggers while a run goes on and serves the next one after it ended', async () => {
    const effects = storeWith(leading(refresh, refreshWorker));
    trigger(effects, 1);
    trigger(effects, 2);
    gates[0].resolve('first');
    await effects.until('TEST_REFRESH_ASYNC_DONE');
    trigger(effects, 3);

    expect(asyncStages(effects)).toEqual([
      ['STARTED', { run: 1 }],
      ['DONE', { params: { run: 1 }, result: 'first' }],
      ['STARTED', { run: 3 }],
    ]);
  });

  it('every starts a run per trigger at once', async () => {
    const effects = storeWith(every(refresh, refreshWorker));
    trigger(effects, 1);
    trigger(effects, 2);
    // Settling the later run first gives DONE for 2 before 1, an order that runs served one after
    // the other could not produce.
    gates[1].resolve('second');
    gates[0].resolve('first');
    await effects.until('TEST_REFRESH_ASYNC_DONE', 2);

    expect(asyncStages(effects)).toEqual([
      ['STARTED', { run: 1 }],
      ['STARTED', { run: 2 }],
      ['DONE', { params: { run: 2 }, result: 'second' }],
      ['DONE', { params: { run: 1 }, result: 'first' }],
    ]);
  });

  it('reports a failure that escaped an effect and keeps the watcher serving', async () => {
    const effects = storeWith(leading(refresh, refreshWorker));
    trigger(effects, 1);
    const escaped = new Error('escaped');
    gates[0].reject(escaped);
    await effects.until('TEST_REFRESH_ASYNC_STARTED');
    // The worker subscribed to this promise first, so its rejection has been handled when this
    // await ends and the watcher is waiting for a trigger again. Dispatching right after the
    // reject would let `leading` drop run 2.
    await gates[0].promise.catch(() => undefined);
    trigger(effects, 2);

    expect(sentryRecorder.exceptions).toEqual([
      {
        error: escaped,
        extras: {
          errorType: 'ACTION',
          additionalInfo: 'uncaught failure in effect of TEST_REFRESH',
        },
        user: null,
      },
    ]);
    expect(asyncStages(effects)).toEqual([
      ['STARTED', { run: 1 }],
      ['STARTED', { run: 2 }],
    ]);
  });
});

describe('per-item watchers', () => {
  const row = perItem(
    refresh,
    (action: Action<RefreshParams>) => action.payload.item ?? '',
    refreshWorker,
  );
  const runs = (effects: ReturnType<typeof storeWith>, stage: 'STARTED' | 'DONE') =>
    effects.actionsOf(`TEST_REFRESH_ASYNC_${stage}`).map((action) => {
      const payload = (action as Action<{ run: number } | { params: { run: number } }>).payload;
      return 'params' in payload ? payload.params.run : payload.run;
    });

  it('runs triggers of different items side by side and those of one item one after the other, none dropped', async () => {
    const effects = storeWith(row);
    trigger(effects, 1, 'draft-a');
    trigger(effects, 2, 'draft-b');
    trigger(effects, 3, 'draft-a');

    expect(runs(effects, 'STARTED')).toEqual([1, 2]);
    gates[1].resolve('b');
    gates[0].resolve('a');
    await effects.until('TEST_REFRESH_ASYNC_STARTED', 3);
    expect(runs(effects, 'DONE')).toEqual([2, 1]);

    // Run 3 was the third to start, so its gate has index 2. It is pushed in the same synchronous
    // step that records STARTED, so it exists once `until` has resolved.
    gates[2].resolve('a again');
    await effects.until('TEST_REFRESH_ASYNC_DONE', 3);
    trigger(effects, 4, 'draft-a');
    expect(runs(effects, 'STARTED')).toEqual([1, 2, 3, 4]);
  });

  it('keeps serving an item after a run of it failed', async () => {
    const effects = storeWith(row);
    trigger(effects, 1, 'draft-a');
    trigger(effects, 2, 'draft-a');
    gates[0].reject(new Error('escaped'));
    // `guarded` swallows the error, so the queue's runner sees a normal end, shifts run 1 off and
    // calls run 2. An error that reached the runner would end it with run 2 unserved.
    await effects.until('TEST_REFRESH_ASYNC_STARTED', 2);
    gates[1].resolve('second');
    await effects.until('TEST_REFRESH_ASYNC_DONE');

    expect(runs(effects, 'DONE')).toEqual([2]);
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'uncaught failure in effect of TEST_REFRESH',
    ]);
  });
});
