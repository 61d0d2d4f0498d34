/*
 * Runs the shared translation instance together with its database, from start-up through lookups,
 * language switches and table reloads. The instance outlives each test, so it has to be handed
 * back in English with the built-in texts; the hook after each test sees to that.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';

import { i18n, initLocalization, reloadLocalizations, switchLanguage } from './i18n';
import { LOCALIZATION_DATABASE, storeLocalizations } from './localizationStore';

beforeAll(() => initLocalization());

// The order matters: the stored tables must be gone before the reload, which then puts the
// built-in English texts back. A rejected delete is ignored so that the reload still runs.
afterEach(async () => {
  await i18n.changeLanguage('en');
  await deleteDatabaseAsync(LOCALIZATION_DATABASE).catch(() => undefined);
  await reloadLocalizations();
});

describe('i18n', () => {
  it('starts once, in English with the built-in texts', async () => {
    expect(initLocalization()).toBe(initLocalization());
    expect(i18n.language).toBe('en');
    expect(i18n.t('common.cancel')).toBe('Cancel');
  });

  it.each([
    ['itemRegistry.searchMatchCount', { matches: 3, total: 10 }, 'Showing 3 of 10 items'],
    [
      'attachment.deleteContent',
      { attachmentName: '<b>&"report".pdf' },
      'Are you sure you want to delete the attachment <b>&"report".pdf?',
    ],
  ])('fills the placeholders of %s', (key, values, text) => {
    expect(i18n.t(key, values)).toBe(text);
  });

  it.each([
    [
      'a key whose name holds a point',
      'settings.storepicturestogallery.android',
      'Store pictures to Gallery',
    ],
    ['a key that no table holds', 'unknown.key', 'unknown.key'],
    ['a key holding a colon', 'common:cancel', 'common:cancel'],
  ])('resolves %s as one flat key', (_name, key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  it('switches to a stored language and falls back to English for its missing keys', async () => {
    await storeLocalizations({ de: { 'common.cancel': 'Abbrechen', 'a:b': 'Doppelpunkt' } });
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');

    switchLanguage('de');
    // switchLanguage returns nothing, so the promise to wait for is taken from the spied call.
    await changeLanguage.mock.results[0].value;

    expect(i18n.language).toBe('de');
    expect(i18n.t('common.cancel')).toBe('Abbrechen');
    expect(i18n.t('a:b')).toBe('Doppelpunkt');
    expect(i18n.t('common.ok')).toBe('OK');
  });

  it.each([['en'], [null], [undefined], ['  ']])(
    'asks for no language change for %p',
    (language) => {
      const changeLanguage = jest.spyOn(i18n, 'changeLanguage');

      switchLanguage(language);

      expect(changeLanguage).not.toHaveBeenCalled();
    },
  );

  it('reloads every loaded table in place of the old one, without a language change', async () => {
    // reloadLocalizations covers just the languages already in the store, so German has to be
    // loaded first, while the database still holds no table for it.
    await i18n.changeLanguage('de');
    const languageChanged = jest.fn();
    i18n.on('languageChanged', languageChanged);
    await storeLocalizations({
      de: { 'common.cancel': 'Abbrechen' },
      en: { 'common.cancel': 'Cancel it' },
    });

    await reloadLocalizations();
    i18n.off('languageChanged', languageChanged);

    expect(i18n.t('common.cancel')).toBe('Abbrechen');
    // Naming the language reads the English table too, although German is current.
    expect(i18n.t('common.cancel', { lng: 'en' })).toBe('Cancel it');
    // The downloaded English table replaces the built-in one entirely.
    expect(i18n.t('common.ok')).toBe('common.ok');
    expect(languageChanged).not.toHaveBeenCalled();
  });
});
