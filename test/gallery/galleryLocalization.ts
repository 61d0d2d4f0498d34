import type { BackendModule, ReadCallback } from 'i18next';

import { defaultTranslations } from '../../app/core/localization/defaultTranslations';
import { initLocalization } from '../../app/core/localization/i18n';

// The gallery has no translation database: every language reads the built-in English table.
const builtInTable: BackendModule = {
  type: 'backend',
  init() {},
  read(_language: string, _namespace: string, callback: ReadCallback) {
    callback(null, defaultTranslations);
  },
};

/** Sets the app's translations up from the built-in table, as a first start before any download. */
export function initGalleryLocalization(): Promise<void> {
  return initLocalization(builtInTable);
}
