import { expect, type App } from './fixtures';

/** From Home's "热门活动" tile to the list, then the card's button to the event page. */
export async function eventPage(app: App, eid: '31' | '32') {
  const list = await app.fromHome('activity-2', 'HotEvent');
  await list.getByTestId(`event-${eid}-open`).click();
  await expect.poll(async () => (await app.topScreen()).name).toBe('HotEventDetail');
  const page = app.screen('HotEventDetail');
  await expect(page.getByTestId('participate')).toBeVisible();
  return page;
}
