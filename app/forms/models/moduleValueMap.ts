import type { ModuleValue } from './moduleValue';

/** The answers of an open form, by module id. */
export type ModuleValueMap = Record<string, ModuleValue>;
