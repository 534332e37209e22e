/*
 * Drives Util.checkUpdate against fakes of the dialog, the device, the script-update service and
 * the toast. checkUpdate returns nothing to wait for, so a test sets up the fake service, starts a
 * check, lets the pending promises run with settle, and then reads what the fakes recorded. When a
 * release is offered, the flow stops at the dialog until a button is pressed, and a held download
 * stops it once more.
 */
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { fakeDevice } from '../../../jest/fakes/device';
import {
  fakeScriptUpdate,
  heldDownload,
  scriptUpdateCalls,
  type RemoteScriptPackage,
} from '../../../jest/fakes/scriptUpdate';
import { currentToastText, shownTexts } from '../../../jest/fakes/toast';
import { buildSettings } from '../../platform/config';

// Each test starts with a fresh module, so a dialog left open does not hold the next check.
let Util: typeof import('./Util').Util;
/**
 * The flag that blocks a second check lives in the module, so a new copy of the module starts with
 * it cleared. The require has to run inside the callback to load that copy.
 */
const loadUtil = () =>
  jest.isolateModules(() => {
    Util = require('./Util').Util;
  });
beforeEach(loadUtil);

/**
 * Has the shape of a SHA-256 digest, 64 hexadecimal digits, and contains letters, so that changing
 * its case makes a different text.
 */
const digest = 'a3f1c2'.padEnd(64, '0');

const release = (fields: Partial<RemoteScriptPackage> = {}): RemoteScriptPackage => ({
  label: 'v7',
  description: '修复了若干问题',
  isMandatory: false,
  packageSize: 100,
  packageHash: digest,
  ...fields,
});

/** Lets every pending promise continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first settle is needed for the dialog to open before its button is pressed; the second
 * carries the flow on through download and install, or up to a held download.
 */
async function checkAndAccept() {
  Util.checkUpdate();
  await settle();
  pressAlertButton('立即更新');
  await settle();
}

test("the check asks with the running platform's deployment key and shows nothing without a release", async () => {
  Util.checkUpdate();
  await settle();
  expect(fakeScriptUpdate.calls).toEqual([
    { op: 'checkForUpdate', args: [buildSettings.otaDeploymentKeys.ios] },
  ]);
  expect(fakeAlert.shown).toEqual([]);

  fakeDevice.os = 'android';
  // Emptied so that calls[0] below is the Android check and not the earlier iOS one.
  fakeScriptUpdate.calls = [];
  loadUtil();
  Util.checkUpdate();
  await settle();
  expect(fakeScriptUpdate.calls[0].args).toEqual([buildSettings.otaDeploymentKeys.android]);
});

test('an offered release is described in a dialog that can be put off', async () => {
  fakeScriptUpdate.offered = release();
  Util.checkUpdate();
  await settle();
  expect(fakeAlert.shown).toEqual([
    {
      title: '有新版本了，是否更新?',
      message: '本次更新内容:\n修复了若干问题',
      buttons: [
        expect.objectContaining({ text: '稍后', style: 'cancel' }),
        expect.objectContaining({ text: '立即更新' }),
      ],
      options: { cancelable: false },
    },
  ]);
  // Answering "later" ends the run and clears the running flag, which is what allows the second
  // check further down to ask again.
  pressAlertButton('稍后');
  await settle();
  expect(scriptUpdateCalls()).toEqual(['checkForUpdate']);

  // Put off, it is offered again at the next check.
  Util.checkUpdate();
  await settle();
  expect(fakeAlert.open).toHaveLength(1);
});

test('a mandatory release cannot be put off', async () => {
  fakeScriptUpdate.offered = release({ isMandatory: true });
  Util.checkUpdate();
  await settle();
  expect(fakeAlert.shown[0].buttons.map((button) => button.text)).toEqual(['立即更新']);
});

test('an accepted release downloads under the loading toast, then installs and restarts', async () => {
  // An upper-case digest must still be accepted: the shape test ignores case and the comparison
  // lowers both sides.
  fakeScriptUpdate.offered = release({ packageHash: digest.toUpperCase() });
  fakeScriptUpdate.holdDownloads = true;
  await checkAndAccept();
  expect(currentToastText()).toBe('正在更新...');

  const download = heldDownload();
  download.onProgress({ receivedBytes: 40, totalBytes: 100 });
  expect(currentToastText()).toBe('正在更新...');
  // The toast goes with the last byte, while the download promise is still pending. When that
  // promise settles later, the clean-up finds the toast already hidden and does not hide it again.
  download.onProgress({ receivedBytes: 100, totalBytes: 100 });
  expect(currentToastText()).toBeNull();

  download.finish();
  await settle();
  expect(fakeScriptUpdate.calls).toEqual([
    { op: 'checkForUpdate', args: [buildSettings.otaDeploymentKeys.ios] },
    { op: 'download', args: [buildSettings.otaDeploymentKeys.ios, 'v7'] },
    { op: 'install', args: ['v7'] },
    { op: 'restart', args: [] },
  ]);
});

describe('nothing is installed and nothing is shown', () => {
  test('when the downloaded bytes do not match the published digest', async () => {
    fakeScriptUpdate.offered = release();
    // Well formed but different from the published digest, so the run passes the shape test,
    // downloads, and is stopped by the comparison alone.
    fakeScriptUpdate.receivedHash = 'b'.repeat(64);
    fakeScriptUpdate.progress = [{ receivedBytes: 100, totalBytes: 100 }];
    await checkAndAccept();
    expect(scriptUpdateCalls()).toEqual(['checkForUpdate', 'download', 'discard']);
    expect(fakeAlert.shown).toHaveLength(1);
    expect(currentToastText()).toBeNull();
  });

  // The digest's shape is tested before the user is asked, so neither a dialog nor a download
  // follows.
  test.each([
    ['no digest', ''],
    ['a digest that is no SHA-256', 'abc123'],
  ])('when the release carries %s', async (_case, packageHash) => {
    fakeScriptUpdate.offered = release({ packageHash });
    Util.checkUpdate();
    await settle();
    expect(fakeAlert.shown).toEqual([]);
    expect(scriptUpdateCalls()).toEqual(['checkForUpdate']);
  });

  test('when the check fails', async () => {
    fakeScriptUpdate.checkError = new Error('offline');
    Util.checkUpdate();
    await settle();
    expect(fakeAlert.shown).toEqual([]);
    expect(shownTexts()).toEqual([]);
  });

  test('when the download fails before its last byte, and the toast goes', async () => {
    fakeScriptUpdate.offered = release();
    // Progress stops at 10 of 100 bytes, so the progress callback never hides the toast; the
    // finally block around the download has to.
    fakeScriptUpdate.progress = [{ receivedBytes: 10, totalBytes: 100 }];
    fakeScriptUpdate.downloadError = new Error('connection lost');
    await checkAndAccept();
    expect(scriptUpdateCalls()).toEqual(['checkForUpdate', 'download']);
    expect(currentToastText()).toBeNull();
    expect(shownTexts()).toEqual(['正在更新...']);
  });
});

test('a check while one is running starts no second one', async () => {
  fakeScriptUpdate.offered = release();
  Util.checkUpdate();
  // Returns at once, because the first call sets the flag before it waits for anything. The third
  // call comes while the dialog is still unanswered, which also counts as running.
  Util.checkUpdate();
  await settle();
  Util.checkUpdate();
  await settle();
  expect(scriptUpdateCalls()).toEqual(['checkForUpdate']);
  expect(fakeAlert.shown).toHaveLength(1);
});
