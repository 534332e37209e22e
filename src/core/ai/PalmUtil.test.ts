/*
 * Runs PalmUtil against fakes for the router, storage, object storage, toasts and events, so a
 * detection step shows up as screens pushed, texts shown and payloads sent. PalmService is mocked,
 * and the answer arranged for it decides which branch PalmUtil takes. The pushToShooting tests go
 * from a server step or a stored redo list to the screen that opens, if one does. The uploadPalm
 * tests pass through bucket information, access grant, upload and report in that order and break
 * one step at a time.
 */
import { sentPayloads } from '../../../jest/fakes/events';
import { fakeObjectStorage } from '../../../jest/fakes/objectStorage';
import { callsOf } from '../../../jest/fakes/router';
import { fakeStorage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { PalmService } from './PalmService';
import { PalmUtil } from './PalmUtil';

const FAILED_FLAGS_KEY = 'failedFlags';

// Jest hoists this call above the imports, so PalmUtil receives the same four stubs the tests
// arrange. A bare stub returns undefined, so a test has to arrange each one its path reads a reply
// from.
jest.mock('./PalmService', () => ({
  PalmService: {
    ossBucketInfo: jest.fn(),
    grantOssAccessPermission: jest.fn(),
    processPalm: jest.fn(),
    nextPalm: jest.fn(),
  },
}));
const service = PalmService as jest.Mocked<typeof PalmService>;
type NextStep = Awaited<ReturnType<typeof PalmService.nextPalm>>;

const nextStepIs = (result: NextStep) => service.nextPalm.mockResolvedValue(result);
const storedRedo = () => JSON.parse(fakeStorage.items.get(FAILED_FLAGS_KEY) ?? 'null');
const pushes = () => callsOf('push');

// The noop step leaves a 2 s timer in module state. Some tests end before it fires; restoring the
// real clock here drops the fake one, so that timer cannot emit into a later test.
afterEach(() => jest.useRealTimers());

describe('PalmUtil.pushToShooting', () => {
  const live: unknown[] = ['7', '', 'none', 'file:///l.png', ''];

  // A step is lower-cased before it is compared, and a missing one becomes 'left', so the first
  // three rows end on the same screen with the same flag.
  test.each<[string, string | undefined, unknown[], unknown]>([
    [
      'left',
      'left',
      live,
      {
        title: '拍摄左手掌纹',
        hideNavi: 'true',
        flag: 'left',
        userId: '7',
        surveyType: 'none',
        leftUrl: 'file:///l.png',
        rightUrl: '',
      },
    ],
    ['LEFT in capitals', 'LEFT', live, expect.objectContaining({ flag: 'left' })],
    ['no step at all', undefined, live, expect.objectContaining({ flag: 'left' })],
    [
      'right',
      'right',
      ['7', '', 'professinal', 'file:///l.png', ''],
      expect.objectContaining({ title: '拍摄右手掌纹', flag: 'right', surveyType: 'professinal' }),
    ],
  ])('next step %s opens PalmShootingAuto', async (_case, nextStep, args, props) => {
    nextStepIs({ data: { nextStep } });
    await PalmUtil.pushToShooting(...(args as Parameters<typeof PalmUtil.pushToShooting>));
    expect(pushes()).toEqual([['PalmShootingAuto', props]]);
    expect(service.nextPalm).toHaveBeenCalledWith('7');
  });

  // The upload result needs both addresses; a missing one sends the person to a questionnaire.
  // There only 'professinal' selects the full form, so 'simple' and the default 'none' share the
  // simple one.
  test.each<[string, unknown[], unknown[]]>([
    [
      'both pictures of this run: the upload result',
      ['7', '', 'professinal', 'a.png', 'b.png'],
      [
        'DetectionUploadResult',
        {
          title: '掌纹拍摄',
          userId: '7',
          leftUrl: 'a.png',
          rightUrl: 'b.png',
          surveyType: 'professinal',
        },
      ],
    ],
    [
      'one picture, full survey: the full questionnaire',
      ['7', '', 'professinal', 'a.png', ''],
      ['Questionnaire', { title: '体质检测', userId: '7' }],
    ],
    [
      'no pictures, simple survey: the simple questionnaire',
      ['7', '', 'simple'],
      ['QuestionSamle', { title: '体质检测', userId: '7' }],
    ],
    ['the default survey type', ['7'], ['QuestionSamle', { title: '体质检测', userId: '7' }]],
  ])('survey with %s', async (_case, args, push) => {
    nextStepIs({ data: { nextStep: 'Survey' } });
    await PalmUtil.pushToShooting(...(args as Parameters<typeof PalmUtil.pushToShooting>));
    expect(pushes()).toEqual([push]);
    expect(sentPayloads('failModal')).toEqual(['completed']);
  });

  // fromAlbum is looked at after survey and noop, so it changes the screen for palm steps only.
  // The numeric id 7 is expected back as the string '7'.
  test('the album road opens the album upload for a palm step', async () => {
    nextStepIs({ data: { nextStep: 'right' } });
    await PalmUtil.pushToShooting(7, '', 'simple', '', '', true);
    expect(pushes()).toEqual([
      ['PalmUploadNew', { title: '相册上传', userId: '7', surveyType: 'simple' }],
    ]);
  });

  test('noop opens DetectionResult, and 2 s later failModal and getReport follow', async () => {
    jest.useFakeTimers();
    nextStepIs({ data: { nextStep: 'noop' } });
    await PalmUtil.pushToShooting('7');
    expect(pushes()).toEqual([['DetectionResult', { title: 'AI检测' }]]);
    // One millisecond short of the 2000 ms delay nothing has been sent; the 1 ms that follows
    // reaches it exactly.
    jest.advanceTimersByTime(1999);
    expect(sentPayloads('getReport')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sentPayloads('failModal')).toEqual(['completed']);
    expect(sentPayloads('getReport')).toEqual(['get']);
  });

  test.each<[string, NextStep, string[]]>([
    [
      'a refusal toasts its message',
      { error: { message: '今日检测次数已满' } },
      ['今日检测次数已满'],
    ],
    ['an empty result (already told) adds nothing', {}, []],
  ])('%s and opens nothing', async (_case, result, toasts) => {
    nextStepIs(result);
    await PalmUtil.pushToShooting('7');
    expect(pushes()).toEqual([]);
    expect(shownTexts()).toEqual(toasts);
  });

  // The redo list runs first and shrinks by one step per call.
  test.each<[string[], string, unknown[]]>([
    [['right', 'noop'], 'PalmShootingAuto', ['noop']],
    [['noop'], 'DetectionResult', []],
    [['left', 'right', 'noop'], 'PalmShootingAuto', ['right', 'noop']],
  ])('with the redo list %j it opens %s and stores %j', async (redo, screen, rest) => {
    jest.useFakeTimers();
    await PalmUtil.setFailedFlag(redo);
    await PalmUtil.pushToShooting('7');
    expect(pushes().map(([name]) => name)).toEqual([screen]);
    expect(storedRedo()).toEqual(rest);
    expect(service.nextPalm).not.toHaveBeenCalled();
  });

  // The first call takes 'right' and stores ['noop'], the second takes 'noop' and stores [], and
  // the third finds nothing to redo and asks the server, whose 'survey' without pictures opens the
  // simple questionnaire.
  test('a retake walks the stored list, then asks the server', async () => {
    jest.useFakeTimers();
    nextStepIs({ data: { nextStep: 'survey' } });
    await PalmUtil.setFailedFlag(['right', 'noop']);
    await PalmUtil.pushToShooting('7', '', 'none', '', '');
    await PalmUtil.pushToShooting('7', '', 'none', '', 'r.png');
    await PalmUtil.pushToShooting('7');
    expect(pushes().map(([name, props]) => [name, (props as { flag?: string }).flag])).toEqual([
      ['PalmShootingAuto', 'right'],
      ['DetectionResult', undefined],
      ['QuestionSamle', undefined],
    ]);
    expect(storedRedo()).toEqual([]);
  });

  test('a second call while the first is choosing opens one screen', async () => {
    let answer: (result: NextStep) => void = () => {};
    // The promise executor runs at once, so answer already holds resolve before either call
    // starts; the choice stays open until the test settles it.
    service.nextPalm.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = PalmUtil.pushToShooting('7');
    // The busy flag is set before the first await, so this call returns without choosing a step.
    // Setting it after an await would let both calls through and push two screens.
    const second = PalmUtil.pushToShooting('7');
    answer({ data: { nextStep: 'left' } });
    await Promise.all([first, second]);
    expect(pushes()).toHaveLength(1);
  });
});

describe('PalmUtil redo list', () => {
  // Text that is not a JSON array reads as an empty list, and entries that are not strings are
  // dropped, as the 3 in the last row is.
  test.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"left":1}', []],
    ['["left",3,"noop"]', ['left', 'noop']],
  ])('stored %p reads as %j', async (stored, steps) => {
    if (stored !== null) fakeStorage.items.set(FAILED_FLAGS_KEY, stored);
    await expect(PalmUtil.getFailedFlag()).resolves.toEqual(steps);
  });

  test('a broken store reads as empty and writing fails quietly', async () => {
    fakeStorage.failing = true;
    await expect(PalmUtil.setFailedFlag(['left'])).resolves.toBeUndefined();
    await expect(PalmUtil.getFailedFlag()).resolves.toEqual([]);
  });
});

describe('PalmUtil.uploadPalm', () => {
  // The bucket name is the part of userBucketDomain before its first dot, and the full domain
  // serves again in the reported address.
  const bucket = {
    data: {
      status: 'success',
      tip: '',
      endPoint: 'https://oss-cn-shenzhen.aliyuncs.com',
      userBucketDomain: 'vekora-oss-user.oss-cn-shenzhen.aliyuncs.com',
    },
  };
  const grant = {
    data: {
      status: 'success',
      tip: '',
      permissionInformation: { AccessKeyId: 'id', AccessKeySecret: 'secret', SecurityToken: 'tok' },
      uploadDirectory: 'palm/7/',
    },
  };
  const reported = { data: { status: 'success', tip: '' } };

  // Each test starts with all three requests succeeding, so it overrides just the one it wants to
  // break.
  beforeEach(() => {
    service.ossBucketInfo.mockResolvedValue(bucket);
    service.grantOssAccessPermission.mockResolvedValue(grant);
    service.processPalm.mockResolvedValue(reported);
  });

  test('puts the picture into the bucket of the domain and reports its address', async () => {
    await expect(PalmUtil.uploadPalm('left', 'file:///p.png', 7)).resolves.toBe(true);
    const [put] = fakeObjectStorage.puts;
    expect(put).toMatchObject({
      endpoint: 'https://oss-cn-shenzhen.aliyuncs.com',
      bucket: 'vekora-oss-user',
      file: 'file:///p.png',
      credentials: { accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'tok' },
      limits: { maxRetries: 3, requestTimeoutMs: 30_000, resourceTimeoutMs: 86_400_000 },
    });
    expect(put.objectName).toMatch(/^palm\/7\/img\d{13}\d{16}$/);
    // The reported address has to carry the same objectName that was uploaded; a key generated
    // anew for the report would point at no stored picture.
    expect(service.processPalm).toHaveBeenCalledWith({
      flag: 'left',
      file: `https://vekora-oss-user.oss-cn-shenzhen.aliyuncs.com/${put.objectName}`,
      userId: '7',
    });
    expect(shownTexts()).toEqual([]);
  });

  // The dots in '../other/' fall outside the letters, digits, _ and - accepted in a directory
  // name. The directory then counts as empty, and the upload goes on under the bare key.
  test('a directory the server did not spell as one is not used', async () => {
    service.grantOssAccessPermission.mockResolvedValue({
      data: { ...grant.data, uploadDirectory: '../other/' },
    });
    await PalmUtil.uploadPalm('left', 'file:///p.png', 7);
    expect(fakeObjectStorage.puts[0].objectName).toMatch(/^img\d+$/);
  });

  // undefined means the upload never began because bucket or credentials were not available, false
  // that the upload or the report failed. Replies with neither data nor error add no toast, since
  // PalmUtil takes the user as told already.
  test.each<[string, () => void, boolean | undefined, string[]]>([
    [
      'no endpoint',
      () => service.ossBucketInfo.mockResolvedValue({ data: { status: 'fail', tip: '' } }),
      undefined,
      ['初始化失败'],
    ],
    [
      'no bucket information at all (already told)',
      () => service.ossBucketInfo.mockResolvedValue({}),
      undefined,
      [],
    ],
    [
      'no access key',
      () =>
        service.grantOssAccessPermission.mockResolvedValue({
          data: { status: 'fail', tip: '', permissionInformation: {} },
        }),
      undefined,
      ['初始化失败'],
    ],
    [
      'no credentials at all (already told)',
      () => service.grantOssAccessPermission.mockResolvedValue({}),
      undefined,
      [],
    ],
    [
      'a refused upload',
      () => {
        fakeObjectStorage.answer = async () => ({
          ok: false,
          status: 403,
          code: 'SecurityTokenExpired',
          message: 'expired',
        });
      },
      false,
      ['上传失败'],
    ],
    [
      'a refused report',
      () => service.processPalm.mockResolvedValue({ error: { message: 'no' } }),
      false,
      ['处理失败'],
    ],
    ['a report without an answer', () => service.processPalm.mockResolvedValue({}), false, []],
  ])('%s', async (_case, arrange, result, toasts) => {
    arrange();
    await expect(PalmUtil.uploadPalm('right', 'file:///p.png', '7')).resolves.toBe(result);
    expect(shownTexts()).toEqual(toasts);
  });

  test('the server is not told of a picture that was not stored', async () => {
    fakeObjectStorage.answer = async () => ({ ok: false, code: 'NetworkError', message: 'down' });
    await PalmUtil.uploadPalm('right', 'file:///p.png', '7');
    expect(service.processPalm).not.toHaveBeenCalled();
  });
});

describe('PalmUtil.objectKey', () => {
  test('"img", the 13 digits of the time and a random part that two uploads do not share', () => {
    // The fixed time makes the first 16 characters equal in all 50 keys, so only the random digits
    // can tell them apart.
    const keys = Array.from({ length: 50 }, () => PalmUtil.objectKey(1_700_000_000_123));
    for (const key of keys) expect(key).toMatch(/^img1700000000123\d{16}$/);
    expect(new Set(keys).size).toBe(50);
  });
});
