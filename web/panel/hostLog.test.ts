/*
 * Checks that a log line hides the secrets of its payload while the rest stays readable, and that
 * a long data address is cut short.
 */
import { logLine } from './hostLog';

describe('the host log', () => {
  // Each row holds a name, a payload, the texts that must stay and those that must go. The third
  // column matters too: a mask over everything would pass the fourth alone.
  test.each<[string, unknown, string[], string[]]>([
    [
      "the mall's sign-in",
      [{ cookieKey: 'open_cookie', cookieValue: 'c0ffee', accessToken: 'a11ce' }],
      ['open_cookie'],
      ['c0ffee', 'a11ce'],
    ],
    [
      'a signed-in user and its tokens',
      { user: { id: 1001, jwt: 'eyJ.secret', refreshToken: 'r-123' }, nickName: '张伟' },
      ['1001', '张伟'],
      ['eyJ.secret', 'r-123'],
    ],
    [
      'secrets inside texts',
      ['https://mall.example/home?accessToken=a11ce&page=2', 'open_cookie=c0ffee; lang=zh'],
      ['page=2', 'lang=zh', 'open_cookie='],
      ['a11ce', 'c0ffee'],
    ],
    ['a purchase', { transactionId: '17', receipt: 'signed.receipt' }, ['17'], ['signed.receipt']],
  ])('masks the secrets of %s', (_case, payload, shown, hidden) => {
    const line = logLine('→', 'call', payload);
    for (const text of shown) expect(line).toContain(text);
    for (const text of hidden) expect(line).not.toContain(text);
  });

  test('a saved picture’s data address is shortened to its kind and length', () => {
    const picture = `data:image/jpeg;base64,${'A'.repeat(4000)}`;
    // The kept prefix has 23 characters, so the length is 23 + 4000 = 4023. The second address is
    // under the limit of 120 and stays whole.
    expect(logLine('→', 'photoLibrary.savePhoto', [picture, 'data:,short'])).toBe(
      '→ photoLibrary.savePhoto ["data:image/jpeg;base64,… (4023 characters)","data:,short"]',
    );
  });
});
