/*
 * Checks that action types which no row of the watcher table names pass through without starting
 * an effect.
 */
import { createEffectTestStore } from '../../test/effectTestStore';

describe('rootSaga', () => {
  it.each(['MASTER_DATA_REFRESH', 'SYNC_SYNCHRONIZE'])('%s starts no effect', (type) => {
    const effects = createEffectTestStore();
    effects.store.dispatch({ type });
    expect(effects.names()).toEqual([type]);
    expect(effects.task.isRunning()).toBe(true);
  });
});
