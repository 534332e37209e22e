/**
 * @jest-environment node
 */
import { tables } from '../src/locales/allTables';
import { buildSettings } from '../src/platform/config';
import { createStandInServer, type StandInServer } from './app';

let standIn: StandInServer;
let base: string;

beforeAll(async () => {
  standIn = createStandInServer();
  base = await standIn.listen();
});
afterAll(() => standIn.close());

describe('the localized pictures of the stand-in server', () => {
  test('every address of every table is served as a drawing', async () => {
    const addresses = Object.values(tables).flatMap((table) => Object.values(table.images));
    expect(addresses).toHaveLength(60);
    for (const address of addresses) {
      const reply = await fetch(address.replace(buildSettings.imageBaseUrl, `${base}/res`));
      expect([address, reply.status, reply.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/svg+xml',
      ]);
      expect(await reply.text()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
  });

  test.each([
    '/res/app_image/zh-cn/other.png',
    '/res/app_image/fr/logo.png',
    '/res/app_image/zh-cn/ydy1-landscape.jpg',
    '/res/app_image/zh-cn/logo.jpg',
    '/res/app_image/zh-cn/%2e%2e/logo.png',
    '/res/app_image/zh-cn/..%2Flogo.png',
    '/res/app_image/zh-cn/logo.png/',
  ])('%s is not found', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});
