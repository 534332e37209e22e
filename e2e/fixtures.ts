import {
  test as base,
  expect,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import path from 'node:path';
import { createStandInServer } from '../server/app';
import { apiRoutes } from '../server/routes';
import type { LoadedPhoneHook } from '../web/testHook';

export { expect };

export interface PhoneOptions {
  platform?: 'ios' | 'android';
  lang?: string;
  device?: 'iphonex' | 'iphone8' | 'android' | 'tablet';
  landscape?: boolean;
  /** Start as on a new device, with the first-run guide; else the guide has been seen. */
  firstRun?: boolean;
  /** The build's distribution channel the host reports ('web' when not given). */
  channel?: string;
}

/** The fixtures' main account: family 1001 (张伟), as its sign-in stores it. */
export const zhangwei = {
  id: 1001,
  mobile: '13800000001',
  nickName: '张伟',
  loginName: 'zhangwei',
  userTypeId: '4.5',
  accountType: 0,
  accountReference: 1001,
  gender: 0,
  loginType: 'wb',
};

/** An account that never held a membership (刘洋), as its sign-in stores it. */
export const liuyang = {
  id: 3001,
  nickName: '刘洋',
  loginName: 'vk3001',
  mobile: '13700000001',
  userTypeId: '1.0',
  accountType: 0,
};

/** An account on a free trial (王芳), as its sign-in stores it. */
export const wangfang = {
  id: 2001,
  nickName: '王芳',
  loginName: 'wangfang',
  mobile: '13900000001',
  userTypeId: '1.0',
  accountType: 0,
  userExpiryInfo: { type: 'freeTrial', daysAfterExpire: null, hasExpired: false },
};

/** The main account of the second family (孙丽), whose reports show the AI tab's tiles. */
export const sunli = {
  id: 6101,
  nickName: '孙丽',
  loginName: 'sunli',
  mobile: '13700000001',
  userTypeId: '4.5',
  accountType: 0,
  accountReference: 6101,
  gender: 1,
  currentMembershipInfo: { type: 'paid' },
  userExpiryInfo: { type: 'paid', daysAfterExpire: null, hasExpired: false },
};

/** 王芳: her own account, no membership, a free trial that ran out `days` days ago. */
export const wangfangAccount = (days: number) => ({
  id: 2001,
  mobile: '13900000001',
  nickName: '王芳',
  loginName: 'wangfang',
  userTypeId: '1.0',
  accountType: 0,
  accountReference: 2001,
  gender: 1,
  hasExpired: true,
  daysAfterExpire: days,
});

/** 小明, a member of 张伟's family, signed in on his own. */
export const xiaomingAccount = {
  id: 1003,
  nickName: '小明',
  loginName: 'zhangxiaoming',
  userTypeId: '4.5',
  accountType: 1,
  accountReference: 1001,
  gender: 0,
};

/** 李娜, a member of 张伟's family, signed in on her own. */
export const linaAccount = {
  id: 1002,
  mobile: '13800000002',
  nickName: '李娜',
  loginName: 'lina',
  userTypeId: '4.5',
  accountType: 1,
  accountReference: 1001,
  gender: 1,
};

/** 周静, on a free trial of the diamond membership. */
export const zhoujingAccount = {
  id: 6104,
  nickName: '周静',
  loginName: 'zhoujing',
  mobile: '13700000004',
  userTypeId: '4.0',
  accountType: 0,
  accountReference: 6104,
  gender: 1,
  currentMembershipInfo: { type: 'freeTrial' },
  userExpiryInfo: { type: 'freeTrial', daysAfterExpire: null, hasExpired: false },
};

/** 赵敏, a gold member of the personal edition, on her own. */
export const zhaominAccount = {
  id: 8001,
  nickName: '赵敏',
  loginName: 'zhaomin',
  mobile: '13500000001',
  userTypeId: '2.0',
  accountType: 0,
  accountReference: 8001,
  gender: 1,
};

/** The tier the server holds for an account (its `userTypeId`), through a fresh token. */
export async function serverTier(app: App, userId: number): Promise<string> {
  const { token } = await app.server('session', { userId });
  const reply = await fetch(`${app.serverUrl}/api/getUserGeneralInfo?userId=${userId}`, {
    headers: { Authorization: token },
  });
  return String((await reply.json()).userGeneralQueryResult?.userTypeId);
}

/** The browser host with the app, as a test drives it. */
export class App {
  constructor(
    readonly page: Page,
    readonly serverUrl: string,
  ) {}

  /** The phone's screen, for locators. */
  get phone(): FrameLocator {
    return this.page.frameLocator('#phone');
  }

  /** The phone's window, for the host's test hook. */
  phoneFrame(): Frame {
    const frame = this.page.frames().find((candidate) => candidate.url().includes('/phone.html'));
    if (!frame) throw new Error('The phone frame is not loaded.');
    return frame;
  }

  private firstRunDone = false;

  /**
   * Starts the app. Unless `firstRun`, the first start marks the guide as seen and starts again,
   * so the home tab opens on its own.
   */
  async open(options: PhoneOptions = {}): Promise<void> {
    await this.start(options);
    if (options.firstRun || this.firstRunDone) return;
    this.firstRunDone = true;
    await this.hook((host) => host.script.finishFirstRun());
    await this.start(options);
  }

  private async start(options: PhoneOptions): Promise<void> {
    const query = new URLSearchParams({
      platform: options.platform ?? 'ios',
      lang: options.lang ?? 'zh-Hans-CN',
      ...(options.device ? { device: options.device } : {}),
      ...(options.landscape ? { orient: 'landscape' } : {}),
      ...(options.channel ? { channel: options.channel } : {}),
    });
    await this.page.goto(`/index.html?${query}`);
    await this.waitForScript();
  }

  /**
   * Waits until the host has loaded the script and drawn the home tab (the tab bar may be under
   * the guide or the phone binding the home tab opens at start).
   */
  async waitForScript(): Promise<void> {
    await expect(this.phone.getByTestId('screen-Home').getByTestId('home')).toBeAttached();
    await expect.poll(() => this.hook((host) => Boolean(host.script))).toBe(true);
  }

  /** Runs `fn` against the phone's test hook (`window.__host`) and returns its result. */
  hook<T>(fn: (host: LoadedPhoneHook) => T | Promise<T>): Promise<T> {
    return this.phoneFrame().evaluate(
      (source) => new Function('host', `return (${source})(host)`)(window.__host),
      fn.toString(),
    ) as Promise<T>;
  }

  /**
   * Signs an account in as the sign-in screens store it: a server token for `user.id`, stored
   * with the record through `UserManager.setCurrentUser`. Gives the token.
   */
  async signIn(
    user: { id: number } & Record<string, unknown>,
    ttlSeconds?: number,
  ): Promise<string> {
    const { token } = await this.server('session', { userId: user.id, ttlSeconds });
    await this.phoneFrame().evaluate(
      (record) => window.__host.script.UserManager.setCurrentUser(record),
      { ...user, jwt: token },
    );
    return token;
  }

  /** Signs `user` in and tells the open screens, as the sign-in flow ends: `updateUser` "login". */
  async signInAndTell(user: { id: number } & Record<string, unknown>): Promise<void> {
    await this.signIn(user);
    await this.hook((host) => host.script.EventManager.emit('updateUser', 'login'));
  }

  /** Signs `user` in as a sign-in screen does and keeps it among the accounts used here. */
  async signInAndKeep(user: { id: number } & Record<string, unknown>): Promise<void> {
    const jwt = await this.signIn(user);
    await this.phoneFrame().evaluate(
      (record) => (window as any).__host.script.UserManager.addUser(record),
      { ...user, jwt },
    );
  }

  /** The code the stand-in's SMS gateway last sent to `mobile` (waits for it). */
  async smsCode(mobile: string): Promise<string> {
    let entry: { code?: string } = {};
    await expect
      .poll(async () => {
        entry = await this.server(`sms?mobile=${mobile}`);
        return entry.code ?? '';
      })
      .toMatch(/^\d{6}$/);
    return entry.code!;
  }

  /** The topmost open screen of that name: the stacks keep the screens below it mounted. */
  screen(name: string): Locator {
    return this.phone.getByTestId(`screen-${name}`).last();
  }

  /**
   * A link of the home page, scrolled into view. A carousel draws only the pages near the one in
   * view, so the carousel of a banner or live item is swiped page by page until the item is drawn.
   */
  async homeLink(testId: string): Promise<Locator> {
    const home = this.screen('Home');
    const carousel = /^(banner|ad)-\d+$/.exec(testId)?.[1];
    if (!carousel) {
      const link = home.getByTestId(testId).first();
      await link.scrollIntoViewIfNeeded();
      return link;
    }
    return this.carouselLink(home, `${carousel}-pages`, new RegExp(`^${carousel}-\\d+$`), testId);
  }

  /**
   * A page of a carousel, drawn: a carousel draws only the pages near the one in view, so it is
   * swiped page by page until the page with `testId` is drawn. `pages` is the carousel's
   * scroller, `page` the test ids of its pages.
   */
  async carouselLink(
    within: Locator,
    pages: string,
    page: RegExp,
    testId: string,
  ): Promise<Locator> {
    const link = within.getByTestId(testId).first();
    const scroller = within.getByTestId(pages);
    await scroller.scrollIntoViewIfNeeded();
    await within.getByTestId(page).first().waitFor();
    // The pointer on the carousel holds its autoplay, so no page turns under the test.
    await scroller.hover({ force: true });
    // Each swipe waits until the carousel has drawn the page it brought into view.
    const swipe = () =>
      scroller.evaluate(async (element) => {
        // From the last page back to the first; otherwise one page on.
        const atEnd = element.scrollLeft + element.clientWidth >= element.scrollWidth - 1;
        if (atEnd) element.scrollTo({ left: 0 });
        else element.scrollBy({ left: element.clientWidth });
        // Each page sits in a snap wrapper; a page not drawn holds nothing.
        const index = Math.round(element.scrollLeft / element.clientWidth);
        const shown = element.firstElementChild?.children[index];
        const drawn = () => (shown?.getElementsByTagName('*').length ?? 0) > 1;
        const deadline = performance.now() + 2_000;
        while (!drawn() && performance.now() < deadline) {
          await new Promise(requestAnimationFrame);
        }
      });
    // Swiped on until the page is drawn. An action on the link scrolls it into view itself.
    const deadline = Date.now() + 20_000;
    while ((await link.count()) === 0 && Date.now() < deadline) await swipe();
    return link;
  }

  /**
   * Taps a link of the home page as a user does, scrolled into view first, and waits for the
   * screen it opens (when `opens` is given); gives that screen.
   */
  async fromHome(testId: string, opens?: string): Promise<Locator> {
    const link = await this.homeLink(testId);
    await link.click();
    if (!opens) return this.screen('Home');
    await expect.poll(() => this.topScreenName()).toBe(opens);
    return this.screen(opens);
  }

  /** Goes back as the system back does: the top screen closes. */
  async back(): Promise<void> {
    const depth = (await this.stackNames()).length;
    await this.hook((host) => host.back());
    await expect.poll(async () => (await this.stackNames()).length).toBe(depth - 1);
  }

  /**
   * From an open share sheet, sends the card to a WeChat friend through the stand-in's dialog,
   * which shows the card's mini-program path.
   */
  async shareToWeChatFriend(path: string): Promise<void> {
    await this.phone.getByText('微信好友').click();
    const dialog = this.phone.getByRole('dialog', { name: '发送给朋友' });
    await expect(dialog).toContainText(path);
    await dialog.getByRole('button', { name: '发送' }).click();
  }

  /** A toast with `text`; every screen root draws the toast layer, so take the visible one. */
  toast(text: string) {
    return this.phone.getByRole('alert').filter({ hasText: text }).first();
  }

  /** The registered names of the current tab's stack, root first. */
  stackNames(): Promise<string[]> {
    return this.hook((host) =>
      host.state().tabs[host.state().currentTab].stack.map((entry: any) => entry.name),
    );
  }

  /** The screen on top of the current tab: its name and props. */
  topScreen(): Promise<{ name: string; props: Record<string, unknown> }> {
    return this.hook((host) => {
      // A stack always holds its root, so there is a top.
      const { stack } = host.state().tabs[host.state().currentTab];
      return stack[stack.length - 1];
    });
  }

  /** The registered name of the screen on top of the current tab. */
  async topScreenName(): Promise<string> {
    return (await this.topScreen()).name;
  }

  /** Sets a test switch among the stand-in's API paths (`/api/__test/<name>`); gives the reply. */
  async apiSwitch(name: string, body: unknown): Promise<any> {
    const reply = await fetch(`${this.serverUrl}/api/__test/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return reply.json();
  }

  /** Calls the stand-in server's test-only endpoints. */
  async server(endpoint: string, body?: unknown): Promise<any> {
    const reply = await fetch(`${this.serverUrl}/__test/${endpoint}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.json();
  }
}

const webRoot = path.resolve(__dirname, '..', 'dist', 'web');

export const test = base.extend<{ app: App }, { serverUrl: string }>({
  // One stand-in server per worker, serving the built web host; state is reset per test.
  serverUrl: [
    async ({}, use) => {
      const standIn = createStandInServer({ webRoot, testEndpoints: true, routes: apiRoutes });
      const url = await standIn.listen(0);
      await use(url);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
  app: async ({ page, serverUrl }, use) => {
    await fetch(`${serverUrl}/__test/reset`, { method: 'POST' });
    await use(new App(page, serverUrl));
  },
});

/** A text of the script's catalogue in the phone's language. */
export const catalogueText = (app: App, key: string, fallback: string): Promise<string> =>
  app
    .phoneFrame()
    .evaluate(
      ([name, value]) => (window as any).__host.script.getLocalesString(name, value) as string,
      [key, fallback],
    );
