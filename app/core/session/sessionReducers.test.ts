/*
 * Checks the reducers of the sign-in, settings, first-launch, notification and sync slices as pure
 * functions, without a store. Most tables give a start state or a list of actions and the state
 * expected after them. Checks with `toBe` are about identity: whether a reducer hands back the
 * very object it was given.
 */
import type { Action } from 'redux';

import { authReducer, apiAuthorizeFailed, loginAsync, logoutAsync } from './authState';
import { isFirstLaunchReducer, toggleFirstLaunchFlag } from './firstLaunchState';
import { dismissNotification, notificationsReducer, popupNotification } from './notificationsState';
import { type SyncState, synchronize, syncReducer } from './syncState';
import { changeSettings, settingsInitialState, settingsReducer } from '../settings/settingsState';

/**
 * Without `start` the first call receives undefined, so the reducer falls back to its own initial
 * value. An empty action list never calls the reducer and returns `start` as it is.
 */
const reduceAll = <S>(reducer: (s: S | undefined, a: Action) => S, actions: Action[], start?: S) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), start) as S;

describe('authReducer', () => {
  it.each([
    ['sign-in started', {}, loginAsync.started({}), { authInProgress: true, authFailed: false }],
    [
      'sign-in started after an expiry',
      { sessionExpired: true, authFailed: true },
      loginAsync.started({}),
      { sessionExpired: true, authInProgress: true, authFailed: false },
    ],
    [
      'sign-in done after an expiry',
      { sessionExpired: true, authInProgress: true },
      loginAsync.done({ params: {}, result: { accessToken: 'a', accessTokenExpirationDate: 'd' } }),
      { authInProgress: false },
    ],
    [
      'sign-in failed after an expiry',
      { sessionExpired: true, authInProgress: true },
      loginAsync.failed({ params: {}, error: new Error('no') }),
      { authFailed: true, authInProgress: false },
    ],
    [
      'authorisation refused',
      { authInProgress: false },
      apiAuthorizeFailed(),
      { sessionExpired: true },
    ],
  ])('%s', (_case, before, action, after) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows do not tell a
    // removed `sessionExpired` from one set to undefined.
    expect(authReducer(before, action)).toEqual(after);
  });

  it('keeps the slice itself for any other action, the sign-out included', () => {
    const state = { sessionExpired: true };
    expect(authReducer(state, logoutAsync.started({}))).toBe(state);
    expect(authReducer(undefined, { type: 'ANY' })).toEqual({});
  });
});

describe('settingsReducer', () => {
  it('starts from the default settings and is replaced whole by a change, even one without a theme', () => {
    const start = settingsReducer(undefined, { type: 'ANY' });
    expect(start).toBe(settingsInitialState);
    expect(start.theme).toEqual({ id: 'light', name: 'Light Theme' });

    // The change carries `HQPictures` alone, to show that the reducer does not merge it with the
    // fields already there.
    const change = { HQPictures: { ...start.HQPictures!, value: true } };
    const next = settingsReducer(start, changeSettings(change));
    expect(next).toBe(change);
    // The light theme of the start state is gone after the change, so a caller that wants to keep
    // it must send it along.
    expect(next.theme).toBeUndefined();
  });
});

describe('isFirstLaunchReducer', () => {
  it.each([
    [[], true],
    [[toggleFirstLaunchFlag()], false],
    [[toggleFirstLaunchFlag(), toggleFirstLaunchFlag()], true],
    [[{ type: 'OTHER' }], true],
  ])('after %j is %s', (actions, expected) => {
    // The leading `INIT` makes the reducer run at least once. Without it the row with no actions
    // would yield undefined instead of the initial true.
    expect(reduceAll(isFirstLaunchReducer, [{ type: 'INIT' }, ...actions])).toBe(expected);
  });
});

describe('notificationsReducer', () => {
  const first = { message: 'first' };
  const second = { message: 'second', actionButton: { label: 'Go', action: { type: 'GO' } } };

  it.each([
    ['two popups', [popupNotification(first), popupNotification(second)], [first, second]],
    [
      'two popups and a dismissal',
      [popupNotification(first), popupNotification(second), dismissNotification()],
      [second],
    ],
    ['a dismissal of the empty queue', [dismissNotification()], []],
  ])('%s', (_case, actions, expected) => {
    // The queue starts empty, so two popups and one dismissal leave `second`: the oldest message
    // goes first.
    expect(reduceAll(notificationsReducer, actions, [])).toEqual(expected);
  });
});

describe('syncReducer', () => {
  it.each([
    ['a synchronise', [synchronize({ moduleId: 12 })], { moduleId: 12 }],
    [
      'an opened form',
      [synchronize({ moduleId: 12 }), { type: 'FORM_OPEN_ASYNC_DONE' }],
      undefined,
    ],
    [
      'another action',
      [synchronize({ moduleId: 3 }), { type: 'FORM_OPEN_ASYNC_STARTED' }],
      { moduleId: 3 },
    ],
  ])('after %s', (_case, actions, expected) => {
    // No start state is given, so the undefined expected after an opened form comes from the
    // reducer clearing `{ moduleId: 12 }`, which the first action had put there.
    expect(reduceAll<SyncState>(syncReducer, actions)).toEqual(expected);
  });

  it('keeps a copy of the payload', () => {
    const payload = { moduleId: 5 };
    expect(syncReducer(undefined, synchronize(payload))).not.toBe(payload);
  });
});
