/*
 * Checks youzanLogin alone, with ApiClient replaced by a mock whose `post` answers as each case
 * needs. The result must be true only when a reply with the mall cookie was handed to the host.
 */
import { callsOf } from '../../../jest/fakes/router';
import { ApiClient, type ApiResult } from '../net/ApiClient';
import { AppService } from './AppService';

// Jest hoists this call above the imports, so AppService already receives the mock.
jest.mock('../net/ApiClient', () => ({ ApiClient: { post: jest.fn() } }));
const post = ApiClient.post as jest.Mock;

describe('AppService.youzanLogin', () => {
  test('a reply with the mall cookie goes whole to the host', async () => {
    const data = { status: 'success', cookieKey: 'ck', cookieValue: 'v' };
    post.mockResolvedValue({ data });
    await expect(AppService.youzanLogin({ id: 7 })).resolves.toBe(true);
    // The numeric id 7 is sent as the text '7'.
    expect(post).toHaveBeenCalledWith('youZanLogin', { userId: '7' });
    expect(callsOf('login')).toEqual([[data]]);
  });

  test.each<[string, () => void]>([
    ['a reply without the cookie', () => post.mockResolvedValue({ data: { status: 'success' } })],
    ['a failure', () => post.mockResolvedValue({ error: { message: 'no' } } as ApiResult)],
    ['an empty result', () => post.mockResolvedValue({})],
    ['a rejected request', () => post.mockRejectedValue(new Error('down'))],
  ])('%s gives false and tells the host nothing', async (_case, answer) => {
    answer();
    await expect(AppService.youzanLogin({ id: 7 })).resolves.toBe(false);
    expect(callsOf('login')).toEqual([]);
  });

  // None of these passes hasAccountId, so youzanLogin returns before it builds a request; a mobile
  // number does not replace the id.
  test.each([undefined, null, {}, { mobile: '13800000001' }])(
    'without an account id (%p) nothing is sent',
    async (user) => {
      await expect(AppService.youzanLogin(user)).resolves.toBe(false);
      expect(post).not.toHaveBeenCalled();
    },
  );
});
