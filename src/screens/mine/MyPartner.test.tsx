import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fakeAlert } from '../../../jest/fakes/alert';
import { confirmPicker, fakePicker } from '../../../jest/fakes/picker';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import MyPartner from './MyPartner';
import MyPartnerDetail from './MyPartnerDetail';
import MyPartnerList from './MyPartnerList';

const standIn = runStandInServer(apiRoutes);
/**
 * Read afresh at each call, so an assertion sees the server's data as it is after the request.
 */
const state = () => standIn.server.state();
/**
 * Waits 40 ms inside act, so that replies arriving in that time have their state updates applied
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
/**
 * Returns the raw children of the element itself, so it suits only a testID placed directly on a
 * Text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * For a testID on a touchable: looks up the single Text inside it and returns that one's children.
 */
const shownText = (testID: string) => screen.getByTestId(testID).findByType(Text).props.children;

/**
 * Fills the whole form through the interface. Each picker has to be opened by a press before it
 * can be confirmed, so every call opens two pickers: the date 8 February 1990, then gender 0,
 * which shows as 男.
 */
async function fillIn(name: string) {
  await fireEvent.changeText(screen.getByTestId('partner-name'), name);
  await fireEvent.press(screen.getByTestId('partner-birthday'));
  act(() => confirmPicker([1990, 2, 8]));
  await fireEvent.press(screen.getByTestId('partner-gender'));
  act(() => confirmPicker([0]));
  await settle();
}

describe('MyPartner', () => {
  test('a request within the allowance opens its result and empties the form', async () => {
    await signInAs(standIn, 8001);
    await render(<MyPartner title="契合指数" />);
    // Checked before any reply is awaited: the form starts out locked and shows that it cannot be
    // used.
    expect(text('partner-remaining')).toBe('剩余次数：不可使用');
    // Both replies come from the stand-in over HTTP; a loaded machine can take longer than a settle.
    await waitFor(() => expect(text('partner-remaining')).toBe('剩余次数：1/3'));
    await waitFor(() =>
      expect(screen.getByTestId('partner-tips')).toHaveTextContent(
        /黄金会员：每月可获取3次契合指南/,
      ),
    );

    await fillIn('张无忌');
    expect(shownText('partner-birthday')).toBe('1990年02月08日');
    expect(shownText('partner-gender')).toBe('男');
    await fireEvent.press(screen.getByTestId('partner-send'));
    await settle();

    // The first push call, split into screen name and props.
    const [[name, props]] = callsOf('push') as [[string, { title: string; qiheres: string }]];
    expect(name).toBe('MyPartnerDetail');
    expect(props.title).toBe('与张无忌的契合指数');
    // Parsed twice because the record is JSON text and its userb field is JSON text again. The
    // stored date has no padding, 1990/2/8, while the form shows 1990年02月08日.
    expect(JSON.parse(JSON.parse(props.qiheres).userb)).toMatchObject({ birthday: '1990/2/8' });
    // The user's own side comes from the account and not from the form, so it is checked on the
    // server.
    expect(state().partner.history[0]?.usera).toMatchObject({ nickname: '赵敏', gender: 'F' });
    expect(screen.getByTestId('partner-name').props.value).toBe('');
    expect(shownText('partner-gender')).toBe('请选择性別');
    // The last use is spent: every control now says when the next one comes.
    expect(text('partner-remaining')).toBe('剩余次数：0/3');
    // A press that opened a picker earlier now raises the lock alert, with a date on the first of
    // a month.
    await fireEvent.press(screen.getByTestId('partner-gender'));
    expect(fakeAlert.shown.at(-1)?.message).toMatch(
      /^本月契合指南获取次数已达上限下次获取时间为\d{4}\.\d{2}\.01$/,
    );
    // Still the two pickers from fillIn, which proves that the locked press opened none.
    expect(fakePicker.shown).toHaveLength(2);
  });

  test('a refused request keeps what was typed and can be sent again', async () => {
    await signInAs(standIn, 8001);
    await render(<MyPartner title="契合指数" />);
    await settle();
    // 21 characters, one more than the 20 the toast names, so the request is refused.
    await fillIn('长'.repeat(21));
    await fireEvent.press(screen.getByTestId('partner-send'));
    await settle();
    expect(shownTexts()).toContain('昵称不能超过20个字');
    expect(callsOf('push')).toEqual([]);
    expect(screen.getByTestId('partner-name').props.value).toBe('长'.repeat(21));
    expect(shownText('partner-birthday')).toBe('1990年02月08日');
    expect(shownText('partner-gender')).toBe('男');
    // A refusal does not use up the allowance.
    expect(text('partner-remaining')).toBe('剩余次数：1/3');

    // Only the name is typed again; birthday and gender have to come from the kept form for the
    // second request to succeed.
    await fireEvent.changeText(screen.getByTestId('partner-name'), '张无忌');
    await fireEvent.press(screen.getByTestId('partner-send'));
    await settle();
    expect(callsOf('push')).toHaveLength(1);
  });

  test('a tier without use stays locked and says so', async () => {
    await signInAs(standIn, 2001);
    await render(<MyPartner title="契合指数" />);
    await settle();
    expect(text('partner-remaining')).toBe('剩余次数：不可使用');
    // Two ways into the form, a press and a focus, and each must raise its own alert.
    await fireEvent.press(screen.getByTestId('partner-birthday'));
    await fireEvent(screen.getByTestId('partner-name'), 'focus');
    expect(fakeAlert.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['系统提醒', '您无法使用该功能'],
      ['系统提醒', '您无法使用该功能'],
    ]);
    expect(fakePicker.shown).toEqual([]);
  });
});

describe('MyPartnerList', () => {
  // Reads the ids in display order. The prefix partner-history-row- is 20 characters long, so
  // slice(20) leaves 5001 of partner-history-row-5001.
  const rowIds = () =>
    screen.queryAllByTestId(/^partner-history-row-/).map((row) => row.props.testID.slice(20));

  test('the selection outlives leaving edit mode; deleting prunes and reloads', async () => {
    await signInAs(standIn, 1001);
    await render(<MyPartnerList hideNavi="true" />);
    await settle();
    expect(rowIds()).toEqual(['5001', '5002', '5003']);
    expect(screen.getByTestId('partner-history-row-5003')).toHaveTextContent(/老同学75 分/);

    await fireEvent.press(screen.getByTestId('partner-history-edit'));
    expect(screen.getByText('编辑历史契合指数')).toBeTruthy();
    // Delete with nothing chosen must not even ask for confirmation.
    await fireEvent.press(screen.getByTestId('partner-history-delete'));
    expect(fakeAlert.shown).toEqual([]);
    // Choosing every row by hand has to switch the button to 取消全选, just as a select-all would;
    // unselecting one row switches it back.
    for (const id of ['5001', '5002', '5003']) {
      await fireEvent.press(screen.getByTestId(`partner-history-row-${id}`));
    }
    expect(screen.getByText('取消全选')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('partner-history-row-5002'));
    expect(screen.getByText('全部选取')).toBeTruthy();
    // Leaves and re-enters edit mode: the count of 2 shows that 5001 and 5003 are still chosen.
    await fireEvent.press(screen.getByTestId('partner-history-cancel'));
    await fireEvent.press(screen.getByTestId('partner-history-edit'));
    expect(screen.getByText('删除(2)')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('partner-history-delete'));
    expect(fakeAlert.open.at(-1)?.buttons.map((button) => button.text)).toEqual([
      '取消',
      '确定删除',
    ]);
    // Presses the second button, the confirming one, by calling its handler. Until then the dialog
    // is only open and nothing has been deleted.
    await act(async () => fakeAlert.open.at(-1)?.buttons[1]?.onPress?.());
    await settle();
    expect(rowIds()).toEqual(['5002']);
    // The plain title is back, so a finished delete also leaves edit mode.
    expect(screen.getByText('历史契合指数')).toBeTruthy();
    expect(state().partner.history.map((entry) => entry.id)).not.toContain(5001);
  });

  test('a row opens its result with the history title', async () => {
    await signInAs(standIn, 1001);
    await render(<MyPartnerList hideNavi="true" />);
    await settle();
    await fireEvent.press(screen.getByTestId('partner-history-row-5001'));
    // Opened from the history, the title contains 历史, which a fresh result's title lacks.
    const [[name, props]] = callsOf('push') as [[string, { title: string; qiheres: string }]];
    expect([name, props.title]).toEqual(['MyPartnerDetail', '与李娜的历史契合指数']);
    expect(JSON.parse(props.qiheres)).toMatchObject({ id: 5001, score: 92 });
  });
});

describe('MyPartnerDetail', () => {
  test('a result without date, picture or partner birthday shows the rest as usual', async () => {
    await signInAs(standIn, 1001);
    // A hand-written record in the form the route carries it: both sides are JSON text inside the
    // object, and no date field is present.
    const qiheres = JSON.stringify({
      id: 5003,
      usera: '{"nickname":"张伟","birthday":"1985/6/15"}',
      userb: '{"nickname":"老同学","birthday":""}',
      score: 75,
      guide: '你们相处融洽',
      headImage: '',
    });
    await render(<MyPartnerDetail title="与老同学的历史契合指数" qiheres={qiheres} />);
    await settle();
    expect(screen.getByTestId('partner-score')).toHaveTextContent('75分');
    expect(screen.getByTestId('partner-own-side')).toHaveTextContent('张伟1985年06月15日');
    // Anchored at both ends, so a date placeholder after the name would fail the test.
    expect(screen.getByTestId('partner-other-side')).toHaveTextContent(/^老同学$/);
    expect(text('partner-guide')).toBe('你们相处融洽');
    // The day the screen shows for a record that carries no date.
    expect(text('partner-report-day')).toBe('1940.1.1');
  });
});
