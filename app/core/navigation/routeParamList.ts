import type { Routes } from './routes';

/**
 * The params of every route, keyed by route name: `undefined` where a route takes none, `X | undefined` where
 * they are optional. The layer that owns a route's data declares its entries by merging into this interface
 * (`declare module` of this file): the form screens in `app/forms/opening/formRouteParams.ts`, the account, home
 * and capture screens in `app/screens/*\/*RouteParams.ts`, the incidents and the hazardous-chemicals register in
 * `app/incidents/incidentRouteParams.ts` and `app/hazchem/hazChemRouteParams.ts`. Here: the navigator's own
 * routes.
 */
export interface RouteParamList {
  Loading: undefined;
  Tabs: undefined;
  HomeTab: undefined;
  ToDoTab: undefined;
  MoreTab: undefined;
}

/** The params of one route. */
export type RouteParams<R extends Routes> = RouteParamList[R];

/** The arguments of a move to a route: its name, then its params, which may be left out where they are optional. */
export type RouteArgs<R extends Routes> = R extends unknown
  ? undefined extends RouteParamList[R]
    ? [name: R, params?: RouteParamList[R]]
    : [name: R, params: RouteParamList[R]]
  : never;

// Every route name has exactly one entry and every entry is a route name: otherwise the names left over fail
// to satisfy `never` here.
type NoneLeft<T extends never> = T;
type _EveryRouteHasParams = NoneLeft<Exclude<Routes, keyof RouteParamList>>;
type _EveryEntryIsARoute = NoneLeft<Exclude<keyof RouteParamList, Routes>>;
