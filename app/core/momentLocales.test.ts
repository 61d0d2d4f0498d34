/*
 * Importing the locale module for its side effect alone must register the locales without changing
 * moment's global one.
 */
import moment from 'moment';

import './momentLocales';

describe('the registered date locales', () => {
  it('hold Brazilian beside European Portuguese and leave English the global locale', () => {
    expect(moment.locales()).toEqual(expect.arrayContaining(['pt', 'pt-br', 'zh-cn', 'en-gb']));
    expect(moment.locale()).toBe('en');
  });
});
