import { fakeObjectStorage } from '../../../jest/fakes/objectStorage';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { PALM_BUCKET, PALM_BUCKET_DOMAIN } from '../../../server/objectStore';
import { palmRoutes } from '../../../server/routes/palm';
import { objectStorage as browserStorage } from '../../platform/objectStorage/index.web';
import type { PutFileRequest } from '../../platform/objectStorage/types';
import { PalmService } from './PalmService';
import { PalmUtil } from './PalmUtil';
import { UserManager } from '../account/UserManager';

const standIn = runStandInServer(palmRoutes);
/**
 * Looked up at each call, so a test reads the server's present state and not a store object kept
 * from earlier.
 */
const store = () => standIn.server.state().palm.store;
/** What the users uploaded, beside the pictures the store keeps from the start. */
const uploads = () => [...store().objects.values()].filter((object) => object.ownerId !== 0);
/**
 * The one picture used for the uploads here, given as a data address in place of a file path.
 */
const picture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Replaces the current user together with a session token issued for the same id. Signing in again
 * switches who later requests act for; an upload already granted keeps its own credentials.
 */
async function signIn(userId: number): Promise<void> {
  await UserManager.setCurrentUser({ id: userId, jwt: await standIn.session(userId) });
}

/** The pieces of one upload as `uploadPalm` gathers them, for the store's own checks. */
async function grantedUpload(objectName?: (directory: string) => string): Promise<PutFileRequest> {
  const bucket = (await PalmService.ossBucketInfo()).data ?? {};
  const grant = (await PalmService.grantOssAccessPermission()).data ?? {};
  // The reader declares these fields as optional, hence the cast. If the grant failed,
  // `permission` is undefined and reading its keys below throws, which ends the test there.
  const permission = grant.permissionInformation as Record<string, string>;
  const directory = String(grant.uploadDirectory);
  // The bucket name is the part of the domain before the first dot. Directory and key are joined
  // without a separator, so the directory has to bring its own trailing slash.
  return {
    endpoint: String(bucket.endPoint),
    bucket: String(bucket.userBucketDomain).split('.')[0],
    objectName: objectName ? objectName(directory) : `${directory}${PalmUtil.objectKey()}`,
    file: picture,
    credentials: {
      accessKeyId: permission.AccessKeyId,
      accessKeySecret: permission.AccessKeySecret,
      securityToken: permission.SecurityToken,
    },
  };
}

beforeEach(() => {
  // The app's uploads go through the browser's client to the stand-in store.
  fakeObjectStorage.answer = (request) => browserStorage.putFile(request);
});
// One test below moves the clock ahead; left in place, that clock would carry over into the tests
// after it.
afterEach(() => jest.useRealTimers());

describe('a palm picture through the object store', () => {
  test('is stored under the caller’s directory, reported, and moves the detection on', async () => {
    await signIn(1001);
    await expect(PalmUtil.nextPalm(1001)).resolves.toBe('left');
    await expect(PalmUtil.uploadPalm('left', picture, 1001)).resolves.toBe(true);
    const [stored] = uploads();
    expect(stored).toMatchObject({ bucket: PALM_BUCKET, ownerId: 1001, contentType: 'image/png' });
    expect(stored.name).toMatch(/^palm\/1001\/img\d{29}$/);
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 show
    // that the base64 was decoded before storing.
    expect(stored.data.subarray(1, 4).toString()).toBe('PNG');

    // With the left palm reported, the server's next step is the right one, so the capture screen
    // opens with that flag and the left picture passed along. After the right upload the same call
    // leads to the result screen.
    await PalmUtil.pushToShooting(1001, '', 'none', 'blob:left', '');
    expect(callsOf('push').at(-1)).toEqual([
      'PalmShootingAuto',
      expect.objectContaining({ flag: 'right', leftUrl: 'blob:left', rightUrl: '' }),
    ]);
    // The id is a string here and a number above; both forms are accepted.
    await expect(PalmUtil.uploadPalm('right', picture, '1001')).resolves.toBe(true);
    await PalmUtil.pushToShooting(1001, '', 'none', 'blob:left', 'blob:right');
    expect(callsOf('push').at(-1)?.[0]).toBe('DetectionUploadResult');
    expect(shownTexts()).toEqual([]);
  });

  test('a family member’s picture may be taken by the main account', async () => {
    await signIn(1001);
    // The session belongs to 1001 while the picture is for 1003, and it is 1003's next step that
    // advances.
    await expect(PalmUtil.uploadPalm('left', picture, 1003)).resolves.toBe(true);
    await expect(PalmUtil.nextPalm(1003)).resolves.toBe('right');
  });

  test.each([
    [1002, 'noop'],
    [1003, 'left'],
  ])('the next step of family member %i is %s', async (userId, step) => {
    await signIn(1001);
    await expect(PalmUtil.nextPalm(userId)).resolves.toBe(step);
  });

  test('a failed palm is asked for again, then the questionnaire', async () => {
    await signIn(2001);
    await expect(PalmUtil.nextPalm(2001)).resolves.toBe('left');
    await PalmUtil.uploadPalm('left', picture, 2001);
    // The step goes from left straight to the questionnaire, so this user's starting data calls
    // for no new right picture.
    await expect(PalmUtil.nextPalm(2001)).resolves.toBe('survey');
  });

  test('another family’s member is refused', async () => {
    await signIn(1001);
    // Neither call rejects: the next step resolves `undefined`, the upload `false`, and the
    // reasons reach the user as toasts.
    await expect(PalmUtil.nextPalm(2001)).resolves.toBeUndefined();
    await expect(PalmUtil.uploadPalm('left', picture, 2001)).resolves.toBe(false);
    expect(shownTexts()).toEqual(['目标用户与请求用户无家庭关系', '处理失败']);
  });
});

describe('the store’s checks', () => {
  test('valid credentials store the picture once; the same name again is refused', async () => {
    await signIn(1001);
    const upload = await grantedUpload();
    await expect(browserStorage.putFile(upload)).resolves.toMatchObject({ ok: true });
    // The same request again, so the object name is already taken. The client resolves a refusal
    // as a result with `ok: false` instead of rejecting.
    await expect(browserStorage.putFile(upload)).resolves.toMatchObject({
      ok: false,
      status: 409,
      code: 'FileAlreadyExists',
    });
  });

  test('expired credentials are refused', async () => {
    await signIn(1001);
    // Granted before the clock moves; a grant made afterwards would be dated from the new time.
    const upload = await grantedUpload();
    // The clock is faked but the listed timers and queues stay real, because the request to the
    // server still needs them to complete.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // Sixteen minutes ahead, which has to be longer than the credentials last.
    jest.setSystemTime(Date.now() + 16 * 60 * 1000);
    await expect(browserStorage.putFile(upload)).resolves.toMatchObject({
      ok: false,
      status: 403,
      code: 'SecurityTokenExpired',
    });
    expect(uploads()).toHaveLength(0);
  });

  test('credentials end with the sign-in they were granted to', async () => {
    const token = await standIn.session(1001);
    // Cuts the session to one minute. The token is then set directly, since `signIn` would issue a
    // new session with its own lifetime.
    standIn.server.state().sessions.get(token)!.expiresAt = Date.now() + 60_000;
    await UserManager.setCurrentUser({ id: 1001, jwt: token });
    const grant = (await PalmService.grantOssAccessPermission()).data ?? {};
    // `Expiration` is not among the fields declared by `readGrant`, so it is reached through a
    // cast.
    const expiration = (grant.permissionInformation as { Expiration: string }).Expiration;
    // The session's end was computed from an earlier `Date.now()`, so it cannot lie beyond a
    // minute from this later moment.
    expect(Date.parse(expiration)).toBeLessThanOrEqual(Date.now() + 60_000);
  });

  // Each row changes one field of an otherwise valid upload, so the code returned points to the
  // check that refused it. The climbing name starts with the caller's own directory, so comparing
  // prefixes alone would not catch it.
  test.each<[string, (upload: PutFileRequest) => PutFileRequest, string]>([
    [
      'a forged secret',
      (upload) => ({ ...upload, credentials: { ...upload.credentials, accessKeySecret: 'guess' } }),
      'SignatureDoesNotMatch',
    ],
    [
      'a changed security token',
      (upload) => ({ ...upload, credentials: { ...upload.credentials, securityToken: 'x' } }),
      'InvalidSecurityToken',
    ],
    [
      'an unknown access key',
      (upload) => ({ ...upload, credentials: { ...upload.credentials, accessKeyId: 'STS.x' } }),
      'InvalidAccessKeyId',
    ],
    [
      'another user’s directory',
      (upload) => ({ ...upload, objectName: 'palm/2001/img1' }),
      'AccessDenied',
    ],
    [
      'a climbing name',
      (upload) => ({ ...upload, objectName: 'palm/1001/../x' }),
      'InvalidObjectName',
    ],
    ['another bucket', (upload) => ({ ...upload, bucket: 'other' }), 'NoSuchBucket'],
  ])('%s is refused', async (_case, change, code) => {
    await signIn(1001);
    const result = await browserStorage.putFile(change(await grantedUpload()));
    expect(result).toMatchObject({ ok: false, code });
    expect(uploads()).toHaveLength(0);
  });

  test('nothing can be read from the bucket from outside', async () => {
    await signIn(1001);
    const upload = await grantedUpload();
    await browserStorage.putFile(upload);
    // A plain request without credentials for an object just stored: the 403 is about access, not
    // a missing picture.
    const reply = await fetch(`${upload.endpoint}/${upload.bucket}/${upload.objectName}`);
    expect(reply.status).toBe(403);
  });
});

describe('processPalm', () => {
  // `choose` receives the addresses of two pictures that are both stored. The rows use the foreign
  // one, the own one with its domain swapped, and the own one with a "0" appended, which names no
  // stored object.
  test.each<[string, (own: string, foreign: string) => string]>([
    ['a picture of another family', (_own, foreign) => foreign],
    ['a picture outside the bucket', (own) => own.replace(PALM_BUCKET_DOMAIN, 'evil.example')],
    ['a picture that was never stored', (own) => `${own}0`],
  ])('refuses %s', async (_case, choose) => {
    // The order matters: each picture is granted to whoever is signed in at that moment, and the
    // last sign-in, 1001, is the one that reports.
    await signIn(2001);
    const foreign = await grantedUpload();
    await browserStorage.putFile(foreign);
    await signIn(1001);
    const own = await grantedUpload();
    await browserStorage.putFile(own);
    const address = (upload: PutFileRequest) =>
      `https://${PALM_BUCKET_DOMAIN}/${upload.objectName}`;

    const result = await PalmService.processPalm({
      flag: 'left',
      file: choose(address(own), address(foreign)),
      userId: 1001,
    });
    // The three cases share one message, so the reply does not tell which condition failed.
    expect(result.error?.message).toBe('图片不存在或无权使用');
    // A refused report must not count as a finished palm, so the left one is still due.
    await expect(PalmUtil.nextPalm(1001)).resolves.toBe('left');
  });
});
