import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { callsOf } from '../../../jest/fakes/router';
import { eventually, settle } from '../../../jest/eventually';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { ok } from '../../../server/envelope';
import { trackingRoutes } from '../../../server/routes/tracking';
import type { Route } from '../../../server/routes/types';
import type { HotEventActionViewProps } from '../../components/hotEvent/HotEventActionView';
import type { InvitationDetail } from '../../core/hotEvent/HotEventRecords';
import GetInviteCode from './GetInviteCode';
import InvitedUserList from './InvitedUserList';

/** The share sheet is another part's: what the pages hand it is what matters here. */
const sheets: HotEventActionViewProps[] = [];
// The factory only builds the component; `sheets` is read later, when the component renders.
jest.mock('../../components/hotEvent/HotEventActionView', () => ({
  HotEventActionView: (props: HotEventActionViewProps) => {
    // Each render adds one entry, so the last entry holds the props of the latest drawing and
    // earlier ones may be out of date.
    sheets.push(props);
    return null;
  },
}));
/**
 * Gives undefined until a page has rendered the sheet in the current test.
 */
const lastSheet = () => sheets[sheets.length - 1];

const friend = (nickName: string, gender = 0) => ({ nickName, gender, faceIcon: '' });
/**
 * The subject's content is a JSON string with HTML inside its `value`. The sheet test relies on
 * this double wrapping to show that only the plain title is drawn.
 */
const page = {
  eventTitle: '立即JK 限时返现不封顶',
  shareImage: 'https://res.vekora.cn/share31.png',
  howToWithdrawDetailText: {
    subject: { content: '{"value":"<p>提现步骤</p>"}' },
    body: { content: '[]' },
  },
};
/**
 * The route handlers read these fields at request time, so a test must change them before it
 * renders the page; a later change does not reach a page already loaded.
 */
const replies: { record: InvitationDetail; invited: unknown[] } = { record: {}, invited: [] };
const eventRoutes: Route[] = [
  {
    method: 'POST',
    path: 'generateInvitationCode',
    auth: true,
    fields: '*',
    handle: () => ok({ invitationCodeForAppQueryResult: replies.record }),
  },
  {
    method: 'GET',
    path: 'getHotEventContent',
    auth: true,
    fields: '*',
    handle: () => ok({ hotEventContentForAppQueryResult: page }),
  },
  {
    method: 'GET',
    path: 'getAllInvitedPeople',
    auth: true,
    fields: '*',
    handle: () => ok({ userInvitedQueryResult: replies.invited }),
  },
];
/**
 * The tracking routes are served as well, next to the three event routes defined here.
 */
const standIn = runStandInServer([...eventRoutes, ...trackingRoutes]);

beforeEach(async () => {
  // Empties the array in place, because the mocked component pushes into this same array.
  sheets.length = 0;
  // Seven invitees this month against a total of nine: the two numbers differ, and seven is more
  // than the five avatars drawn, so a mix-up or a lost limit shows.
  replies.record = {
    invitationCode: 'VK2024',
    numberOfPeopleInvited: 9,
    userInvitedThisMonth: ['一', '二', '三', '四', '五', '六', '七'].map((name) => friend(name)),
    cashBackDisplayed: '120',
    expired: false,
  };
  replies.invited = [];
  // The id 1001 comes back in the share sheet's `currentUser`, which the first test checks.
  await signInAs(standIn, 1001);
});

/**
 * Waits for the code because the page draws before its reply is in. A test that replaces the
 * record must therefore keep the code `VK2024`, or this wait fails.
 */
async function openCodePage() {
  await render(<GetInviteCode eid="31" title="获取邀请码" />);
  await eventually(() => expect(screen.getByTestId('invite-code')).toHaveTextContent('VK2024'));
}

describe('GetInviteCode', () => {
  test('the code, the count, five of the month’s invitees and the cash-back', async () => {
    await openCodePage();
    expect(screen.getByTestId('invite-count')).toHaveTextContent('已成功邀请9人');
    // Of the seven names in the record, five get an avatar.
    expect(screen.getAllByTestId('invite-avatar')).toHaveLength(5);
    expect(screen.getByTestId('invite-cash-amount')).toHaveTextContent('120');
    expect(screen.getByTestId('invite-withdraw')).toHaveTextContent('提取');

    await fireEvent.press(screen.getByTestId('invite-copy'));
    await eventually(() => expect(fakeClipboard.written).toEqual(['VK2024']));
    await fireEvent.press(screen.getByTestId('invite-share'));
    // Matches a part of the props only, so the sheet may receive more, such as its dismiss
    // handler.
    expect(lastSheet()).toMatchObject({
      open: true,
      item: {
        eventId: '31',
        invitationCode: 'VK2024',
        eventTitle: page.eventTitle,
        shareImage: page.shareImage,
      },
      currentUser: { id: 1001 },
    });
  });

  test('no invitees and no amount: the empty text and 0', async () => {
    // Replaces the whole record, so the count, the invitees, the amount and `expired` are all
    // absent and not merely empty.
    replies.record = { invitationCode: 'VK2024' };
    await openCodePage();
    expect(screen.queryAllByTestId('invite-avatar')).toHaveLength(0);
    expect(screen.getByText('还没有好友加入哟～')).toBeTruthy();
    expect(screen.getByTestId('invite-cash-amount')).toHaveTextContent('0');
  });

  test('with the period over, copy and invite do nothing; the list and the cash panel still open', async () => {
    // Keeps the other fields, so that only the ended period can explain the difference from the
    // first test.
    replies.record = { ...replies.record, expired: true };
    await openCodePage();
    await fireEvent.press(screen.getByTestId('invite-copy'));
    await fireEvent.press(screen.getByTestId('invite-share'));
    // Gives a wrongly started copy time to finish; without the wait, the empty clipboard would
    // prove little.
    await settle();
    expect(fakeClipboard.written).toEqual([]);
    expect(lastSheet().open).toBe(false);
    expect(screen.getByTestId('invite-withdraw')).toHaveTextContent('查看');
    await fireEvent.press(screen.getByTestId('invite-more'));
    // The flag travels as the string '1', the same form in which `InvitedUserList` takes it as a
    // prop below.
    expect(callsOf('push')).toEqual([
      [
        'InvitedUserList',
        { title: '查看更多', invitationCode: 'VK2024', eid: '31', isExpired: '1' },
      ],
    ]);
  });

  test('"如何提取" opens the invitation page’s sheet with its title unwrapped', async () => {
    await openCodePage();
    await fireEvent.press(screen.getByTestId('invite-how-to-withdraw'));
    expect(screen.getByTestId('how-to-withdraw')).toHaveTextContent('×提现步骤');
    await fireEvent.press(screen.getByTestId('how-to-withdraw-close'));
    expect(screen.queryByTestId('how-to-withdraw')).toBeNull();
  });
});

describe('InvitedUserList', () => {
  // Only renders the list without waiting for its reply, so each test waits for the element it
  // needs.
  const open = (isExpired: string) =>
    render(
      <InvitedUserList title="查看更多" invitationCode="VK2024" eid="31" isExpired={isExpired} />,
    );

  test('every invitee with the name, and a sheet that carries only the event and the code', async () => {
    replies.invited = ['赵一', '钱二', '孙三', '李四', '周五'].map((name) => friend(name, 1));
    await open('0');
    await eventually(() => expect(screen.getAllByTestId('invited-user')).toHaveLength(5));
    expect(screen.getByText('周五')).toBeTruthy();
    expect(screen.queryByTestId('invited-empty')).toBeNull();
    // An exact comparison of the defined keys: an event title or share image in the item would
    // fail here, unlike on the code page.
    expect(lastSheet().item).toEqual({ eventId: '31', invitationCode: 'VK2024' });
  });

  // Both rows use the empty list from the reset. With '0' the invite button opens the sheet, and
  // with '1' the press leaves it closed.
  test.each<[string, boolean]>([
    ['0', true],
    ['1', false],
  ])('nobody yet, isExpired "%s": "立即邀请" opens the sheet: %s', async (isExpired, opens) => {
    await open(isExpired);
    await eventually(() => expect(screen.getByTestId('invited-empty')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('invited-invite'));
    expect(lastSheet().open).toBe(opens);
  });
});
