/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { accountRoutes, issueSignIn } from './accounts';
import { pointsRoutes } from './points';

/**
 * The account routes are served as well because the language test calls getUserGeneralInfo.
 */
const standIn = serveStandIn([...pointsRoutes, ...accountRoutes]);

/**
 * The headers come after the spread of init, so headers passed in init would be replaced.
 */
const signedIn = (path: string, init: RequestInit = {}) =>
  fetch(`${standIn.url}/api/${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      Authorization: issueSignIn(standIn.state(), 1001).jwt,
    },
  }).then((reply) => reply.json());

describe('names of object keys', () => {
  // Every plain object inherits these names, so a lookup in one would find a value instead of
  // undefined, and adding it would turn the balance into text.
  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a points reason %s earns nothing and leaves the points a number',
    async (reason) => {
      const reply = await signedIn('v1/distributePoint', {
        method: 'POST',
        body: JSON.stringify({ reason }),
      });
      expect(reply).toMatchObject({ status: 'fail' });
      const points = await signedIn('getUserPoints?mobile=13800000001');
      expect(points.youzanCrmCustomerPointsGetResult.data.point).toBe(120);
    },
  );

  test.each(['constructor', '__proto__', 'toString'])(
    'a language code %s gets the default tip',
    async (languageCode) => {
      // 2001 is not in 1001's family, which forces a refusal and so a tip to look up.
      const reply = await signedIn(`getUserGeneralInfo?userId=2001&languageCode=${languageCode}`);
      expect(reply.tip).toBe('目标用户与请求用户无家庭关系');
    },
  );
});
