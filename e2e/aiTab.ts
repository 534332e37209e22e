import { expect, type App, type PhoneOptions } from './fixtures';

/** The AI tab as the tests reach it: from the tab bar, signed in, without the start-up popups. */

export const tab = (app: App) => app.screen('Ai');

/** Starts the app without the pop-up advert and signs `user` in (none: a guest stays one). */
export async function startAs(app: App, user?: { id: number }, options: PhoneOptions = {}) {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open(options);
  if (user) await app.signIn(user);
}

/** Starts the app in `lang`, signs `user` in and taps the AI tab. */
export async function showTab(app: App, user: { id: number }, lang = 'zh-Hans-CN') {
  await startAs(app, user, { lang });
  await app.phone.getByRole('tab').nth(1).click();
  await expect(tab(app).getByTestId('ai-tab')).toBeVisible();
}

/** Picks a family member in the member bar and waits for the member's report tiles. */
export async function selectMember(app: App, id: number) {
  await tab(app).getByTestId(`member-entry-${id}`).click();
  await expect(tab(app).getByTestId(`member-entry-${id}`)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(app).getByTestId('report-tiles')).toBeVisible();
}

/** A text of the app's locale tables in the language the app runs in. */
export const lookup = (app: App, key: string, fallback: string): Promise<string> =>
  app
    .phoneFrame()
    .evaluate(
      ([entry, text]) => (window as any).__host.script.getLocalesString(entry, text),
      [key, fallback],
    );

/** The screen on top of the stack, as drawn. */
export const top = (app: App) => app.phone.locator('section.screen[aria-hidden="false"]').last();

/** Taps a tile and waits for the screen it opens; gives that screen. */
export async function openTile(app: App, testId: string, opens: string) {
  const tile = tab(app).getByTestId(testId);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect.poll(() => app.topScreenName()).toBe(opens);
  await expect(top(app)).toHaveAttribute('data-testid', `screen-${opens}`);
  return top(app);
}
