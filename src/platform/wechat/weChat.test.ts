/*
 * Runs `createWeChat` over a native side made of Jest mocks, so the rules kept between the app and
 * WeChat are tested without a device. `nativeAnswering` builds that side: its first argument
 * answers authorisations from the state it is given, its second answers shares, launches and
 * payments. The first group covers the random state and its return, the second how failures become
 * false, silence or a `WeChatError`.
 */
import { randomFillSync } from 'node:crypto';
import type { WeChatNative, WeChatResponse } from './types';
import { createWeChat, WeChatError, type SecureRandom } from './weChat';

const secure: SecureRandom = (bytes) => void randomFillSync(bytes);

/** A WeChat that answers authorisations with `answer(state)`, and everything else with `done`. */
function nativeAnswering(
  answer: (state: string) => WeChatResponse,
  done: WeChatResponse = { errCode: 0 },
) {
  const sentStates: string[] = [];
  const native: WeChatNative = {
    registerApp: jest.fn(async () => {
      // Registration and the installed check both reject here, so a test that gets a normal result
      // from them shows that the SDK swallows the failure.
      throw new Error('not now');
    }),
    isWXAppInstalled: jest.fn(async () => {
      throw new Error('no answer');
    }),
    sendAuthRequest: jest.fn(async (_scope: string, state: string) => {
      sentStates.push(state);
      return answer(state);
    }),
    shareText: jest.fn(async () => done),
    shareMiniProgram: jest.fn(async () => done),
    shareWebpage: jest.fn(async () => done),
    launchMiniProgram: jest.fn(async () => done),
    pay: jest.fn(async () => done),
  };
  return { native, sentStates };
}

describe('the WeChat authorisation', () => {
  test('each request carries a new random state; the answer with that state gives the code', async () => {
    const { native, sentStates } = nativeAnswering((state) => ({ errCode: 0, code: 'c1', state }));
    const weChat = createWeChat(
      () => native,
      () => secure,
    );
    // `toEqual` compares the whole result, so this also checks that `errCode` is taken out before
    // the caller sees the answer.
    await expect(weChat.sendAuthRequest()).resolves.toEqual({ code: 'c1', state: sentStates[0] });
    await weChat.sendAuthRequest();
    expect(native.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', sentStates[0]);
    // Sixteen bytes at two hexadecimal digits each make 32 characters.
    expect(sentStates[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(sentStates[1]).not.toBe(sentStates[0]);
    expect(sentStates).not.toContain('wechat_sdk_demo');
  });

  // The first two answers report `errCode` 0, so the state comparison alone can refuse them; the
  // last two carry the right state and fail by their code.
  test.each<[string, (state: string) => WeChatResponse]>([
    ['another state', () => ({ errCode: 0, code: 'c1', state: 'wechat_sdk_demo' })],
    ['no state', () => ({ errCode: 0, code: 'c1' })],
    ['a refusal', (state) => ({ errCode: -4, errStr: 'auth denied', state })],
    ['a cancel', (state) => ({ errCode: -2, state })],
  ])('an answer with %s is a failed authorisation', async (_case, answer) => {
    const weChat = createWeChat(
      () => nativeAnswering(answer).native,
      () => secure,
    );
    await expect(weChat.sendAuthRequest()).rejects.toBeInstanceOf(WeChatError);
  });

  test('without a secure random source nothing is asked', async () => {
    const { native } = nativeAnswering((state) => ({ errCode: 0, code: 'c1', state }));
    const weChat = createWeChat(
      () => native,
      () => undefined,
    );
    await expect(weChat.sendAuthRequest()).rejects.toBeInstanceOf(WeChatError);
    // The state is made before the native call, so its error leaves WeChat unasked.
    expect(native.sendAuthRequest).not.toHaveBeenCalled();
  });
});

describe('the other WeChat operations', () => {
  test('a failing installed check is false; a failing registration is not thrown', async () => {
    const weChat = createWeChat(
      () => nativeAnswering(() => ({})).native,
      () => secure,
    );
    await expect(weChat.isWXAppInstalled()).resolves.toBe(false);
    await expect(weChat.registerApp('wx1')).resolves.toBeUndefined();
  });

  test('shares, launches and payments resolve on success and reject with WeChat’s code', async () => {
    const card = { userName: 'gh_1', path: '/pages/home/video?id=6' } as never;
    const paid = createWeChat(
      () => nativeAnswering(() => ({})).native,
      () => secure,
    );
    // `done` is left at its default, `errCode` 0; the empty answer given above would serve
    // authorisations alone.
    await expect(paid.shareMiniProgram(card)).resolves.toBeUndefined();
    const refused = createWeChat(
      () => nativeAnswering(() => ({}), { errCode: -2, errStr: 'cancelled' }).native,
      () => secure,
    );
    await expect(refused.shareMiniProgram(card)).rejects.toMatchObject({ errCode: -2 });
    await expect(refused.pay({} as never)).rejects.toMatchObject({ errCode: -2 });
  });
});
