/**
 * @jest-environment node
 */
import { commonTips, languageOf, namedLanguage, refusal } from './refusal';
import type { RequestContext } from './types';

const context = (fields: Record<string, unknown>, headers: Record<string, string> = {}) =>
  ({ fields, headers }) as unknown as RequestContext;

describe('the language of a refusal', () => {
  test.each([
    ['zh_Hans', 'zh_Hans', 'zh_Hans'],
    ['zh-Hant', 'zh_Hant', 'zh_Hant'],
    ['zh_Hant', 'zh_Hant', 'zh_Hant'],
    ['en', 'en', 'en'],
    // Only the paths that read the language loosely take a regional English as English.
    ['en_GB', 'en', 'zh_Hans'],
    ['fr', 'zh_Hans', 'zh_Hans'],
    [undefined, 'zh_Hans', 'zh_Hans'],
    // Not a table: a name of the table object itself is no language.
    ['constructor', 'zh_Hans', 'zh_Hans'],
  ])('languageCode %s: %s read loosely, %s as named', (code, loose, named) => {
    expect(languageOf(context({ languageCode: code }))).toBe(loose);
    expect(namedLanguage(code)).toBe(named);
  });

  test('without the field the header names it; the field wins over the header', () => {
    expect(languageOf(context({}, { languagecode: 'zh_Hant' }))).toBe('zh_Hant');
    expect(languageOf(context({ languageCode: 'en' }, { languagecode: 'zh_Hant' }))).toBe('en');
  });

  test('a fail envelope with the tip, the error code and the payload fields', () => {
    expect(refusal(commonTips.wrongCode, 'zh_Hant', '1001', { valid: false })).toEqual({
      status: 'fail',
      tip: '驗證碼錯誤或已失效',
      errorCode: '1001',
      valid: false,
    });
  });
});
