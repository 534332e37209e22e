import { expiredSignIn, fakeEventPaths } from '../../../jest/eventPaths';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { fail, ok } from '../../../server/envelope';
import { HotEventService } from './HotEventService';

const paths = fakeEventPaths();
runStandInServer(paths.routes);

/** Each operation, the path it calls, its reply field and its failure value. */
const operations: [string, () => Promise<unknown>, string, string, unknown, unknown][] = [
  [
    'getHotEventList',
    () => HotEventService.getHotEventList(),
    'getHotEvent',
    'hotEventForAppQueryResult',
    [{ hotEventId: 31 }],
    [],
  ],
  [
    'getHotEventDetail',
    () => HotEventService.getHotEventDetail('31'),
    'getHotEventContent',
    'hotEventContentForAppQueryResult',
    { masterBanner: 'b.png' },
    {},
  ],
  [
    'getAllInvitedPeople',
    () => HotEventService.getAllInvitedPeople('VK2024'),
    'getAllInvitedPeople',
    'userInvitedQueryResult',
    [{ nickName: '王芳' }],
    [],
  ],
  [
    'getSystemInviteCode',
    () => HotEventService.getSystemInviteCode('31'),
    'adminGenerateInvitationCode',
    'systemInvitationCode',
    'SYS031',
    undefined,
  ],
];

describe('HotEventService', () => {
  test.each(operations)('%s reads its field', async (_name, call, path, field, value) => {
    paths.answers[path] = () => ok({ [field]: value });
    expect(await call()).toEqual(value);
  });

  test.each(operations)(
    '%s: a reply without the field, or with it null, gives the failure value silently',
    async (_name, call, path, field, _value, failure) => {
      paths.answers[path] = () => ok();
      expect(await call()).toEqual(failure);
      // With the field null the reply still reads as valid, so the value comes from the
      // operation's own fallback, such as `?? []`, and not from the `failure` argument. The two
      // have to agree for this test to hold.
      paths.answers[path] = () => ok({ [field]: null });
      expect(await call()).toEqual(failure);
      // Checked once after both requests, so a toast from either would show up here.
      expect(shownTexts()).toEqual([]);
    },
  );

  test.each(operations)(
    '%s: a refusal is toasted with its tip and gives the failure value',
    async (_name, call, path, _field, _value, failure) => {
      paths.answers[path] = () => fail('活动不存在');
      expect(await call()).toEqual(failure);
      expect(shownTexts()).toEqual(['活动不存在']);
    },
  );

  test.each(operations)(
    '%s: a reply of the wrong shape is toasted as a failed request',
    async (_name, call, path, field, _value, failure) => {
      // `true` is neither a list, a record nor a text, so one wrong value makes the reader of each
      // operation in the table reject the reply.
      paths.answers[path] = () => ok({ [field]: true });
      expect(await call()).toEqual(failure);
      expect(shownTexts()).toEqual(['请求失败']);
    },
  );

  test.each(operations)(
    '%s: an expired sign-in gives the failure value with the client’s notice alone',
    async (_name, call, path, _field, _value, failure) => {
      paths.answers[path] = () => expiredSignIn;
      expect(await call()).toEqual(failure);
      // The single entry shows that eventRequest adds no toast of its own: the client has already
      // told the user, and a second text would make the list longer.
      expect(shownTexts()).toEqual(['登录过期']);
    },
  );

  test('each page asks for its own section, first page of 100, with the id as given', async () => {
    // Awaited one after another so that the calls are recorded in a fixed order, which the list
    // and the indexes 0 and 5 below rely on.
    await HotEventService.getHotEventDetail('31');
    await HotEventService.getHotEventRules('31');
    await HotEventService.getInvitePageConfig('31');
    await HotEventService.getEnterrInvitePageConfig('31');
    await HotEventService.getHotEventGuideConfig('31');
    await HotEventService.getAllInvitedPeople('VK2024');
    expect(paths.calls.map(({ path, fields }) => [path, fields.componentLocation])).toEqual([
      ['getHotEventContent', '3-1'],
      ['getHotEventContent', '3-2'],
      ['getHotEventContent', '4-1'],
      ['getHotEventContent', '5-1'],
      ['getHotEventContent', '5-1'],
      ['getAllInvitedPeople', undefined],
    ]);
    for (const { fields } of paths.calls) {
      // The service passes the numbers 100 and 0; they arrive as text among the request's fields.
      expect(fields).toMatchObject({ pageSize: '100', pageIndex: '0' });
    }
    expect(paths.calls[0].fields.hotEventId).toBe('31');
    expect(paths.calls[5].fields.invitationCode).toBe('VK2024');
  });

  // Kept out of the shared table because the result is merged from three reply fields, and a reply
  // without the record can still give a detail that is not empty.
  test.each<[string, Record<string, unknown>, object]>([
    [
      'the record with the top-level fields',
      {
        invitationCodeForAppQueryResult: { invitationCode: 'VK2024' },
        action: 'join',
        expired: false,
      },
      { invitationCode: 'VK2024', action: 'join', expired: false },
    ],
    [
      "the record's own expired over the reply's",
      { invitationCodeForAppQueryResult: { expired: true }, expired: false },
      { expired: true },
    ],
    [
      'no record: only action and expired',
      { action: 'join', expired: true },
      { action: 'join', expired: true },
    ],
  ])('generateInvitationCode gives %s', async (_case, reply, detail) => {
    paths.answers.generateInvitationCode = () => ok(reply);
    expect(await HotEventService.generateInvitationCode('31')).toEqual(detail);
    expect(paths.calls[0].fields.hotEventId).toBe('31');
  });

  test('generateInvitationCode: a refusal gives an empty record after its toast', async () => {
    paths.answers.generateInvitationCode = () => fail('活动已结束');
    // A refusal does not reach invitationDetailOf, so not even `action` or `expired` is set.
    expect(await HotEventService.generateInvitationCode('31')).toEqual({});
    expect(shownTexts()).toEqual(['活动已结束']);
  });
});
