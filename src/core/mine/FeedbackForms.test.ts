import { pickedImage } from '../../../jest/fakes/imagePicker';
import { runStandInServer } from '../../../jest/standIn';
import { mineFeedbackRoutes } from '../../../server/routes/mineFeedback';
import { subAccountRoutes } from '../../../server/routes/subAccounts';
import { UserManager } from '../account/UserManager';
import { HttpUtil } from '../net/HttpUtil';
import { FeedbackForms, englishDateText, noPictures, type PictureState } from './FeedbackForms';
import { trimDesc } from './trimDesc';

const standIn = runStandInServer([...subAccountRoutes, ...mineFeedbackRoutes]);

const signIn = async (userId: number) =>
  UserManager.updateCurrentUser({ id: userId, jwt: await standIn.session(userId) });

/**
 * By default every path counts as stored and none as failed. A path left out of both `uploaded`
 * and `failed` stands for an upload still running, which is how the hold tests build that case.
 */
const withPictures = (paths: string[], uploaded: string[] = paths, failed: string[] = []) => ({
  paths,
  uploaded: Object.fromEntries(uploaded.map((path) => [path, `stored:${path}`])),
  failed: Object.fromEntries(failed.map((path) => [path, '1' as const])),
});

describe('the description', () => {
  // Only a description that is the server's placeholder and nothing else shows empty; the same
  // letters inside a text, in any language, stay as they are.
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['null', ''],
    ['nullable annulled', 'nullable annulled'],
    ['the null of null', 'the null of null'],
    ['睡前null助眠', '睡前null助眠'],
    [' null', ' null'],
    ['这是一段没有占位的描述', '这是一段没有占位的描述'],
  ])('trimDesc(%p) is %p', (text, shown) => {
    expect(trimDesc(text)).toBe(shown);
  });

  test('the counter reads the length over 240', () => {
    expect([FeedbackForms.counter(''), FeedbackForms.counter('一二三')]).toEqual([
      '0/240',
      '3/240',
    ]);
  });
});

describe('the picture area', () => {
  test('an album pick past four takes the first ones and refuses the rest', () => {
    // Three tiles leave room for 4 − 3 = 1, so 'd' is taken and 'e' is counted as refused. With
    // four tiles the room is 0 and nothing is taken.
    const three = withPictures(['a', 'b', 'c']);
    const room = FeedbackForms.roomFor(three, [pickedImage('d'), pickedImage('e')]);
    expect([room.taken.map((image) => image.path), room.refused]).toEqual([['d'], 1]);
    expect(
      FeedbackForms.roomFor(withPictures(['a', 'b', 'c', 'd']), [pickedImage('e')]).taken,
    ).toEqual([]);
  });

  test('a picture deleted while its upload runs leaves no trace of the answer', () => {
    // New pictures go to the front, so index 0 is 'b', the one added last. Once it is deleted, its
    // late failure finds no such path and is dropped, while the answer for 'a' is still stored.
    let pictures: PictureState = FeedbackForms.added(FeedbackForms.added(noPictures, 'a'), 'b');
    expect(pictures.paths).toEqual(['b', 'a']);
    pictures = FeedbackForms.deleted(pictures, 0);
    pictures = FeedbackForms.answered(pictures, 'b', { kind: 'failed', message: 'x' });
    pictures = FeedbackForms.answered(pictures, 'a', { kind: 'ok', address: 'A' });
    expect(pictures).toEqual({ paths: ['a'], failed: {}, uploaded: { a: 'A' } });
  });

  test('a failed upload is marked until the picture is deleted', () => {
    const failed = FeedbackForms.answered(FeedbackForms.added(noPictures, 'a'), 'a', {
      kind: 'failed',
      message: 'x',
    });
    expect(failed.failed).toEqual({ a: '1' });
    // Deleting clears the failure mark along with the path. A mark left behind would make this
    // state differ from noPictures.
    expect(FeedbackForms.deleted(failed, 0)).toEqual(noPictures);
  });

  test('the picture list keys the stored addresses by time, user and tile, newest at 0', () => {
    // Months count from 0, so 11 is December. The single-digit hour, minute and second check the
    // padding to two places.
    const now = new Date(2026, 11, 30, 9, 5, 7);
    const list = JSON.parse(FeedbackForms.pictureList(withPictures(['new', 'old']), 1001, now));
    const stamp = englishDateText(now);
    // The date parts are local time and therefore fixed, but the zone offset depends on the
    // machine running the test, so only its shape is matched.
    expect(stamp).toMatch(/^Wed Dec 30 2026 09:05:07 GMT[+-]\d{4}$/);
    expect(list).toEqual({ [`${stamp}_1001_0`]: 'stored:new', [`${stamp}_1001_1`]: 'stored:old' });
    expect(FeedbackForms.pictureList(noPictures, 1001, now)).toBe('{}');
  });
});

describe('what holds a send back', () => {
  // Exactly ten characters, the shortest text that passes; slice(1) leaves nine, which is refused.
  const long = '一二三四五六七八九十';
  // The checks run in the order type, text, pictures, and the first that fails gives the message.
  // A failed picture is not stored either, so without the failure check coming first it would be
  // reported as still uploading.
  test.each([
    ['no type', { suggestions: long, pictures: noPictures }, '请选择反馈的问题点'],
    [
      'nine characters',
      { typeId: 1, suggestions: long.slice(1), pictures: noPictures },
      '请输入至少10字问题描述',
    ],
    [
      'a failed upload',
      { typeId: 1, suggestions: long, pictures: withPictures(['a', 'b'], ['b'], ['a']) },
      '图片上传失败，请重新上传',
    ],
    [
      'a running upload',
      { typeId: 1, suggestions: long, pictures: withPictures(['a', 'b'], ['b']) },
      '图片正在上传,请稍等',
    ],
    ['nothing', { typeId: 1, suggestions: long, pictures: withPictures(['a']) }, undefined],
  ])('the problem feedback with %s', (_case, form, hold) => {
    expect(FeedbackForms.feedbackHold(form)).toBe(hold);
  });

  // Here pictures are checked before the text, the reverse of the problem form. The case with both
  // a short text and a running upload pins that order: it must report the upload.
  test.each([
    ['no type and no text', { diseaseDesc: '', pictures: noPictures }, '请选择疾病类型'],
    [
      'a short text and a running upload',
      { diseaseId: 10, diseaseDesc: '短', pictures: withPictures(['a'], []) },
      '图片正在上传,请稍等',
    ],
    [
      'a short text',
      { diseaseId: 10, diseaseDesc: '短', pictures: noPictures },
      '补充信息不能少于10个字',
    ],
    ['nothing', { diseaseId: 10, diseaseDesc: long, pictures: noPictures }, undefined],
  ])('the disease feedback with %s', (_case, form, hold) => {
    expect(FeedbackForms.diseaseHold(form)).toBe(hold);
  });
});

describe('sending to the server', () => {
  const long = '打开健康日报时页面一直在加载';

  test('a problem feedback with an uploaded picture comes back first in the records', async () => {
    await signIn(1001);
    expect((await FeedbackForms.problemTypes()).types.map((type) => type.id)).toEqual([1, 2, 3, 4]);
    const upload = await FeedbackForms.upload(pickedImage('file:///tmp/shot.png'));
    // Stops with the upload's own message; otherwise a failed upload would only mark the tile and
    // the test would break later, at the picture count.
    if (upload.kind !== 'ok') throw new Error(upload.message);
    // The tile path can be any text, here 'p', as long as added and answered use the same one.
    // Only the stored address is sent, under a key made of time, user and tile index.
    const pictures = FeedbackForms.answered(FeedbackForms.added(noPictures, 'p'), 'p', upload);
    const imageBLOBs = FeedbackForms.pictureList(pictures, 1001, new Date());
    expect(
      await FeedbackForms.sendFeedback(
        { id: 1001, userTypeId: '4.5' },
        { typeId: 2, suggestions: long, imageBLOBs },
      ),
    ).toBeUndefined();
    const { cards } = await FeedbackForms.feedbackRecords(1001);
    // The new record is expected at index 0, and its title is the description of type 2, looked up
    // by the server from the id sent.
    expect(cards[0]).toMatchObject({ title: '检测结果不准确', description: long });
    expect(cards[0].pictures).toHaveLength(1);
    expect(cards.map((card) => card.description)).toContain('');
    expect(cards.some((card) => card.description.includes('王芳'))).toBe(false);
  });

  test('a disease feedback without a sub-type is sent under the type itself', async () => {
    await signIn(1001);
    const types = (await FeedbackForms.diseaseTypes()).types;
    // A type without sub-types is needed here: sendDisease then sends the type's own id as the
    // sub-type too, so the record's title repeats the name on both sides of the slash.
    const plain = types.find((type) => !type.subDiseaseTypes)!;
    // The choice travels between screens as JSON text, and chosenDisease accepts nothing but a
    // string, so the type is serialized first.
    const chosen = FeedbackForms.chosenDisease(JSON.stringify(plain));
    expect(chosen?.diseaseNameZhHans).toBe('糖尿病');
    expect(
      await FeedbackForms.sendDisease({
        diseaseId: chosen!.diseaseId,
        principalId: 1001,
        imageBLOBs: '{}',
        diseaseDesc: long,
      }),
    ).toBeUndefined();
    const { cards } = await FeedbackForms.diseaseRecords(1001);
    expect(cards[0]).toMatchObject({ title: '糖尿病 / 糖尿病', description: long, pictures: [] });
  });

  // Each request runs while user 1001 is signed in, and each breaks one rule: a foreign user id, a
  // picture address the server did not store, or a sub-type that belongs to another type.
  test.each([
    ["another user's records", () => HttpUtil.get('feedBack', { userId: 2001, userType: 9 })],
    [
      'sending as another user',
      () =>
        FeedbackForms.sendFeedback(
          { id: 2001, userTypeId: '0' },
          { typeId: 1, suggestions: long, imageBLOBs: '{}' },
        ),
    ],
    [
      'a picture not uploaded here',
      () =>
        FeedbackForms.sendFeedback(
          { id: 1001, userTypeId: '4.5' },
          { typeId: 1, suggestions: long, imageBLOBs: '{"k":"https://evil.example/x.png"}' },
        ),
    ],
    [
      'a sub-type of another type',
      () =>
        FeedbackForms.sendDisease({
          diseaseId: 10,
          subDiseaseId: 21,
          principalId: 1001,
          imageBLOBs: '{}',
          diseaseDesc: long,
        }),
    ],
    [
      'a disease feedback for another user',
      () =>
        FeedbackForms.sendDisease({
          diseaseId: 30,
          principalId: 2001,
          imageBLOBs: '{}',
          diseaseDesc: long,
        }),
    ],
  ])('%s is refused and changes nothing', async (_case, request) => {
    await signIn(1001);
    // Both lists are counted before and after, since a refusal must not leave a record behind in
    // either of them.
    const before = [
      (await FeedbackForms.feedbackRecords(1001)).cards.length,
      (await FeedbackForms.diseaseRecords(1001)).cards.length,
    ];
    const reply = await request();
    // The requests answer in two shapes. The send methods give undefined on success and a message
    // otherwise, while the raw get gives a reply with a status. Either form of success fails the
    // test.
    expect(
      reply === undefined ||
        (typeof reply === 'object' &&
          reply !== null &&
          'status' in reply &&
          reply.status === 'success'),
    ).toBe(false);
    const after = [
      (await FeedbackForms.feedbackRecords(1001)).cards.length,
      (await FeedbackForms.diseaseRecords(1001)).cards.length,
    ];
    expect(after).toEqual(before);
  });
});
