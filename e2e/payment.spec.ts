import { expect, liuyang as newcomer, test, wangfang as onTrial, type App } from './fixtures';

/**
 * The purchase result page, reached by the roads that exist: the grant of an enterprise code
 * from the home banner, and (for the invitation follow-up) as the purchase screen pushes it
 * above the hot event. The purchase roads themselves are tested against the stand-in server in
 * the payment flow's own tests.
 */

/** Keeps the app's broadcasts the result page sends, in order. */
async function recordEvents(app: App) {
  await app.hook((host) => {
    const sent: unknown[][] = [];
    (window as any).__resultEvents = sent;
    for (const name of ['payResult', 'tabChanged', 'shareEvent'])
      host.script.EventManager.listen(name, (payload: unknown) => sent.push([name, payload]));
  });
  return () => app.hook(() => (window as any).__resultEvents as unknown[][]);
}

/** The partner's code typed on the code page the home banner opens, then granted. */
async function grantedByCode(app: App, user: { id: number }, code: string) {
  await app.open();
  await app.signIn(user);
  await app.open();
  const page = await app.fromHome('banner-810', 'EnterpriseCode');
  await page.getByTestId('enterprise-code').fill(code);
  await page.getByTestId('terms').click();
  await page.getByTestId('open-now').click();
  await app.phone.getByTestId('enterprise-success').getByTestId('enterprise-next').click();
}

test('after a grant: the AI detection button leads to the AI tab, which hears payResult', async ({
  app,
}) => {
  await grantedByCode(app, newcomer, 'VK4D1');
  await expect.poll(() => app.topScreenName()).toBe('PayResult');
  const result = app.screen('PayResult');
  await expect(result.getByTestId('pay-result-text')).toHaveText(
    '恭喜成为维柯拉健康管理\n个人版钻石会员',
  );
  await expect(result.getByTestId('invite-friends')).toHaveCount(0);
  const events = await recordEvents(app);
  await result.getByTestId('start-detection').click();
  await expect.poll(() => app.hook((host) => host.state().currentTab)).toBe(1);
  await expect.poll(() => app.stackNames()).toEqual(['Ai']);
  await expect.poll(events).toEqual([
    ['tabChanged', '1'],
    ['payResult', ''],
  ]);
});

test('after a grant: "前往首页" returns to the home tab', async ({ app }) => {
  await grantedByCode(app, newcomer, 'VK4D1');
  const result = app.screen('PayResult');
  await expect(result).toBeVisible();
  const events = await recordEvents(app);
  await result.getByTestId('to-home').click();
  await expect.poll(() => app.stackNames()).toEqual(['Home']);
  expect(await app.hook((host) => host.state().currentTab)).toBe(0);
  await expect.poll(events).toEqual([
    ['payResult', ''],
    ['tabChanged', '0'],
  ]);
});

test('a grant confirmed on the notice page: the detection asks for the sign-in first', async ({
  app,
}) => {
  await grantedByCode(app, onTrial, 'VK4D2');
  await app.screen('EnterpriseTip').getByTestId('confirm-member').click();
  await expect
    .poll(() => app.topScreen())
    .toEqual({ name: 'PayResult', props: { title: '领取成功', memberDesc: '个人版钻石会员' } });
  await app.screen('PayResult').getByTestId('start-detection').click();
  await expect
    .poll(() => app.topScreen())
    .toEqual({ name: 'Login', props: { hideNavi: 'true', isFastPaly: true } });
});

test('bought with an invitation code: back to the hot event, told to open the invitation', async ({
  app,
}) => {
  await app.open();
  await app.signIn(newcomer);
  await app.hook((host) => {
    host.push('HotEventDetail', { eid: '31', title: '活动详情', action: '立即参加' });
    host.push('PayResult', {
      title: '购买成功',
      memberDesc: '个人版 钻石会员',
      useInviteCode: 'true',
      from: 'pay',
      isLogin: true,
    });
  });
  const result = app.screen('PayResult');
  await expect(result.getByTestId('start-detection')).toHaveCount(0);
  const events = await recordEvents(app);
  await result.getByTestId('invite-friends').click();
  await expect.poll(events).toEqual([
    ['shareEvent', ''],
    ['payResult', ''],
  ]);
  // The event page, given the title on the way back, answers with the member's own code.
  await expect
    .poll(() =>
      app.hook((host) =>
        host
          .state()
          .tabs[host.state().currentTab].stack.map((entry: any) => [entry.name, entry.props]),
      ),
    )
    .toEqual([
      ['Home', expect.anything()],
      ['HotEventDetail', { eid: '31', title: '热门活动', action: '立即参加' }],
      ['GetInviteCode', { title: '获取邀请码', eid: '31' }],
    ]);
});
