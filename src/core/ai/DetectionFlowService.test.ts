/*
 * Runs the re-test check against a spied `ApiClient.post` and reads the outcome from the alerts
 * the fake has recorded. The signed-in user supplies the id that is posted, and the reply decides
 * whether a prompt appears. The cases also pin the per-tab lock: it must block an overlapping
 * check and be released after every outcome.
 */
import { deferred } from '../../../jest/deferred';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { UserManager } from '../account/UserManager';
import { ApiClient, type ApiResult } from '../net/ApiClient';
import { DetectionFlowService } from './DetectionFlowService';

// Spying again on a method that is still spied returns the same mock, so without this the call
// counts would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const prompts = () =>
  fakeAlert.shown.filter((alert) => alert.buttons.some((b) => b.text === '去检测'));

describe('the re-test check', () => {
  beforeEach(() => UserManager.setCurrentUser({ id: 1001 }));

  // Each case: what the request gives, and whether the prompt shows.
  test.each<[string, ApiResult | Error, boolean]>([
    [
      'the server asks for a new detection',
      { data: { status: 'success', flowComplete: true } },
      true,
    ],
    ['the server does not', { data: { status: 'success', flowComplete: false } }, false],
    ['a text in place of the flag', { data: { status: 'success', flowComplete: 'true' } }, false],
    ['an error reply', { error: { message: '请求失败' } }, false],
    ['no reply', {}, false],
    ['a request that throws', new Error('offline'), false],
  ])('%s', async (_case, result, prompted) => {
    const post = jest.spyOn(ApiClient, 'post');
    if (result instanceof Error) post.mockRejectedValue(result);
    else post.mockResolvedValue(result);
    const onGo = jest.fn();
    await DetectionFlowService.reTestCheck('ai', onGo);
    expect(post).toHaveBeenCalledWith('determineFlowComplete', { userId: 1001 });
    expect(prompts()).toHaveLength(prompted ? 1 : 0);
    if (prompted) {
      expect(prompts()[0]!.message).toContain('请您重新进行AI检测');
      pressAlertButton('去检测');
      expect(onGo).toHaveBeenCalledTimes(1);
    }
    // Whatever the result, the next check runs.
    await DetectionFlowService.reTestCheck('ai', onGo);
    // A second request proves that the `finally` released the tab, even after a rejected request.
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('two checks of one tab never overlap; the other tab has its own', async () => {
    const reply = deferred<ApiResult>();
    const post = jest.spyOn(ApiClient, 'post').mockReturnValue(reply.promise);
    const first = DetectionFlowService.reTestCheck('ai', () => {});
    // This returns at once because the tab is locked. Had it sent a request, the await would hang,
    // as `reply` is resolved only further down.
    await DetectionFlowService.reTestCheck('ai', () => {});
    const health = DetectionFlowService.reTestCheck('health', () => {});
    // The user id is awaited before the post, so pending promise steps must run before the calls
    // are counted: one for each tab.
    await new Promise((done) => setTimeout(done, 0));
    expect(post).toHaveBeenCalledTimes(2);
    reply.resolve({ data: { status: 'success', flowComplete: true } });
    await Promise.all([first, health]);
    // One prompt per tab, each in its own words.
    expect(prompts().map((alert) => alert.message?.slice(0, 6))).toEqual([
      '请您重新进行',
      '为能提供最贴',
    ]);
    // The prompt does not hold the check: the next one runs while it shows.
    await DetectionFlowService.reTestCheck('ai', () => {});
    expect(post).toHaveBeenCalledTimes(3);
  });

  test('a guest is not asked about', async () => {
    await UserManager.deleteCurrentUser();
    const post = jest.spyOn(ApiClient, 'post');
    await DetectionFlowService.reTestCheck('ai', () => {});
    expect(post).not.toHaveBeenCalled();
  });
});
