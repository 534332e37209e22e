/*
 * Runs the browser update service against a fake host whose offer each test sets by hand. The fake
 * records the labels reported as installed and the dialogs shown, and the tests read those records
 * back. Before each test the records are emptied and the service is loaded afresh.
 */
import type { WebHost } from '../web/hostBridge';
import type { OfferedScriptUpdate, ScriptUpdateService } from './types';

// sha256("abc")
const abcDigest = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

let offer: OfferedScriptUpdate | null;
const installed: string[] = [];
const hostAlerts: string[] = [];
let standIn: ScriptUpdateService;

beforeEach(() => {
  offer = null;
  installed.length = 0;
  hostAlerts.length = 0;
  globalThis.__webHost = {
    scriptUpdate: {
      // Follows the offer's rule: without a `deploymentKey` it goes to every key, otherwise to the
      // equal one alone.
      offer: (key: string) =>
        offer && (!offer.deploymentKey || offer.deploymentKey === key) ? offer : null,
      installed: (label: string) => installed.push(label),
    },
    alert: { alert: (title: string, message?: string) => hostAlerts.push(`${title}\n${message}`) },
  } as unknown as WebHost;
  // The service remembers the last installed label in a module variable; a fresh copy keeps one
  // test's label out of the next.
  jest.isolateModules(() => {
    standIn = require('./index.web').scriptUpdate;
  });
});
afterAll(() => {
  globalThis.__webHost = undefined;
});

test('nothing is offered unless the host offers it, and only to its deployment', async () => {
  await expect(standIn.checkForUpdate('key-a')).resolves.toBeNull();
  offer = { label: 'v2', description: '说明', content: 'abc', deploymentKey: 'key-b' };
  await expect(standIn.checkForUpdate('key-a')).resolves.toBeNull();
  // The size is 3 because "abc" takes three bytes in UTF-8, and the digest is computed since the
  // offer publishes none.
  await expect(standIn.checkForUpdate('key-b')).resolves.toEqual({
    label: 'v2',
    description: '说明',
    isMandatory: false,
    packageSize: 3,
    packageHash: abcDigest,
  });
});

test('a download reports its bytes and the digest of what arrived', async () => {
  // A well-formed digest of 64 digits that does not belong to "abc".
  offer = { label: 'v2', description: '', content: 'abc', packageHash: 'f'.repeat(64) };
  const update = (await standIn.checkForUpdate('key'))!;
  const progress: number[] = [];
  const local = await standIn.download('key', update, ({ receivedBytes, totalBytes }) =>
    progress.push(receivedBytes / totalBytes),
  );
  // With 3 bytes the rounded reports are 1, 2, 2 and 3, so the last ratio is exactly 1.
  expect(progress[progress.length - 1]).toBe(1);
  // The host published another digest than its content has: the caller sees the difference.
  expect(local).toEqual({ label: 'v2', contentHash: abcDigest });
});

test('installing tells the host, and the restart is told in a host dialog', async () => {
  offer = { label: 'v3', description: '', content: 'abc' };
  // No download is needed first, as installing here uses nothing but the label.
  await standIn.install({ label: 'v3', contentHash: abcDigest });
  standIn.restart();
  expect(installed).toEqual(['v3']);
  expect(hostAlerts).toHaveLength(1);
  expect(hostAlerts[0]).toContain('v3');
});
