/*
 * Renders the Mine tab against a faked user store and checks what it shows and which screens it
 * pushes. Each test sets the stored user, mounts the tab, then presses entries or emits events and
 * reads the router fake's recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../jest/deferred';
import { callsOf } from '../../../jest/fakes/router';
import { UserManager, type User } from '../../core/account/UserManager';
import { EventManager } from '../../core/events/EventManager';
import { buildSettings } from '../../platform/config';
import Mine from './Mine';

const zhangwei: User = { id: 1001, nickName: '张伟', userTypeId: '4.5', accountType: 0 };
/**
 * Has an id, a name and a tier, yet the header must treat it like a guest because its id is on the
 * configured list.
 */
const special: User = {
  id: buildSettings.reviewAccountIds[0],
  nickName: 'Reviewer',
  userTypeId: '4.0',
};

/** The stored user, one read at a time as the test hands them over. */
let stored: User = {};
// The mock reads `stored` when it is called, so assigning a new user in mid-test changes what the
// next read returns, not what is already on screen.
beforeEach(() => {
  stored = {};
  jest.spyOn(UserManager, 'getCurrentUser').mockImplementation(async () => stored);
});
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const header = () => screen.getByTestId('mine-header');

describe('the Mine tab', () => {
  test('a signed-in member: name, tier and badge; the account and the badge lead on', async () => {
    stored = zhangwei;
    await render(<Mine />);
    expect(await screen.findByTestId('mine-name')).toHaveTextContent('张伟');
    expect(screen.getByTestId('mine-tier')).toHaveTextContent('家庭版钻石会员');
    expect(screen.getByTestId('mine-badge-icon')).toBeTruthy();
    await press('mine-account');
    await press('mine-badge');
    await press('mine-entry-favorites');
    await press('mine-entry-about');
    // The whole list is compared, so the order of the presses matters and an extra push would fail
    // the test.
    expect(callsOf('push')).toEqual([
      ['Account', { title: '账户设置', type: 'main' }],
      ['MemberInfo', { hideNavi: 'true' }],
      ['MyFavorites', { hideNavi: 'true' }],
      ['About', { title: '关于维柯拉' }],
    ]);
  });

  test.each<[string, User]>([
    ['a guest', {}],
    ['a special account', special],
  ])('%s sees "点击登录", which asks for the sign-in itself', async (_case, user) => {
    stored = user;
    await render(<Mine />);
    // Lets the first read settle. The tab starts out looking like a guest's, so without this the
    // special account would pass before its record had arrived.
    await act(async () => undefined);
    expect(header()).toHaveTextContent('点击登录');
    expect(screen.queryByTestId('mine-badge')).toBeNull();
    await press('mine-account');
    expect(callsOf('push')).toEqual([['NotLogin', { title: '', justLogin: true }]]);
  });

  test('a tier without a row of its own reads as the offer, with no badge', async () => {
    stored = { id: 2001, nickName: '王芳', userTypeId: '1.0' };
    await render(<Mine />);
    expect(await screen.findByTestId('mine-tier')).toHaveTextContent('购买会员,享受更多权益');
    expect(screen.queryByTestId('mine-badge-icon')).toBeNull();
  });

  test('only a switch to this tab or a change of the user reads the user again', async () => {
    await render(<Mine />);
    await act(async () => undefined);
    stored = zhangwei;
    // Tab "2" is another tab: the store already holds a member, but the header must still show the
    // guest.
    await act(async () => EventManager.emit('tabChanged', '2'));
    expect(header()).toHaveTextContent('点击登录');
    await act(async () => EventManager.emit('tabChanged', '3'));
    expect(screen.getByTestId('mine-name')).toHaveTextContent('张伟');
    stored = {};
    await act(async () => EventManager.emit('updateUser', 'logout'));
    expect(header()).toHaveTextContent('点击登录');
  });

  test('until the first read has answered the tab is a guest’s; of two reads the later one stays', async () => {
    const [first, second] = [deferred<User>(), deferred<User>()];
    const reads = [first.promise, second.promise];
    // Reads take the promises in the order they start. Only two are queued, so a third read would
    // get undefined.
    jest.spyOn(UserManager, 'getCurrentUser').mockImplementation(() => reads.shift()!);
    await render(<Mine />);
    // Pressed while the first read is still pending; an entry asks for the sign-in with justLogin
    // false, where the header passes true.
    await press('mine-entry-points');
    expect(callsOf('push')).toEqual([['NotLogin', { title: '', justLogin: false }]]);
    await act(async () => EventManager.emit('updateUser', 'login'));
    // Answered in reverse order: the newer read brings the member, then the older one brings an
    // empty user, which must not replace him.
    await act(async () => second.resolve(zhangwei));
    await act(async () => first.resolve({}));
    expect(screen.getByTestId('mine-name')).toHaveTextContent('张伟');
  });
});
