import { createStandInServer, type StandInServer } from '../server/app';
import type { Route } from '../server/routes/types';
import type { ServerState } from '../server/state';

export interface ServedStandIn {
  server: StandInServer;
  /** The base address, e.g. "http://127.0.0.1:40123". */
  url: string;
  state(): ServerState;
}

/**
 * Runs the stand-in server with its test paths and `routes` on a free port for the tests of one
 * file and resets its state before each test.
 */
export function serveStandIn(routes: Route[] = []): ServedStandIn {
  // Made here, listening from beforeAll: it holds no port until then.
  const server = createStandInServer({ testEndpoints: true, routes });
  const served: ServedStandIn = { server, url: '', state: () => server.state() };
  beforeAll(async () => {
    served.url = await server.listen(0);
  });
  afterAll(() => server.close());
  beforeEach(() => fetch(`${served.url}/__test/reset`, { method: 'POST' }));
  return served;
}
