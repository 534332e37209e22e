import { Constant } from '../src/core/constants/AppConstants';
import type { Route } from '../server/routes/types';
import { serveStandIn, type ServedStandIn } from './standInServer';

export interface StandInHandle {
  server: ServedStandIn['server'];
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
  const served = serveStandIn(routes);
  const post = (endpoint: string, body: unknown = {}) =>
    fetch(`${served.url}/__test/${endpoint}`, { method: 'POST', body: JSON.stringify(body) });
  const handle: StandInHandle = {
    get server() {
      return served.server;
    },
    get url() {
      return served.url;
    },
    get apiHost() {
      return `${served.url}/api/`;
    },
    session: async (userId) => (await (await post('session', { userId })).json()).token,
    expire: async (token) => {
      await post('expire', { token });
    },
  };
  beforeEach(() => {
    Constant.host = handle.apiHost;
  });
  return handle;
}
