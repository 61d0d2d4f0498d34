import { type BackendModule, createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isNilOrBlank } from '../fpUtils';
import { localizationBackend } from './localizationBackend';
import type { LocalizationTable } from './localizationStore';

/** The one namespace of the app's translations. */
export const TRANSLATION_NAMESPACE = 'app';

/** The language the app starts in and falls back to. */
export const DEFAULT_LANGUAGE = 'en';

/** The app's one translation instance; screens, validation rules and effects all translate through it. */
export const i18n = createInstance();

let initialisation: Promise<void> | undefined;

/**
 * Sets the translation instance up once (later calls return the same promise); the root component calls it
 * when it loads, before the store exists. Resolves when the start language's table has been read. The tables
 * come from the translation database unless another source is given (the screen gallery reads the built-in
 * table only).
 */
export function initLocalization(backend: BackendModule = localizationBackend): Promise<void> {
  initialisation ??= i18n
    .use(backend)
    .use(initReactI18next)
    .init({
      lng: DEFAULT_LANGUAGE,
      fallbackLng: DEFAULT_LANGUAGE,
      // A regional code is not looked up in its base language: a missing text goes straight to "en".
      load: 'currentOnly',
      ns: [TRANSLATION_NAMESPACE],
      defaultNS: TRANSLATION_NAMESPACE,
      // Keys are flat: names may hold points ("settings.storepicturestogallery.ios") or colons.
      keySeparator: false,
      nsSeparator: false,
      // Texts are rendered as native text, never as markup, so values need no escaping.
      interpolation: { escapeValue: false },
      react: { useSuspense: false, bindI18n: 'languageChanged' },
    })
    .then(() => undefined);
  return initialisation;
}

/** Changes to the language when it differs from the current one; an absent code keeps the current. */
export function switchLanguage(languageCode: string | null | undefined): void {
  if (languageCode == null || isNilOrBlank(languageCode) || languageCode === i18n.language) return;
  void i18n.changeLanguage(languageCode);
}

/**
 * Reads every loaded language's table again and puts each in place of the old one. The framework's own
 * reload merges the new table into the old, so a key dropped from a downloaded table would keep showing
 * its earlier text; here the old table goes and the new one comes in the same step, so nothing renders
 * in between. No language change is announced.
 */
export async function reloadLocalizations(): Promise<void> {
  const languages = Object.keys(i18n.store.data);
  const tables = await Promise.all(languages.map(readTable));
  languages.forEach((language, index) => {
    i18n.removeResourceBundle(language, TRANSLATION_NAMESPACE);
    i18n.addResourceBundle(language, TRANSLATION_NAMESPACE, tables[index]);
  });
}

function readTable(language: string): Promise<LocalizationTable> {
  return new Promise((resolve, reject) =>
    localizationBackend.read(language, TRANSLATION_NAMESPACE, (error, table) =>
      error ? reject(error) : resolve(table as LocalizationTable),
    ),
  );
}
