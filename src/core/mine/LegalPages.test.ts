/*
 * Checks which kind of page an agreement type gets, which local text it shows, and what fetching
 * the privacy page yields. In the privacy tests a spy stands in for fetch, so no request goes out
 * and the arguments can be compared.
 */
import { legal } from '../../locales/zh_Hans/lan/legal';
import { agreementKind, fetchPrivacyPage, legalTextOf, privacyPageAddress } from './LegalPages';

describe('the legal pages', () => {
  test.each([
    ['agreement', 'text'],
    ['cert', 'cert'],
    ['license', 'license'],
    ['other', 'text'],
    [undefined, 'text'],
  ])('the type %p shows as %p', (type, kind) => {
    expect(agreementKind(type)).toBe(kind);
  });

  test('the user agreement is the local text; any other kind an empty text', () => {
    expect(legalTextOf('agreement')).toBe(legal.s1238);
    expect(legalTextOf('cert')).toBe('');
    // `toString` is inherited by plain objects, so a bare lookup would return a function; the
    // own-key check in `legalTextOf` gives the empty text instead.
    expect(legalTextOf('toString')).toBe('');
  });

  describe('the privacy page', () => {
    let fetched: jest.SpyInstance;
    afterEach(() => fetched.mockRestore());

    test.each([
      ['a 200 answer gives its body', 200, '<p>隐私</p>'],
      ['another status gives nothing', 404, undefined],
      ['a server failure gives nothing', 500, undefined],
    ])('%s', async (_, status, page) => {
      fetched = jest
        .spyOn(globalThis, 'fetch')
        .mockResolvedValue(new Response('<p>隐私</p>', { status }));
      await expect(fetchPrivacyPage()).resolves.toBe(page);
      // A plain request: no API headers, no sign-in token, no cookies.
      expect(fetched.mock.calls).toEqual([[privacyPageAddress(), { credentials: 'omit' }]]);
    });

    test('a failed request (offline) gives nothing and no error', async () => {
      // fetch rejects when no answer arrives, while a 404 or 500 still resolves, so this case
      // reaches the catch branch.
      fetched = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
      await expect(fetchPrivacyPage()).resolves.toBeUndefined();
    });
  });
});
