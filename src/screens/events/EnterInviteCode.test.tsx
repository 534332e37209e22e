/*
 * Tests the page for entering an invite code against a test server with two event routes added and
 * the code check under the test's control. `open` draws the page for event 31, `type` sets the
 * field's whole text, and the tests then watch the cells, the purchase button, the error line and
 * the list of checked codes. Several tests hold a reply back to fix the order in which answers
 * arrive. Pushes, alerts and toasts are read from fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { eventually, settle } from '../../../jest/eventually';
import { heldRoute } from '../../../jest/heldRoute';
import { runStandInServer } from '../../../jest/standIn';
import { ok } from '../../../server/envelope';
import { apiRoutes } from '../../../server/routes';
import type { Route } from '../../../server/routes/types';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import EnterInviteCode from './EnterInviteCode';

/** The enter-code page of event 31 and its system code, as the event paths give them. */
const enterCodePage = {
  masterBanner: 'https://example.com/banner.png',
  couponUsageButton: { backgroundColor: '#A49670', boarderColor: '#7A6A40', frontColor: '#fff' },
  couponUsageButtonDetailText: {
    subject: { content: '{"value":"<p>玩法说明</p>"}', backgroundColor: '#A49670' },
    body: { content: JSON.stringify([{ type: 'image', value: 'https://example.com/how.png' }]) },
  },
};
/**
 * Read by the route's handler at each request, so a test can change the answer while the page is
 * open.
 */
let systemCode: string | undefined = 'SYS031';
const eventRoutes: Route[] = [
  {
    method: 'GET',
    path: 'getHotEventContent',
    auth: false,
    fields: '*',
    handle: () => ok({ hotEventContentForAppQueryResult: enterCodePage }),
  },
  {
    method: 'POST',
    path: 'adminGenerateInvitationCode',
    auth: false,
    fields: '*',
    // Without a code the reply is still a success, only with no code in it.
    handle: () => ok(systemCode ? { systemInvitationCode: systemCode } : {}),
  },
];
/**
 * Records the calls of the check route and can keep back a reply until the test releases it.
 */
const check = heldRoute(apiRoutes, 'POST', 'checkInvitationCode');
runStandInServer([...apiRoutes, ...eventRoutes, check.route]);

const field = () => screen.getByTestId('invite-code');
const toBuy = () => screen.getByTestId('to-buy');
/**
 * The cells count from 1 and the array from 0, so `cellTexts()[2]` is the third cell.
 */
const cellTexts = () => [1, 2, 3, 4, 5, 6].map((place) => screen.getByTestId(`code-cell-${place}`));
const checkedCodes = () => check.calls.map((fields) => fields.invitationCode);
/**
 * Other screens, such as the scanner, are pushed into the same log, so the purchases are picked
 * out by name.
 */
const payPushes = () => callsOf('push').filter(([name]) => name === 'Pay');

async function open() {
  // Put back here because one test empties it.
  systemCode = 'SYS031';
  await render(<EnterInviteCode eid="31" title="输入邀请码" hideNavi="true" />);
  // The banner has a child only once the page's content has come from the server.
  await eventually(() => screen.getByTestId('event-banner').children.length > 0);
}

/**
 * Replaces the text instead of adding to it, so 'VK202' after 'VK2024' stands for deleting one
 * character.
 */
async function type(code: string) {
  await fireEvent.changeText(field(), code);
}

describe('EnterInviteCode', () => {
  test('draws the server page: the banner, the coloured side tab and its sheet', async () => {
    await open();
    expect(screen.getByTestId('event-side-tab')).toHaveStyle({ backgroundColor: '#A49670' });
    await fireEvent.press(screen.getByTestId('event-side-tab'));
    expect(screen.getByTestId('how-to-play')).toHaveTextContent(/玩法说明/);
    expect(field()).toHaveProp('maxLength', 6);
  });

  test('the cells follow the typing; only six characters are checked', async () => {
    await open();
    await type('VK');
    expect(cellTexts()[0]).toHaveTextContent('V');
    expect(cellTexts()[1]).toHaveTextContent('K');
    // Two of the six places are filled, which leaves four circles.
    expect(screen.getAllByTestId('code-circle')).toHaveLength(4);
    expect(toBuy()).toBeDisabled();

    await type('VKOO24');
    await eventually(() => checkedCodes().length === 1);
    expect(cellTexts()[2]).toHaveTextContent('O');
    await type('VK2024');
    await eventually(() => expect(toBuy()).toBeEnabled());

    // One character less: the button goes, no error line, no request.
    await type('VK202');
    // Gives an unwanted request time to show up; without this pause the checks that nothing
    // happened would prove little.
    await settle();
    expect(toBuy()).toBeDisabled();
    expect(screen.queryByTestId('code-error')).toBeNull();
    // Two checks for the two texts of six characters so far; 'VK' and 'VK202' sent none.
    expect(checkedCodes()).toEqual(['VKOO24', 'VK2024']);

    await type('ZZ9999');
    await eventually(() => screen.getByTestId('code-error'));
    expect(screen.getByTestId('code-error')).toHaveTextContent('无此邀请码，请重新输入');
    expect(toBuy()).toBeDisabled();
  });

  test('a late reply for a code no longer typed never sets the flag', async () => {
    await open();
    const release = check.holdNext();
    await type('VK2024');
    // Makes sure that the held reply is the one for 'VK2024'. If the next code were typed earlier,
    // its request could be the one held.
    await eventually(() => checkedCodes().length === 1);
    await type('ZZ9999');
    await eventually(() => screen.getByTestId('code-error'));
    // The good answer for 'VK2024' arrives now, when 'ZZ9999' has already been refused. Taken
    // over, it would enable the button for a wrong code.
    release();
    await settle(100);
    expect(toBuy()).toBeDisabled();
    expect(screen.getByTestId('code-error')).toBeTruthy();
  });

  test('while a changed code is out for its check the button waits', async () => {
    await open();
    await type('VK2024');
    await eventually(() => expect(toBuy()).toBeEnabled());
    // Holds the check of 'VK2025', so the page can be looked at between question and answer: the
    // yes for 'VK2024' must not count for it, and no error may show yet.
    const release = check.holdNext();
    await type('VK2025');
    await eventually(() => checkedCodes().length === 2);
    expect(toBuy()).toBeDisabled();
    expect(screen.queryByTestId('code-error')).toBeNull();
    release();
    await eventually(() => screen.getByTestId('code-error'));
  });

  test('a confirmed code goes to the purchase; the system code too, the cells untouched', async () => {
    await open();
    await type('VK2024');
    await eventually(() => expect(toBuy()).toBeEnabled());
    await fireEvent.press(toBuy());
    // The button only asks; the purchase screen opens after the alert is confirmed.
    expect(fakeAlert.open[0]).toMatchObject({ title: '确认使用' });
    expect(fakeAlert.open[0].message).toContain('邀请码VK2024之10%优惠');
    await act(() => pressAlertButton('确认使用'));
    expect(payPushes()).toEqual([['Pay', { title: '会员购买', inviteCode: 'VK2024' }]]);

    // The system code is asked for twice: cancelling the first alert must not stop the second
    // request from raising its own.
    await fireEvent.press(screen.getByTestId('to-get'));
    await eventually(() => fakeAlert.open.length === 1);
    await act(() => pressAlertButton('取消'));
    await fireEvent.press(screen.getByTestId('to-get'));
    await eventually(() => fakeAlert.open.length === 1);
    expect(fakeAlert.open[0].message).toContain('SYS031');
    await act(() => pressAlertButton('确认使用'));
    expect(payPushes()[1]).toEqual(['Pay', { title: '会员购买', inviteCode: 'SYS031' }]);
    // The system code went to the purchase without replacing what was typed.
    expect(field()).toHaveProp('value', 'VK2024');
  });

  test('without a system code the user is told, and nothing else changes', async () => {
    await open();
    // Set after `open`, which would otherwise put the code back.
    systemCode = undefined;
    await fireEvent.press(screen.getByTestId('to-get'));
    await eventually(() => shownTexts().includes('邀请码获取失败'));
    expect(fakeAlert.shown).toEqual([]);
  });

  test.each([
    ['a code the scanner confirmed', 'VK2024', true],
    ['a code sent by anything else', 'ZZ9999', false],
  ])('%s is checked again before the button takes it', async (_case, code, accepted) => {
    await open();
    await fireEvent.press(screen.getByTestId('scan'));
    expect(callsOf('push')).toEqual([['Scanning', { title: '面对面' }]]);
    // Plays the scanner by sending its event. The second row sends a code the server refuses, so
    // having come as a scan is not enough to enable the button.
    await act(() => EventManager.emit(OneOffEvent.SCAN, code));
    await settle(100);
    // The text does not appear at once: after 100 ms the field is still empty, and the next line
    // waits for it.
    expect(field()).toHaveProp('value', '');
    await eventually(() => expect(field()).toHaveProp('value', code));
    await eventually(() => checkedCodes().length === 1);
    await settle();
    // Setting the field from a scan leads to one check, not one for the scan and another for the
    // changed text.
    expect(checkedCodes()).toEqual([code]);
    expect(toBuy()).toHaveProp('accessibilityState', { disabled: !accepted });
  });

  test('a scanned text of another length is shown but not taken', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('scan'));
    // Thirteen characters: `maxLength` limits typing, not a value set by the page, so the whole
    // text shows. It is not six long, so no check is sent.
    await act(() => EventManager.emit(OneOffEvent.SCAN, '4006001234567'));
    await eventually(() => expect(field()).toHaveProp('value', '4006001234567'));
    await settle();
    expect(checkedCodes()).toEqual([]);
    expect(toBuy()).toBeDisabled();
  });
});
