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
  const served: ServedStandIn = {
    server: undefined as unknown as StandInServer,
    url: '',
    state: () => served.server.state(),
  };
  beforeAll(async () => {
    served.server = createStandInServer({ testEndpoints: true, routes });
    served.url = await served.server.listen(0);
  });
  afterAll(() => served.server.close());
  beforeEach(() => fetch(`${served.url}/__test/reset`, { method: 'POST' }));
  return served;
}
