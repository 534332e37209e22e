/*
 * Checks the readers in two stages. Called directly, a reader either gives its value or throws
 * `WrongShape`, and the first group pins down which input does which. The second group passes a
 * small record reader to `readReply`, `readWhole` and `readResult`, which turn that throw into a
 * result with a message, and shows how the status, a missing reply or a client error decides
 * whether the reader runs at all.
 */
import {
  fields,
  flag,
  jsonText,
  list,
  mapOf,
  nullable,
  number,
  oneOf,
  openFields,
  optional,
  readReply,
  readResult,
  readWhole,
  text,
  textOrNumber,
  wholeNumber,
  wholeReply,
  WrongShape,
  type Reader,
} from './replyReaders';

/**
 * Delays the call: `toThrow` needs a function to run, and a reader called directly would throw
 * before `expect` could catch it.
 */
const refuses = (reader: Reader<unknown>, value: unknown) => () => reader(value);

describe('the field readers', () => {
  test.each<[string, Reader<unknown>, unknown, unknown]>([
    ['a text', text, 'a', 'a'],
    ['a number as text', text, 7, '7'],
    ['a number', number, 2.5, 2.5],
    ['a number sent as text', number, ' 2.5 ', 2.5],
    ['an id sent as text', wholeNumber, '42', 42],
    ['a text or a number as it came', textOrNumber, '0012', '0012'],
    ['a flag', flag, false, false],
    ['one of the choices', oneOf('a', 'b'), 'b', 'b'],
    ['an optional field that is missing', optional(text), undefined, undefined],
    ['an optional field that is null', optional(text), null, undefined],
    ['a nullable field that is null', nullable(number), null, null],
    ['a list sent as JSON text', list(wholeNumber), '[1,"2"]', [1, 2]],
    ['a record inside a JSON text', jsonText(fields({ a: text })), '{"a":"x"}', { a: 'x' }],
  ])('%s is read', (_case, reader, value, read) => {
    expect(reader(value)).toEqual(read);
  });

  // The blank text guards against plain conversion, since `Number(' ')` is 0; `numberOf` gives NaN
  // for it, which `number` refuses.
  test.each<[string, Reader<unknown>, unknown]>([
    ['an object for a text', text, {}],
    ['NaN for a text', text, NaN],
    ['a word for a number', number, 'seven'],
    ['a blank text for a number', number, ' '],
    ['Infinity for a number', number, Infinity],
    ['a fraction for an id', wholeNumber, 1.5],
    ['true for a number', number, true],
    ['"true" for a flag', flag, 'true'],
    ['a missing required text', text, undefined],
    ['a text outside the choices', oneOf('a', 'b'), 'c'],
    ['a record for a list', list(text), { 0: 'a' }],
    ['a list with one bad item', list(wholeNumber), [1, 'x']],
    ['a list for a record', fields({}), []],
    ['unreadable JSON text for a record', fields({}), '{'],
    ['a record for a JSON text', jsonText(fields({})), {}],
    ['a record with a bad field', fields({ id: wholeNumber }), { id: 'x' }],
  ])('%s is refused', (_case, reader, value) => {
    expect(refuses(reader, value)).toThrow(WrongShape);
  });

  test('a record keeps only what its shape names; an open one keeps the rest as it came', () => {
    const shape = { id: wholeNumber, nick: optional(text) };
    const value = { id: '7', nick: null, extra: { kept: true } };
    expect(fields(shape)(value)).toEqual({ id: 7 });
    // `openFields` starts from a copy that still holds `nick: null`; the optional reader gives
    // undefined, so `readShape` deletes the field.
    expect(openFields(shape)(value)).toEqual({ id: 7, extra: { kept: true } });
  });

  test('a field is read from the record itself, never from its prototype', () => {
    // Reading `inherited.id` would give 1, but `readShape` asks for an own field, finds none and
    // passes undefined to the reader.
    const inherited = Object.create({ id: 1 });
    expect(refuses(fields({ id: wholeNumber }), inherited)).toThrow(WrongShape);
  });

  test('stored lists and maps may drop a damaged entry; replies may not', () => {
    expect(list(wholeNumber, { dropUnreadable: true })([1, 'x', 3])).toEqual([1, 3]);
    // `JSON.parse` makes "__proto__" an ordinary key, and the map without a prototype stores it as
    // one; `b` is dropped because {} is no text. The entries are compared because a `__proto__`
    // key in an object literal would set the prototype instead.
    const map = mapOf(text, { dropUnreadable: true })('{"__proto__":"a","b":{}}');
    expect(Object.entries(map)).toEqual([['__proto__', 'a']]);
    expect(refuses(mapOf(text), { b: {} })).toThrow(WrongShape);
  });

  test('a fault that is not a wrong shape is never taken for one', () => {
    // `dropUnreadable` forgives `WrongShape` alone, so a programming error in a reader still
    // surfaces instead of silently emptying the list.
    const broken: Reader<never> = () => {
      throw new TypeError('a fault in the reader');
    };
    expect(() => list(broken, { dropUnreadable: true })([1])).toThrow(TypeError);
  });
});

describe('what a reply read gives', () => {
  const reader = fields({ id: wholeNumber });

  // A missing `status` counts as a refusal, as in the case whose tip is a record; only an `error`
  // holding an Error marks an unreadable body.
  test.each<[string, unknown, unknown]>([
    ['a success', { status: 'success', id: '3' }, { kind: 'ok', value: { id: 3 } }],
    [
      'a refusal: its tip and code',
      { status: 'fail', tip: '密码错误', errorCode: 1001 },
      { kind: 'refused', message: '密码错误', errorCode: 1001 },
    ],
    [
      'a refusal without a tip',
      { status: 'fail', tip: '' },
      { kind: 'refused', message: '请求失败' },
    ],
    [
      'a refusal with a tip that is no text',
      { tip: { a: 1 } },
      { kind: 'refused', message: '请求失败' },
    ],
    ['no reply', undefined, { kind: 'unanswered', message: '请求失败' }],
    [
      'an unreadable body',
      { error: new SyntaxError('x') },
      { kind: 'unanswered', message: '请求失败' },
    ],
    [
      'a success of the wrong shape',
      { status: 'success', id: 'x' },
      { kind: 'badData', message: '请求失败' },
    ],
    [
      'a success without the field',
      { status: 'success' },
      { kind: 'badData', message: '请求失败' },
    ],
  ])('%s', (_case, reply, read) => {
    expect(readReply(reply, reader)).toEqual(read);
  });

  test('a reply read whole, whatever its status', () => {
    // `readReply` would give 'refused' here; `readWhole` skips the status check.
    expect(readWhole({ status: 'fail', id: 1 }, reader)).toEqual({ kind: 'ok', value: { id: 1 } });
    expect(readWhole({ status: 'fail' }, reader)).toEqual({ kind: 'badData', message: '请求失败' });
    expect(readWhole(undefined, wholeReply)).toMatchObject({ kind: 'unanswered' });
  });

  // Data is looked at first; without it an error passes through unchanged, and an empty result
  // stays empty so the user is not told twice.
  test.each<[string, { data?: unknown; error?: { message: string } }, unknown]>([
    ['data of the right shape', { data: { id: 1, more: 2 } }, { data: { id: 1 } }],
    [
      'data of the wrong shape',
      { data: { id: [] } },
      { error: { message: '请求失败', kind: 'badData' } },
    ],
    ['an error as it came', { error: { message: '登录过期' } }, { error: { message: '登录过期' } }],
    ['nothing, when the user was told', {}, {}],
  ])('a client result with %s', (_case, result, read) => {
    expect(readResult(result, reader)).toEqual(read);
  });
});
