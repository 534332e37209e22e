import type { Locator } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import {
  expect,
  sunli,
  test,
  wangfangAccount,
  zhangwei,
  type App,
  type PhoneOptions,
} from './fixtures';
import { contentFixtures } from '../server/fixtures/content';
import type { TableCode } from '../src/locales/types';
import { measureScreen, type LayoutFault } from './layoutCheck';
import { caseOf, screenCases, type ScreenCase } from './screenCases';

/**
 * Every built screen in each system language on each kind of device: a screenshot in
 * test-results/screens/ and a layout measurement (texts that overflow or are cut off, controls
 * under the status bar or on each other, Chinese on an English screen).
 *
 * The screens come from the script's registry of built screens, so a new one is covered as soon
 * as it is registered, opened with its name as its title. A row in `screenCases` opens it as its
 * callers do.
 */

const languages = [
  { code: 'zh-Hans', tag: 'zh-Hans-CN', table: 'zh_Hans' },
  { code: 'zh-Hant', tag: 'zh-Hant-TW', table: 'zh_Hant' },
  { code: 'en', tag: 'en-US', table: 'en' },
] as const satisfies { code: string; tag: string; table: TableCode }[];

const devices: { code: string; options: PhoneOptions }[] = [
  { code: 'ios-phone', options: { platform: 'ios', device: 'iphonex' } },
  { code: 'android-phone', options: { platform: 'android', device: 'android' } },
  { code: 'ios-tablet', options: { platform: 'ios', device: 'tablet' } },
  { code: 'android-tablet', options: { platform: 'android', device: 'tablet' } },
];

const shotsDir = path.resolve(__dirname, '..', 'test-results', 'screens');

const top = (app: App) => app.phone.locator('section.screen[aria-hidden="false"]').last();

/** Opens a screen as its callers do and waits until it has drawn what it loads. */
async function open(
  app: App,
  name: string,
  screen: ScreenCase,
  platform: 'ios' | 'android',
): Promise<void> {
  await app.phoneFrame().evaluate(
    ({ name, props }) => {
      const host = (window as any).__host;
      const lookup = host.script.getLocalesString;
      host.push(
        name,
        new Function('t', 'origin', `return (${props})(t, origin)`)(lookup, location.origin),
      );
    },
    { name, props: screen.props.toString() },
  );
  await expect(top(app)).toHaveAttribute('data-testid', `screen-${name}`);
  const ready = typeof screen.ready === 'object' ? screen.ready[platform] : screen.ready;
  if (ready) await expect(top(app).getByTestId(ready).first()).toBeVisible();
  await settle(app);
}

/** Until the loading toast has gone and nothing moves (the push animation is 200 ms). */
async function settle(app: App): Promise<void> {
  await app.page.waitForTimeout(250);
  await expect(app.phone.getByRole('alert').filter({ hasText: /…|\.\.\./ })).toHaveCount(0);
}

/** Scrolls `scroller` with the wheel until its end is in view, and waits for it to settle. */
async function scrollToEnd(app: App, scroller: Locator): Promise<void> {
  await scroller.hover();
  await app.page.mouse.wheel(0, 5000);
  await expect
    .poll(() => scroller.evaluate((box) => box.scrollTop + box.clientHeight - box.scrollHeight))
    .toBeGreaterThanOrEqual(-1);
  await settle(app);
}

/** A catalogue text in the page's language. */
const text = (app: App, entry: [string, string]): Promise<string> =>
  app
    .phoneFrame()
    .evaluate(
      ([key, fallback]) => (window as any).__host.script.getLocalesString(key, fallback),
      entry,
    );

/** The server's titles and summaries in one language: the texts a list may cut short. */
const contentTexts = (table: TableCode) =>
  contentFixtures.flatMap((item) => [item.subject[table], item.resourceSummary[table]]);

/** Shoots and measures the phone as it is; the faults found, each named by the shot. */
async function check(
  app: App,
  shot: string,
  english: boolean,
  names: string[],
  table: TableCode,
  folded: string[] = [],
) {
  await app.page
    .locator('#phone')
    .screenshot({ path: path.join(shotsDir, `${shot}.png`), animations: 'disabled' });
  const faults: LayoutFault[] = await app.phoneFrame().evaluate(measureScreen, {
    english,
    allowed: names.join(''),
    clampable: [...contentTexts(table), ...folded],
  });
  return faults.map((fault) => `${shot}: ${fault}`);
}

fs.mkdirSync(shotsDir, { recursive: true });

for (const language of languages) {
  for (const device of devices) {
    test(`every built screen in ${language.code} on ${device.code}`, async ({ app }) => {
      await app.open({ ...device.options, lang: language.tag });
      const english = language.code === 'en';
      const faults: string[] = [];
      const built: string[] = await app.hook((host) => host.script.builtScreenNames);
      expect(built.length).toBeGreaterThan(0);
      // The time grows with the registry: about a second a screen, twice that on a loaded machine.
      test.setTimeout(30_000 + built.length * 2_000);
      // A row for a screen that is no longer registered would check nothing.
      expect(Object.keys(screenCases).filter((name) => !built.includes(name))).toEqual([]);
      // The guest's screens first, then one sign-in for the rest.
      const order = [
        ...built.filter((name) => !caseOf(name).signedIn),
        ...built.filter((name) => caseOf(name).signedIn),
      ];
      let signedIn = false;
      for (const name of order) {
        const screen = caseOf(name);
        if (screen.signedIn && !signedIn) {
          await app.signInAndKeep(zhangwei);
          signedIn = true;
        }
        await open(app, name, screen, device.options.platform!);
        const shot = `${name}-${language.code}-${device.code}`;
        const names = screen.names ?? [];
        // A question the screen asks on opening (the location permission) is checked too.
        const dialog = app.phone.getByRole('alertdialog');
        if (await dialog.count()) {
          faults.push(...(await check(app, `${shot}-dialog`, english, names, language.table)));
          await dialog.getByRole('button').last().click();
          await settle(app);
        }
        const folded = screen.folded
          ? await app
              .phoneFrame()
              .evaluate(
                (source) =>
                  new Function('t', `return (${source})(t)`)(
                    (window as any).__host.script.getLocalesString,
                  ) as string[],
                screen.folded.toString(),
              )
          : [];
        faults.push(...(await check(app, shot, english, names, language.table, folded)));
        if (screen.then) {
          await top(app)
            .getByText(await text(app, screen.then.press), { exact: true })
            .click();
          await settle(app);
          faults.push(
            ...(await check(app, `${shot}-${screen.then.shot}`, english, names, language.table)),
          );
        }
        await app.hook((host) => host.back());
        await expect(top(app)).not.toHaveAttribute('data-testid', `screen-${name}`);
        // A toast the screen left (an upload that failed as it closed) is not the next one's.
        await expect(app.phone.getByRole('alert')).toHaveCount(0);
      }
      expect(faults).toEqual([]);
    });
  }
}

/** The home tab is a tab root, open from the start: shot where it starts and scrolled to its end. */
const homeDevices = [
  ...devices,
  { code: 'ios-tablet-landscape', options: { platform: 'ios', device: 'tablet', landscape: true } },
  {
    code: 'android-tablet-landscape',
    options: { platform: 'android', device: 'tablet', landscape: true },
  },
] satisfies typeof devices;

for (const language of languages) {
  test(`the home tab in ${language.code} on every device`, async ({ app }) => {
    test.setTimeout(120_000);
    const english = language.code === 'en';
    const faults: string[] = [];
    for (const device of homeDevices) {
      await app.open({ ...device.options, lang: language.tag });
      const home = app.phone.getByTestId('screen-Home');
      await expect(home.getByTestId('banner-carousel').locator('img').first()).toBeVisible();
      await expect(home.getByTestId('home-articles')).toBeVisible();
      await settle(app);
      const shot = `Home-${language.code}-${device.code}`;
      faults.push(...(await check(app, shot, english, [], language.table)));
      await scrollToEnd(app, home.getByTestId('home-scroll'));
      faults.push(...(await check(app, `${shot}-end`, english, [], language.table)));
    }
    expect(faults).toEqual([]);
  });
}

/** The second family's people, whose reports fill the AI tab's tiles. */
const tileFamily = ['孙丽', '孙小雨', '孙强'];

for (const language of languages) {
  test(`the AI tab's tiles and explanation in ${language.code} on every device`, async ({
    app,
  }) => {
    test.setTimeout(180_000);
    const english = language.code === 'en';
    const faults: string[] = [];
    for (const device of homeDevices) {
      await app.open({ ...device.options, lang: language.tag });
      await app.signIn(sunli);
      await app.phone.getByRole('tab').nth(1).click();
      const ai = app.screen('Ai');
      // Her own report: the palm badge and the finished feedback over the tiles.
      await expect(ai.getByTestId('feedback-done')).toBeVisible();
      await ai.getByTestId('record-tile-206').scrollIntoViewIfNeeded();
      await settle(app);
      const shot = `Ai-tiles-${language.code}-${device.code}`;
      faults.push(...(await check(app, shot, english, tileFamily, language.table)));
      // Her daughter's report holds no records: the explanation and the carousel follow the tiles.
      await ai.getByTestId('member-entry-6102').click();
      await expect(ai.getByTestId('ai-banner-dots')).toBeVisible();
      await ai.getByTestId('ai-banner-dots').scrollIntoViewIfNeeded();
      await settle(app);
      faults.push(
        ...(await check(app, `${shot}-explanation`, english, tileFamily, language.table)),
      );
    }
    expect(faults).toEqual([]);
  });
}

for (const language of languages) {
  test(`the points centre scrolled to its end, and its bind page, in ${language.code} on every device`, async ({
    app,
  }) => {
    test.setTimeout(180_000);
    const english = language.code === 'en';
    const faults: string[] = [];
    const openPoints = async () => {
      await app.hook((host) =>
        host.push('PointsCenter', { title: host.script.getLocalesString('lan.s781', '积分中心') }),
      );
      return app.screen('PointsCenter');
    };
    for (const device of homeDevices) {
      await app.open({ ...device.options, lang: language.tag });
      await app.signIn(zhangwei);
      let points = await openPoints();
      await expect(points.getByTestId('recommendations').locator('img').first()).toBeVisible();
      await expect(points.getByTestId('banner-pages').locator('img').first()).toBeVisible();
      await scrollToEnd(app, points.getByTestId('points-view'));
      const shot = `PointsCenter-${language.code}-${device.code}`;
      faults.push(...(await check(app, `${shot}-end`, english, [], language.table)));
      await points.getByTestId('rules-button').click();
      await expect(app.phone.getByTestId('rules-window')).toBeVisible();
      await settle(app);
      faults.push(...(await check(app, `${shot}-rules`, english, [], language.table)));
      await app.phone.getByTestId('rules-close').click();
      await app.hook((host) => host.back());

      // 王芳's number is no mall member.
      await app.signIn(wangfangAccount(3));
      points = await openPoints();
      await expect(points.getByTestId('bind-page')).toBeVisible();
      await settle(app);
      faults.push(...(await check(app, `${shot}-bind`, english, ['王芳'], language.table)));
      await app.hook((host) => host.back());
    }
    expect(faults).toEqual([]);
  });
}
