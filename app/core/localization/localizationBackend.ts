import type { BackendModule, ReadCallback } from 'i18next';

import { queryLocalizations } from './localizationStore';

/**
 * The translation framework's table source: a language's stored table, else the built-in English one.
 * Reading never fails, so the framework always gets a table.
 */
export const localizationBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language: string, _namespace: string, callback: ReadCallback) {
    void queryLocalizations(language).then((table) => callback(null, table));
  },
  create() {},
};
