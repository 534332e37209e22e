import { createStandInServer, type StandInServer } from '../server/app';
import type { Route } from '../server/routes/types';
import { Constant } from '../src/core/constants/AppConstants';

export interface StandInHandle {
  server: StandInServer;
  /** The base address, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** What `Constant.host` is set to before each test: the base address and "/api/". */
  apiHost: string;
  /** A sign-in token of the server for `userId`. */
  session(userId: number): Promise<string>;
  /** Ends a token's session, as an expired sign-in. */
  expire(token: string): Promise<void>;
}

/**
 * Runs the stand-in server (with its test paths and `routes`) on a free port for the tests of
 * one file, resets it before each test and points the request clients at it.
 */
export function runStandInServer(routes: Route[] = []): StandInHandle {
  const post = (endpoint: string, body: unknown = {}) =>
    fetch(`${handle.url}/__test/${endpoint}`, { method: 'POST', body: JSON.stringify(body) });
  const handle: StandInHandle = {
    // Made here, listening from beforeAll: it holds no port until then.
    server: createStandInServer({ testEndpoints: true, routes }),
    url: '',
    apiHost: '',
    session: async (userId) => (await (await post('session', { userId })).json()).token,
    expire: async (token) => {
      await post('expire', { token });
    },
  };
  beforeAll(async () => {
    handle.url = await handle.server.listen(0);
    handle.apiHost = `${handle.url}/api/`;
  });
  afterAll(() => handle.server.close());
  beforeEach(async () => {
    await post('reset');
    Constant.host = handle.apiHost;
  });
  return handle;
}
