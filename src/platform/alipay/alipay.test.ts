/*
 * Checks how `createAlipay` turns the native side's answer into a resolved or rejected promise,
 * and how `resultFields` splits a result text. The fake native side gives one fixed answer to both
 * calls, so the answer's status alone decides the outcome.
 */
import { createAlipay, resultFields } from './alipay';
import type { AlipayNative, AlipayResult } from './types';

const granted =
  'success=true&auth_code=9c11732de44f&result_code=200&alipay_open_id=2088100&user_id=2088003';

function alipayAnswering(answer: AlipayResult) {
  const native: AlipayNative = { authInfo: async () => answer, alipay: async () => answer };
  return createAlipay(() => native);
}

describe('the Alipay SDK', () => {
  test('a granted authorisation gives the fields of its result text', async () => {
    const alipay = alipayAnswering({ resultStatus: '9000', result: granted, memo: '' });
    await expect(alipay.authorize('apiname=com.alipay.account.auth')).resolves.toEqual({
      resultStatus: '9000',
      success: 'true',
      auth_code: '9c11732de44f',
      result_code: '200',
      alipay_open_id: '2088100',
      user_id: '2088003',
    });
  });

  test('a cancelled authorisation or payment rejects with the SDK’s answer', async () => {
    const answer = { resultStatus: '6001', memo: '用户中途取消', result: '' };
    const alipay = alipayAnswering(answer);
    await expect(alipay.authorize('x')).rejects.toEqual(answer);
    await expect(alipay.pay('order')).rejects.toEqual(answer);
  });

  // In 'user_id=a%20b&=x&flag' the part '=x' has its equals sign at 0 and 'flag' has none, so both
  // are dropped, and %20 decodes to a space.
  test.each([
    [
      'quoted iOS values',
      'auth_code="abc"&result_code="200"',
      { auth_code: 'abc', result_code: '200' },
    ],
    ['encoded values and stray parts', 'user_id=a%20b&=x&flag', { user_id: 'a b' }],
    ['no text', undefined, {}],
  ])('result text with %s', (_case, text, fields) => {
    expect(resultFields(text)).toEqual(fields);
  });
});
