/*
 * Checks the country list and the one-shot question through which a form receives a picked
 * country. The list is compared with fixed rows for two locales. The question tests play the
 * picker themselves: they call `ask`, then emit `SELECT_COUNTRY` events and look at what reaches
 * the callback.
 */
import { callsOf } from '../../../jest/fakes/router';
import { CountryCodeData, type Country } from './CountryCodeData';
import { EventManager, OneOffEvent } from '../events/EventManager';

const macao = { en: 'Macao', zh: '中国澳门', locale: 'MO', code: 853 };

describe('the dialling countries', () => {
  test('are the seven rows of the start-up locale, in order', () => {
    expect(CountryCodeData.data.map((row) => `${row.zh} +${row.code}`)).toEqual([
      '中国 +86',
      '中国澳门 +853',
      '加拿大 +1',
      '马来西亚 +60',
      '中国台湾 +886',
      '中国香港 +852',
      '新加坡 +65',
    ]);
  });

  test('in English show the English names', () => {
    // The list is computed once, when its class is loaded, so the locale must be set in a fresh
    // module registry before `CountryCodeData` is required there.
    jest.isolateModules(() => {
      require('../i18n/I18n').setCurrentLocale('en');
      const { CountryCodeData: English } = require('./CountryCodeData');
      expect(English.data.map((row: Country) => row.zh)).toEqual([
        'China',
        'Macao',
        'Canada',
        'Malaysia',
        'Taiwan',
        'Hongkong',
        'Singapore',
      ]);
    });
  });
});

describe('asking for a country', () => {
  test('listens before the picker opens, and takes the first answer only', () => {
    const picked = jest.fn();
    const question = CountryCodeData.ask(picked);
    expect(callsOf('push')).toEqual([['SelectCountry', { title: '国家地区' }]]);
    EventManager.emit(OneOffEvent.SELECT_COUNTRY, macao);
    // A second answer, differing only in its code (852), shows that the subscription ended with
    // the first.
    EventManager.emit(OneOffEvent.SELECT_COUNTRY, { ...macao, code: 852 });
    expect(picked.mock.calls).toEqual([[macao]]);
    question.cancel();
  });

  test('a cancelled question, or a malformed answer, delivers nothing', () => {
    const picked = jest.fn();
    CountryCodeData.ask(picked).cancel();
    EventManager.emit(OneOffEvent.SELECT_COUNTRY, macao);
    CountryCodeData.ask(picked);
    // A bare string fails `isCountry`, so it uses up the question without calling `picked`.
    EventManager.emit(OneOffEvent.SELECT_COUNTRY, 'Macao');
    expect(picked).not.toHaveBeenCalled();
  });
});
