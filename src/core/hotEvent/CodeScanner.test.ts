import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { fakeCodeReader } from '../../../jest/fakes/codeReader';
import { fakeDevice } from '../../../jest/fakes/device';
import { cancelled, fakeImagePicker, pickedImage } from '../../../jest/fakes/imagePicker';
import { fakePermissions } from '../../../jest/fakes/permissions';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { eventually, settle } from '../../../jest/eventually';
import { heldRoute } from '../../../jest/heldRoute';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { EventManager, OneOffEvent } from '../events/EventManager';
import {
  CodeScanner,
  ScanRequest,
  cameraAllowed,
  readAlbumCode,
  scanModeOf,
  type ScanMode,
} from './CodeScanner';

/**
 * Wrapping both checks lets a test count the requests in `calls`, keep a reply back with
 * `holdNext` or replace it through `answer`.
 */
const invitationCheck = heldRoute(apiRoutes, 'POST', 'checkInvitationCode');
const enterpriseCheck = heldRoute(apiRoutes, 'GET', 'checkCodeIsValid');
runStandInServer([...apiRoutes, invitationCheck.route, enterpriseCheck.route]);

/** A scanner over a recording view; `gone` makes every late answer never land. */
function scannerFor(mode: ScanMode) {
  // The arrays keep call order, so a busy list of `[true, false]` shows that the spinner was
  // raised before it was cleared.
  const seen = { busy: [] as boolean[], errors: [] as string[], returned: [] as string[] };
  let gone = false;
  const scanner = new CodeScanner(mode, {
    setBusy: (busy) => seen.busy.push(busy),
    setError: (text) => seen.errors.push(text),
    returnCode: (code) => seen.returned.push(code),
    // `gone` is read when the reply arrives, not when the check starts, so `leave` also stops a
    // check already on its way. The inner promise never settles, which keeps the awaiting check
    // suspended before its toast or alert.
    whileShown: (promise) => promise.then((value) => (gone ? new Promise(() => {}) : value)),
  });
  return { scanner, seen, leave: () => (gone = true) };
}

const alertTitles = () => fakeAlert.shown.map((alert) => alert.title);

describe('scan mode', () => {
  // Only the exact lower-case word selects enterprise mode; a missing or differently cased value
  // falls back to invitation.
  test.each([
    ['enterprise', 'enterprise'],
    ['', 'invitation'],
    [undefined, 'invitation'],
    ['Enterprise', 'invitation'],
  ])('from %p reads %s codes', (from, mode) => expect(scanModeOf(from)).toBe(mode));
});

describe('the camera permission', () => {
  // The iOS row is allowed even with a denied answer because the platform test comes before any
  // permission call. With the permission already granted, Android passes on the check alone, so
  // `requests` stays empty there too.
  test.each([
    ['ios', 'denied', true, []],
    ['android', 'granted', true, []],
    ['android', 'denied', false, ['camera']],
    ['android', 'never_ask_again', false, ['camera']],
  ] as const)('on %s, answered %s: allowed %p', async (os, answer, allowed, requests) => {
    fakeDevice.os = os;
    fakePermissions.answers.camera = answer;
    expect(await cameraAllowed()).toBe(allowed);
    expect(fakePermissions.requests).toEqual(requests);
  });
});

describe('invitation codes from the camera and the album', () => {
  test('a held invalid code is checked and toasted once; another code is checked again', async () => {
    const { scanner } = scannerFor('invitation');
    // `handle` stores the text before its first await, so the second of these four reads already
    // finds it in `lastCode`, although no reply has come yet.
    for (let read = 0; read < 4; read += 1) scanner.fromCamera('WRONG1');
    await eventually(() => shownTexts().length === 2);
    await settle();
    expect(invitationCheck.calls).toEqual([expect.objectContaining({ invitationCode: 'WRONG1' })]);
    // The service toasts the server's refusal; the scanner's own words follow.
    expect(shownTexts()).toEqual(['邀请码无效', '该邀请码不正确']);

    // A different code replaces `lastCode`, which makes `WRONG1` new again: one earlier request
    // plus these two gives three.
    scanner.fromCamera('4006001234567');
    scanner.fromCamera('WRONG1');
    await eventually(() => invitationCheck.calls.length === 3);
  });

  test('a valid code asks first; cancel stays and ignores it until another is read', async () => {
    const { scanner, seen } = scannerFor('invitation');
    scanner.fromCamera('VK2024');
    await eventually(() => fakeAlert.open.length === 1);
    expect(fakeAlert.shown[0]).toMatchObject({ title: '提示', message: '邀请码为: VK2024' });
    pressAlertButton('取消');
    // Cancelling leaves `lastCode` as it was, so the camera's repeat is dropped and the request
    // count stays at one.
    scanner.fromCamera('VK2024');
    await settle();
    expect(invitationCheck.calls).toHaveLength(1);
    expect(seen.returned).toEqual([]);

    // The same code from a picture is handled again, and "去使用" hands it back.
    scanner.fromAlbum('VK2024');
    // `fromAlbum` skips the comparison with `lastCode`, and the cancelled alert never set
    // `returned`, so the same text can still be checked and accepted.
    await eventually(() => fakeAlert.open.length === 1);
    pressAlertButton('去使用');
    expect(seen.returned).toEqual(['VK2024']);
  });

  test('of two accepted codes only the first use hands one back', async () => {
    const { scanner, seen } = scannerFor('invitation');
    scanner.fromCamera('VK2024');
    // Codes are compared with their case, so this one counts as another code and gets its own
    // check and alert. Both alerts open because nothing has been returned yet; the second press
    // then stops at the `returned` test in `give`.
    scanner.fromCamera('vk2024');
    await eventually(() => fakeAlert.open.length === 2);
    pressAlertButton('去使用');
    pressAlertButton('去使用');
    expect(seen.returned).toEqual(['vk2024']);
  });

  test('an answer after the screen has gone does nothing', async () => {
    const { scanner, leave } = scannerFor('invitation');
    // The hold has to be set before the code is read, and `leave` has to come before `release`, or
    // the reply would land while the screen still counts as shown.
    const release = invitationCheck.holdNext();
    scanner.fromCamera('WRONG1');
    await eventually(() => invitationCheck.calls.length === 1);
    leave();
    release();
    await settle();
    // Only the scanner's own words are ruled out: the service's toast does not pass through
    // `whileShown` and may still appear.
    expect(shownTexts()).not.toContain('该邀请码不正确');
  });
});

describe('enterprise codes', () => {
  test.each([
    ['a valid code is handed back at once', 'VK8A2', ['VK8A2'], '', []],
    [
      'a text of no enterprise code shows its error and the alert',
      'NOPE1',
      [],
      '该代码不是企业开通代码',
      ['系统讯息'],
    ],
    ['a used code shows only its error', 'VK3P9', [], '该开通代码已被使用', []],
  ])('%s', async (_case, code, returned, error, alerts) => {
    const { scanner, seen } = scannerFor('enterprise');
    scanner.fromCamera(code);
    await eventually(() => seen.busy.length === 2);
    await settle();
    expect(seen.busy).toEqual([true, false]);
    expect(seen.returned).toEqual(returned);
    // The leading empty text is the clearing of the old error at the start of the check; a second
    // entry appears only when the server's result carries an error.
    expect(seen.errors).toEqual(error ? ['', error] : ['']);
    expect(alertTitles()).toEqual(alerts);
  });

  test('two valid codes read in quick succession are handed back once', async () => {
    const { scanner, seen } = scannerFor('enterprise');
    // Holding the first reply lets the later code win: `VK5F7` is returned while `VK8A2` is still
    // being checked.
    const releaseFirst = enterpriseCheck.holdNext();
    scanner.fromCamera('VK8A2');
    scanner.fromCamera('VK5F7');
    await eventually(() => seen.returned.length === 1);
    releaseFirst();
    // Two checks make four busy calls, so waiting for the fourth ensures the released reply has
    // been handled before the result is judged.
    await eventually(() => seen.busy.length === 4);
    expect(seen.returned).toEqual(['VK5F7']);
  });

  test('a check without any answer only clears the busy flag', async () => {
    const { scanner, seen } = scannerFor('enterprise');
    // The client's own notice of an ended sign-in, and no result.
    enterpriseCheck.answer = () => ({ status: 401 }) as never;
    // With neither `error` nor `data` in the result, the check passes both branches without
    // handing back a code or showing an error.
    scanner.fromCamera('VK8A2');
    await eventually(() => seen.busy.length === 2);
    expect(seen).toEqual({ busy: [true, false], errors: [''], returned: [] });
  });
});

describe('reading an album picture', () => {
  test('asks the album for Base64 data and reads it for bar and QR codes', async () => {
    fakeImagePicker.answer = () => ({ ...pickedImage(), data: 'cGljdHVyZQ==' });
    // The fake reader finds the text by the picture's data, so the expected result also shows that
    // the data reached it unchanged.
    fakeCodeReader.texts.set('cGljdHVyZQ==', 'VK2024');
    expect(await readAlbumCode()).toBe('VK2024');
    expect(fakeImagePicker.calls[0].options).toMatchObject({ includeBase64: true });
    expect(fakeCodeReader.calls[0].options).toEqual({ codeTypes: ['ean13', 'qr'] });
  });

  test.each([
    ['a cancelled pick', () => cancelled(), false],
    ['a picture the reader cannot read', () => ({ ...pickedImage(), data: 'eA==' }), true],
  ])('%s gives nothing', async (_case, answer, failing) => {
    fakeImagePicker.answer = answer;
    // The cancelled row keeps the reader working, so its empty result comes from the pick; the
    // other row has data and therefore gets as far as the failing reader.
    fakeCodeReader.failing = failing;
    expect(await readAlbumCode()).toBeUndefined();
  });
});

describe("the opener's request", () => {
  /** A request whose delayed steps wait until `run` is called, and what it was handed. */
  function request() {
    const steps: { ms: number; step: () => void }[] = [];
    const taken: string[] = [];
    const scan = new ScanRequest((ms, step) => steps.push({ ms, step }));
    const take = (code: string) => taken.push(code);
    // `splice(0)` empties the queue before the steps run, so a second `run` cannot repeat them.
    const run = () => steps.splice(0).forEach(({ step }) => step());
    return { scan, take, steps, taken, run };
  }

  test('opens the scanner in its mode and takes the text after the delay', () => {
    const { scan, take, steps, taken, run } = request();
    scan.open('enterprise', '扫一扫', take);
    expect(callsOf('push')).toEqual([['Scanning', { title: '扫一扫', from: 'enterprise' }]]);
    EventManager.emit(OneOffEvent.SCAN, 'ABCDE');
    expect(taken).toEqual([]);
    // The event has queued one step and not yet called `take`; the code arrives only when that
    // step runs.
    expect(steps.map(({ ms }) => ms)).toEqual([300]);
    run();
    expect(taken).toEqual(['ABCDE']);
  });

  test.each([
    ['an answer that is no text', (scan: ScanRequest) => scan, 42],
    ['an answer after the opener ended it', (scan: ScanRequest) => scan.end(), 'VK2024'],
  ])('%s is not taken', (_case, before, payload) => {
    // The number is dropped by the listener's type test, while `end` removes the listener before a
    // valid text is sent. Running the queue afterwards shows that neither case left a step behind.
    const { scan, take, taken, run } = request();
    scan.open('invitation', '面对面', take);
    before(scan);
    EventManager.emit(OneOffEvent.SCAN, payload as string);
    run();
    expect(taken).toEqual([]);
  });

  test('only the latest opening is answered', () => {
    const { scan, taken, run } = request();
    const first: string[] = [];
    scan.open('invitation', '面对面', (code) => first.push(code));
    scan.open('invitation', '面对面', (code) => taken.push(code));
    // Both openings push the screen, but the second `open` first removes the earlier listener.
    // Invitation mode sends no `from`, which `scanModeOf` reads as invitation.
    expect(callsOf('push')).toEqual([
      ['Scanning', { title: '面对面' }],
      ['Scanning', { title: '面对面' }],
    ]);
    EventManager.emit(OneOffEvent.SCAN, 'VK2024');
    run();
    expect([first, taken]).toEqual([[], ['VK2024']]);
  });
});
