import {
  type Action,
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { type Persistor, persistReducer, persistStore } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { draftStore } from '../../forms/drafts/draftStore';
import { rootSaga } from '../../services/rootSaga';
import type { StateKey } from '../encryption/stateKey';
import { localeMiddleware } from '../localization/localeMiddleware';
import { sentryMiddleware } from '../sentryMiddleware';
import type { AppState, RootState } from './appState';
import { createPersistConfig, type PersistParts } from './persistConfig';
import { createAppPersistParts } from './persistParts';
import { writeStoredStatePromptly } from './persistWrites';
import { rootReducer } from './rootReducer';

/** The store's state as the persistence layer keeps it. */
export interface PersistedRootState {
  app: AppState & PersistPartial;
}

/** The app's store. */
export type AppStore = Store<PersistedRootState, Action>;

/** The store with the persistence handle that the persist gate watches. */
export interface StoreWithNavigationAndPersistor {
  store: AppStore;
  persistor: Persistor;
}

/** The parts of the store that features and tests provide. */
export interface AppStoreOptions {
  /** The transforms and migrations of the stored state, made with the state key. */
  persistParts?: (stateKey: StateKey) => PersistParts;
  /** The middlewares between the effect runner and the crash-report middleware (the locale middleware). */
  localeMiddlewares?: Middleware[];
  rootSaga?: Saga;
  /**
   * A state to start from instead of the initial one. The store then has no persistence layer: nothing is read
   * from storage or written back, and the persistor is absent (screen tests and the gallery show a given state).
   */
  preloadedState?: AppState;
}

/** A store built over a given state, without persistence. */
export interface UnpersistedAppStore {
  store: Store<RootState, Action>;
  persistor?: undefined;
}

type ComposeEnhancers = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

function devToolsCompose(): ComposeEnhancers {
  const devTools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: ComposeEnhancers })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return devTools ?? compose;
}

/**
 * Assembles the store: the persisted root reducer under `app`, the middlewares in their order (effect runner,
 * locale, crash-report user) and persistence, throttled while answers change and written at once when the app
 * leaves the foreground; the root effect starts at once, so its watchers are in place before the stored state
 * is rehydrated.
 */
export function createAppStore(
  stateKey: StateKey,
  options: AppStoreOptions & { preloadedState: AppState },
): UnpersistedAppStore;
export function createAppStore(
  stateKey: StateKey,
  options?: AppStoreOptions,
): StoreWithNavigationAndPersistor;
export function createAppStore(
  stateKey: StateKey,
  options: AppStoreOptions = {},
): StoreWithNavigationAndPersistor | UnpersistedAppStore {
  const sagaMiddleware = createSagaMiddleware();
  const enhancer = devToolsCompose()(
    applyMiddleware(sagaMiddleware, ...(options.localeMiddlewares ?? []), sentryMiddleware),
  );
  if (options.preloadedState !== undefined) {
    const reducer = combineReducers({ app: rootReducer });
    const store = createStore(reducer, { app: options.preloadedState }, enhancer);
    sagaMiddleware.run(options.rootSaga ?? rootSaga);
    return { store };
  }
  const parts = options.persistParts?.(stateKey) ?? {};
  const reducer = combineReducers({
    app: persistReducer(createPersistConfig(parts), rootReducer),
  });
  const store = createStore(reducer, enhancer) as AppStore;
  const persistor = persistStore(store);
  writeStoredStatePromptly(store, persistor);
  sagaMiddleware.run(options.rootSaga ?? rootSaga);
  return { store, persistor };
}

/** Builds the app's store for the state key. */
export function configureStore(stateKey: StateKey): StoreWithNavigationAndPersistor {
  return createAppStore(stateKey, {
    persistParts: (key) => createAppPersistParts(key, draftStore),
    localeMiddlewares: [localeMiddleware],
  });
}
