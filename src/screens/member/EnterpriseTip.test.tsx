/*
 * Runs the tip screen against a local server that serves the app's API routes, with fakes for the
 * router and the share sheet. The tests press the screen's buttons or unmount it, then read what
 * the server stored and which calls the fakes recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { callsOf } from '../../../jest/fakes/router';
import { fakeShareSheet } from '../../../jest/fakes/shareSheet';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import EnterpriseTip from './EnterpriseTip';

const standIn = runStandInServer(apiRoutes);
/**
 * A function, so that an assertion reads the server's state as it is at that moment and not as it
 * was at load time.
 */
const state = () => standIn.server.state();
/**
 * Waits 30 ms of real time inside act, so that requests and the state changes they cause are done
 * before the next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

const props = { title: '活动提醒', memberDesc: '个人版钻石会员', userTypeId: '4.0', code: 'VK4D2' };

describe('EnterpriseTip', () => {
  test('sharing records the share with the server and offers the text with the code', async () => {
    await signInAs(standIn, 1001);
    await render(<EnterpriseTip {...props} />);
    await settle();
    await fireEvent.press(screen.getByTestId('share-code'));
    await settle();
    expect(state().services.enterpriseShares).toEqual([{ userId: 1001, code: 'VK4D2' }]);
    expect(fakeShareSheet.opened).toHaveLength(1);
    expect(fakeShareSheet.opened[0].title).toBe('维柯拉健康管理APP');
    expect(fakeShareSheet.opened[0].message).toContain('个人版钻石会员会员一年份会籍');
    expect(fakeShareSheet.opened[0].message).toContain('优惠代码VK4D2\n下载连结 http');
  });

  // The recorded calls add up over both halves. The plain closing makes one; pressing 再想想 makes
  // the second itself, and the unmount after it must not add a third.
  test('opened by the sign-in, closing returns to the root once, "再想想" included', async () => {
    await signInAs(standIn, 1001);
    const first = await render(<EnterpriseTip {...props} from="Login" />);
    await settle();
    first.unmount();
    expect(callsOf('popToRoot')).toHaveLength(1);

    await render(<EnterpriseTip {...props} from="Login" />);
    await settle();
    await fireEvent.press(screen.getByTestId('think-again'));
    screen.unmount();
    expect(callsOf('popToRoot')).toHaveLength(2);
  });
});
