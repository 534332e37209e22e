/*
 * Runs validateFields over small schemas, in which a field's kind is either a word such as 'int'
 * or 'boolean?' or the result of a helper such as text(8) or idList(3). One table holds inputs to
 * refuse, another holds field names that plain objects inherit, and the last test holds inputs to
 * accept together with the typed values they become. The fromQuery flag matters to the outcome:
 * '1001' for an 'int' is refused in a body but becomes 1001 from a query.
 */
import {
  idList,
  int,
  name,
  optional,
  text,
  textList,
  validateFields,
  type FieldSchema,
} from './validate';

const check = (schema: FieldSchema, input: Record<string, unknown>, fromQuery = false) =>
  validateFields(schema, input, fromQuery);

describe('field checks', () => {
  // The columns are the case, the schema, the input and whether it comes from a query. Only `ok:
  // false` is checked, not the reason, so a row should have a single fault; with two, it would
  // still pass if the check it is named for were gone. Limits are tried one step over, such as 101
  // against 100 or nine characters against eight.
  test.each<[string, FieldSchema, Record<string, unknown>, boolean]>([
    ['a hexadecimal integer in a query', { id: 'int' }, { id: '0x3E9' }, true],
    ['an exponent in a query', { id: 'int' }, { id: '1e3' }, true],
    ['an empty integer in a query', { id: 'int' }, { id: '' }, true],
    ['a blank integer in a query', { id: 'int' }, { id: ' ' }, true],
    ['an integer as text in a body', { id: 'int' }, { id: '1001' }, false],
    ['a negative page size', { pageSize: optional(int(1, 100)) }, { pageSize: '-1' }, true],
    ['a negative page index', { pageIndex: optional(int()) }, { pageIndex: -1 }, false],
    ['a page size over the limit', { pageSize: optional(int(1, 100)) }, { pageSize: 101 }, false],
    ['a text over its maximum', { note: text(8) }, { note: '123456789' }, false],
    ['a text over the default maximum', { note: 'string' }, { note: 'x'.repeat(257) }, false],
    ['a name that turns around', { nickName: name(20) }, { nickName: 'abc\u202Eelif' }, false],
    ['a name with an isolate', { nickName: name(20) }, { nickName: 'a\u2066b' }, false],
    ['a name with a control character', { nickName: name(20) }, { nickName: 'a\nb' }, false],
    ['a blank name', { nickName: name(20) }, { nickName: '  ' }, false],
    ['an object for a text', { note: 'string' }, { note: { toString: 'x' } }, false],
    ['an object for a scalar', { countryCode: 'json' }, { countryCode: { length: 1 } }, false],
    ['an empty id list', { contentId: idList(3) }, { contentId: [] }, false],
    ['an id list over its length', { contentId: idList(3) }, { contentId: [1, 2, 3, 4] }, false],
    ['an id list with a fraction', { contentId: idList(3) }, { contentId: [1.5] }, false],
    ['an id list with zero', { contentId: idList(3) }, { contentId: ['0'] }, false],
    ['an id list with a record', { contentId: idList(3) }, { contentId: [{}] }, false],
    ['an id list in a query', { contentId: idList(3) }, { contentId: '1' }, true],
    ['an empty text list', { words: textList(2, 4) }, { words: [] }, false],
    ['a text list over its length', { words: textList(2, 4) }, { words: ['a', 'b', 'c'] }, false],
    ['a text list with a long text', { words: textList(2, 4) }, { words: ['abcde'] }, false],
    ['a text list with a number', { words: textList(2, 4) }, { words: [42] }, false],
  ])('refuses %s', (_case, schema, input, fromQuery) => {
    expect(check(schema, input, fromQuery)).toMatchObject({ ok: false });
  });

  // Plain objects inherit these names, so looking one up in the schema without asking for an own
  // property would find something and take the field as known.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'a field called %s is unknown like any other',
    (key) => {
      // JSON.parse makes `__proto__` an ordinary own key, as a request body would; written plainly
      // in an object literal it would set the prototype instead. The schema's id is optional, so
      // its absence is not what gets refused.
      const input = JSON.parse(`{"${key}": {"polluted": true}}`);
      expect(check({ id: 'int?' }, input)).toEqual({
        ok: false,
        problem: `unknown field "${key}"`,
      });
      expect(check({ id: 'int?' }, { [key]: '1' }, true)).toMatchObject({ ok: false });
    },
  );

  test('takes what the kinds allow and gives the values typed', () => {
    // The emoji is two signs held together by an invisible joiner, which a name may contain
    // although direction marks are refused. The index '0' must come out as 0, not be dropped as
    // empty.
    expect(
      check(
        { id: 'int', pageIndex: optional(int()), nickName: name(20), flag: 'boolean?' },
        { id: '1001', pageIndex: '0', nickName: '李娜 👩‍👧', flag: 'true' },
        true,
      ),
    ).toEqual({ ok: true, values: { id: 1001, pageIndex: 0, nickName: '李娜 👩‍👧', flag: true } });
    // Inside an id list, digits as text are accepted even in a body and come out as numbers,
    // unlike a single 'int'.
    expect(check({ contentId: idList(3) }, { contentId: [4001, '6002'] })).toEqual({
      ok: true,
      values: { contentId: [4001, 6002] },
    });
  });
});
