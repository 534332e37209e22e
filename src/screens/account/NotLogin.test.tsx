/*
 * Renders the login prompt with two sets of props, presses its sign-in button and checks which
 * screen name goes to the login screen as the return target.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { callsOf } from '../../../jest/fakes/router';
import NotLogin from './NotLogin';

describe('the login-prompt screen', () => {
  test.each([
    [
      'the hot-event page names its return target as popToRouteName',
      { popToRouteName: 'HotEventDetail' },
      'HotEventDetail',
    ],
    ['from wins over popToRouteName', { from: 'Mine', popToRouteName: 'HotEventDetail' }, 'Mine'],
  ])('%s', async (_case, props, target) => {
    // `justLogin` asks for the login panel whatever is stored, so neither case has to prepare a
    // signed-out user first.
    await render(<NotLogin title="" justLogin {...props} />);
    await fireEvent.press(await screen.findByText('立即登入'));
    expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true', popToRouteName: target }]]);
  });
});
