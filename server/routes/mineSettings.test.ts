/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { mineSettingsRoutes } from './mineSettings';

/**
 * The tests go through real HTTP requests to the address this object gives, so routing and the
 * reply's encoding are exercised along with the handlers.
 */
const standIn = serveStandIn(mineSettingsRoutes);

describe('the help pages', () => {
  test.each([
    ['zh-Hans', '账号与登录'],
    ['zh-Hant', '帳號與登入'],
    ['en', 'Account and sign-in'],
  ])('the popular questions in %s, no sign-in needed', async (languageCode, first) => {
    // No Authorization header is sent, which works because the route is declared with `auth:
    // false`.
    const reply = await fetch(
      `${standIn.url}/api/getAllPopularQuestion?platform=ios&languageCode=${languageCode}`,
    );
    const body = await reply.json();
    expect(body.status).toBe('success');
    expect(body.popularQuestionQueryResult[0].popularQuestionType).toBe(first);
    // A topic with no questions yet, for the empty state of an open topic.
    expect(body.popularQuestionQueryResult.at(-1).questions).toEqual([]);
  });

  // The 404 rows miss for different reasons: the capital S of "toString" is outside the pattern's
  // lowercase letters, fetch resolves the ".." so "/package.json" is what gets asked for, and
  // ".htm" lacks the final "l".
  test.each([
    ['/resource/agreement.html', 200, '维柯拉隐私协议'],
    ['/resource/agreement-tw.html', 200, '維柯拉隱私協議'],
    ['/resource/agreement-en.html', 200, 'Vekora Privacy Policy'],
    ['/resource/toString.html', 404, undefined],
    ['/resource/../package.json', 404, undefined],
    ['/resource/agreement.htm', 404, undefined],
  ])('the resource page %s answers %d', async (address, status, title) => {
    const reply = await fetch(`${standIn.url}${address}`);
    expect(reply.status).toBe(status);
    if (title) expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });
});
