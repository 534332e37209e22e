import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { sentPayloads } from '../../../jest/fakes/events';
import { fakeLocation } from '../../../jest/fakes/location';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { Cell } from '../../components';
import { loadRegionTree } from '../../core/i18n/I18n';
import { HttpUtil } from '../../core/net/HttpUtil';
import { UserManager } from '../../core/account/UserManager';
import UpdateAccount from './UpdateAccount';
import UpdateAddress from './UpdateAddress';
import UpdateEmail from './UpdateEmail';
import UpdateEmailResult from './UpdateEmailResult';
import UpdateGender from './UpdateGender';
import UpdateMobile from './UpdateMobile';
import UpdateNickname from './UpdateNickname';
import UpdatePassword from './UpdatePassword';
import UpdateUserName from './UpdateUserName';

/**
 * The helpers below look the records up at each call, so an assertion sees the server as it is
 * then, not a record captured before the save.
 */
const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
/**
 * An unknown id yields undefined despite the "!", so reading a field of it throws and fails the
 * test.
 */
const user = (userId: number) => state().users.get(userId)!;
const info = (userId: number) => state().generalInfo.get(userId)!;
// Takes the spies off HttpUtil.put again; a spy left in place would carry its recorded calls into
// the next test's "not called" check.
afterEach(() => jest.restoreAllMocks());

const wait = { timeout: 4000 };
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Counts plain pops only; popTo and push are looked up under their own names.
 */
const popped = () => callsOf('pop').length;

/** Lets the stand-in server answer while the test's timers are fake. */
async function until(done: () => boolean): Promise<void> {
  // Each turn waits for one real setImmediate inside act, so answers and the renders they cause
  // are worked off. waitFor would push the fake clock forward while polling and spoil the exact
  // delays measured later.
  for (let turn = 0; turn < 400 && !done(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Running out of turns fails here instead of letting the test go on with a half-finished save.
  expect(done()).toBe(true);
}

describe('UpdateNickname', () => {
  test('saves the signed-in account’s name into the stored user and closes', async () => {
    await signInAs(standIn, 1001);
    await render(<UpdateNickname hideNavi="true" value="张伟" userId="1001" />);
    expect(screen.getByText('修改昵称')).toBeTruthy();
    expect(screen.getByTestId('name').props.placeholder).toBe('6-20个字符，由中文、数字、字母组成');
    // Eight characters, Chinese and Latin mixed, so within the 6 to 20 allowed.
    await type('name', '张伟的新名字ab');
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(popped()).toBe(1), wait);
    expect(user(1001).nickName).toBe('张伟的新名字ab');
    // The edited account is the signed-in one, so the stored copy must follow the server.
    expect((await UserManager.getCurrentUser()).nickName).toBe('张伟的新名字ab');
    expect(sentPayloads('updateUser')).toEqual(['nickName']);
  });

  test('a member’s new name leaves the signed-in user as it was', async () => {
    await signInAs(standIn, 1001);
    await render(<UpdateNickname hideNavi="true" value="李娜" userId="1002" />);
    // Exactly six characters, the shortest nickname allowed.
    await type('name', '李娜娜abc');
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(popped()).toBe(1), wait);
    expect(user(1002).nickName).toBe('李娜娜abc');
    // The save went to 1002; the stored user belongs to 1001 and must keep its own name.
    expect((await UserManager.getCurrentUser()).nickName).toBe('张伟');
  });

  // The two cases fail at different places. '张伟 abcd' is long enough at seven characters, so the
  // blank is what the format check refuses. '王芳的名字abc' is well formed, and its tip is the server's
  // refusal of an account outside the family.
  test.each([
    ['a name with a blank', '张伟 abcd', '昵称格式错误'],
    ['another family’s account', '王芳的名字abc', '目标用户与请求用户无家庭关系'],
  ])('refuses %s and keeps what was typed', async (_, name, tip) => {
    await signInAs(standIn, 1001);
    await render(<UpdateNickname hideNavi="true" value="王芳" userId="2001" />);
    await type('name', name);
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(shownTexts()).toEqual([tip]), wait);
    expect(screen.getByTestId('name').props.value).toBe(name);
    expect(popped()).toBe(0);
    expect(user(2001).nickName).toBe('王芳');
  });
});

describe('UpdateUserName', () => {
  // ' 王 ' is three characters long yet refused, so surrounding blanks do not count towards the two
  // needed. %j prints the names in quotes, which keeps those blanks visible in the test titles.
  test.each([
    ['', false],
    ['王', false],
    [' 王 ', false],
    ['王五', true],
  ])('the name %j is taken: %s', async (name, taken) => {
    await signInAs(standIn, 1001);
    await render(<UpdateUserName hideNavi="true" value="" userId="1001" />);
    expect(screen.getByText('修改姓名')).toBeTruthy();
    await type('name', name);
    await fireEvent.press(screen.getByText('完成'));
    if (taken) {
      await waitFor(() => expect(popped()).toBe(1), wait);
      expect((info(1001) as { userName?: string }).userName).toBe('王五');
      expect(sentPayloads('updateUser')).toEqual(['userName']);
    } else {
      // No waiting here: the refusal comes from the local check, before any request.
      expect(shownTexts()).toEqual(['姓名格式错误']);
    }
  });
});

describe('UpdateGender', () => {
  test('a press moves the mark and saves at once', async () => {
    await signInAs(standIn, 1001);
    await render(<UpdateGender title="性别" value="0" userId="1001" disabled="false" />);
    expect(screen.getByTestId('gender-0')).toBeTruthy();
    await fireEvent.press(screen.getByText('女'));
    await waitFor(() => expect(popped()).toBe(1), wait);
    // The row's value is saved as the number 1, although the screen receives its start value as
    // text.
    expect(info(1001).gender).toBe(1);
    expect((await UserManager.getCurrentUser()).gender).toBe(1);
    expect(sentPayloads('updateUser')).toEqual(['gender']);
  });

  test('opened disabled, every choice is refused and nothing is sent', async () => {
    await signInAs(standIn, 1001);
    // Set after the sign-in, so requests made by signing in are not counted.
    const put = jest.spyOn(HttpUtil, 'put');
    await render(<UpdateGender title="性别" value="0" userId="1001" disabled="true" />);
    await fireEvent.press(screen.getByText('女'));
    // '男' is the gender already marked; pressing it is refused like the other, hence two equal
    // toasts.
    await fireEvent.press(screen.getByText('男'));
    expect(shownTexts()).toEqual(['仅能更新一次', '仅能更新一次']);
    expect(put).not.toHaveBeenCalled();
  });

  test('a refused change puts the mark back', async () => {
    // Only the server knows the change is used up, as the screen is opened with disabled="false".
    // The press therefore goes through, the mark moves, and the refusal has to move it back.
    info(2001).genderUpdateTimes = 2;
    await signInAs(standIn, 2001);
    await render(<UpdateGender title="性别" value="1" userId="2001" disabled="false" />);
    await fireEvent.press(screen.getByText('男'));
    await waitFor(() => expect(shownTexts()).toEqual(['仅能更新一次']), wait);
    // The mark has no text to search for, so it is read from the selected prop of the rows.
    const marks = screen
      .UNSAFE_getAllByType(Cell)
      .map((cell) => [cell.props.testID, cell.props.selected]);
    expect(marks).toEqual([
      ['gender-0', false],
      ['gender-1', true],
    ]);
    expect(popped()).toBe(0);
  });
});

describe('UpdateAccount', () => {
  // Three inputs reach three stages: 'abc12' is too short and leaves the button dead, 'abcdefg'
  // enables it but fails the format check, and 'zhang2024' is saved.
  test('"确定" waits for six characters, checks the form and saves once', async () => {
    await signInAs(standIn, 1001);
    await render(<UpdateAccount title="修改账号" value="" userId="1001" />);
    for (const hint of ['账号只能修改一次', '6-20位数字、字母组成']) {
      expect(screen.getByText(hint)).toBeTruthy();
    }
    await type('loginName', 'abc12');
    await fireEvent.press(screen.getByText('确定'));
    // An empty list shows that the press did not even reach the format check.
    expect(shownTexts()).toEqual([]);
    await type('loginName', 'abcdefg');
    await fireEvent.press(screen.getByText('确定'));
    expect(shownTexts()).toEqual(['账户格式错误']);
    await type('loginName', 'zhang2024');
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(popped()).toBe(1), wait);
    expect(user(1001).loginName).toBe('zhang2024');
    expect((await UserManager.getCurrentUser()).loginName).toBe('zhang2024');
  });
});

describe('UpdateAddress', () => {
  // The registry opens the screen once the tree is in (see the registry's tests).
  beforeAll(() => loadRegionTree());

  test('as the member form’s picker it answers with the three names and saves nothing', async () => {
    await signInAs(standIn, 1001);
    const put = jest.spyOn(HttpUtil, 'put');
    // With the location failing, the picker stays on its default place and the heading keeps
    // saying that it is locating.
    fakeLocation.position = new Error('no fix');
    // Given from and no userId, the screen hands its choice back as an event in place of saving
    // it.
    await render(<UpdateAddress title="选择地址" from="UpdateMemeberInfo" />);
    expect(screen.getByText('定位中...')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    // The default place, as the picker shows it: the tree names Beijing's city "北京市".
    expect(sentPayloads('selectAddress')).toEqual(['["北京市","北京市","东城区"]']);
    expect(popped()).toBe(1);
    expect(put).not.toHaveBeenCalled();
  });

  test('the located place shows and is saved for the account', async () => {
    await signInAs(standIn, 1001);
    // No position is set in this test, so the fake's own place is the one found. The address
    // belongs to 1003 while 1001 is signed in.
    await render(<UpdateAddress title="常住地" value="" userId="1003" />);
    expect(await screen.findByText('广东省深圳市南山区', {}, wait)).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(popped()).toBe(1), wait);
    // The address is stored as JSON text and has to be parsed before it is compared.
    expect(JSON.parse(info(1003).address)).toEqual({
      province: '广东省',
      city: '深圳市',
      county: '南山区',
    });
    expect(sentPayloads('updateUser')).toEqual(['address']);
  });

  test('a search by pinyin turns the wheels; the located place stays', async () => {
    await signInAs(standIn, 1001);
    fakeLocation.position = new Error('no fix');
    await render(<UpdateAddress title="常住地" value={info(1001).address} userId="1001" />);
    await type('address-search', 'xihu');
    // The search is started by leaving the field, not by typing.
    await act(() => fireEvent(screen.getByTestId('address-search'), 'blur'));
    // The name may stand in more than one place at once, so one match or more is accepted.
    await waitFor(() => expect(screen.getAllByText('西湖区').length).toBeGreaterThan(0), wait);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(popped()).toBe(1), wait);
    expect(JSON.parse(info(1001).address)).toEqual({
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
    });
    // The location failed here, so this line must be untouched by the search.
    expect(screen.getByText('定位中...')).toBeTruthy();
  });
});

describe('UpdateMobile', () => {
  test('the code button waits for a new, valid number and says why', async () => {
    await signInAs(standIn, 1001);
    await render(<UpdateMobile title="修改手机" value="13800000001" userId="1001" />);
    expect(screen.getByText('您已绑定手机13800000001')).toBeTruthy();
    // The bound number is well formed, so only the comparison with it can block the press;
    // '1380000' is blocked by the phone check. The two toasts must therefore differ.
    await type('mobile', '13800000001');
    await fireEvent.press(screen.getByText('获取验证码'));
    await type('mobile', '1380000');
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(shownTexts()).toEqual(['修改的手机号与原手机号一致', '请检查手机号']);
    // Both presses stopped at the disabled button, so no message went out.
    expect(state().smsLog).toEqual([]);
  });

  test('a code for the new number changes it and renews the stored sign-in', async () => {
    const before = await signInAs(standIn, 1001);
    await render(<UpdateMobile title="修改手机" value="13800000001" userId="1001" />);
    await type('mobile', '13912345678');
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('60秒后重新获取')).toBeTruthy();
    await waitFor(() => expect(shownTexts()).toContain('验证码已发送'), wait);
    // The code is taken from the server's log, as there is no real phone to read it from.
    const sms = state().smsLog.at(-1)!;
    expect(sms).toMatchObject({ mobile: '13912345678', action: '0' });
    await type('verificationCode', sms.code);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(popped()).toBe(1), wait);
    expect(user(1001).mobile).toBe('13912345678');
    const stored = await UserManager.getCurrentUser();
    expect(stored.mobile).toBe('13912345678');
    // A changed number brings a new token. The next check makes sure that the server knows it as a
    // session of the same account, so the user stays signed in.
    expect(stored.jwt).not.toBe(before.jwt);
    expect(state().sessions.get(stored.jwt!)?.userId).toBe(1001);
    expect(sentPayloads('updateUser')).toEqual(['mobile']);
    // The sixty-second countdown is still running on real timers; unmounting disposes of it.
    await screen.unmount();
  });
});

describe('UpdatePassword', () => {
  // Each text needs at least six characters, or the button ignores the final press.
  const fill = async (old: string, next: string, again: string) => {
    await type('oldPassword', old);
    await type('newPassword', next);
    await type('repeated', again);
    await fireEvent.press(screen.getByText('确定'));
  };

  // Both pairs are eight characters long and enable the button, so the refusals come from confirm
  // itself.
  test.each([
    ['new ones that differ', 'fresh123', 'fresh124', '两次密码不一致'],
    ['letters only', 'freshabc', 'freshabc', '密码格式错误'],
  ])('refuses %s without a request', async (_, next, again, tip) => {
    await signInAs(standIn, 1001);
    await render(<UpdatePassword title="设置新密码" userId="1001" />);
    await fill('abc12345', next, again);
    expect(shownTexts()).toEqual([tip]);
    expect(user(1001).password).toBe('abc12345');
  });

  describe('saved', () => {
    // The two functions left real are what the server's answers and until depend on; the close
    // delay runs on the fake clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    test('the new sign-in is stored and the screen closes two seconds later', async () => {
      const before = await signInAs(standIn, 1001);
      await render(<UpdatePassword title="设置新密码" userId="1001" />);
      expect(screen.getByTestId('oldPassword').props.secureTextEntry).toBe(true);
      await fill('abc12345', 'fresh123', 'fresh123');
      await until(() => shownTexts().includes('设置成功'));
      expect(user(1001).password).toBe('fresh123');
      expect((await UserManager.getCurrentUser()).jwt).not.toBe(before.jwt);
      // Stopping one millisecond short and then adding it pins the delay to exactly 2000.
      jest.advanceTimersByTime(1999);
      expect(popped()).toBe(0);
      jest.advanceTimersByTime(1);
      expect(popped()).toBe(1);
      // Unlike the profile fields, a new password sends no updateUser event.
      expect(sentPayloads('updateUser')).toEqual([]);
    });

    test('a wrong current password is refused and the screen stays', async () => {
      await signInAs(standIn, 1001);
      await render(<UpdatePassword title="设置新密码" userId="1001" />);
      // 'wrong123' passes the local checks, so the refusal is the server's.
      await fill('wrong123', 'fresh123', 'fresh123');
      await until(() => shownTexts().length > 0);
      expect(shownTexts()).toEqual(['原密码错误']);
      // Well past the two-second delay, which shows that no close was scheduled.
      jest.advanceTimersByTime(3000);
      expect(popped()).toBe(0);
    });
  });
});

describe('UpdateEmail', () => {
  test('the address goes percent-encoded, so an "&" cannot add a field', async () => {
    await signInAs(standIn, 1001);
    const put = jest.spyOn(HttpUtil, 'put');
    await render(<UpdateEmail title="绑定邮箱" value="" />);
    // This text gets past the app's own format check, so the request is really made. In it "@"
    // becomes %40, "&" %26 and "=" %3D, which keeps the whole text one value; the only userId
    // field is the signed-in 1001.
    await type('email', 'lina@example.com&userId=1002');
    await fireEvent.press(screen.getByText(' 下一步'));
    await waitFor(() => expect(shownTexts()).toContain('邮箱格式错误'), wait);
    expect(put.mock.calls[0][0]).toBe(
      'updateEmail?emailAddress=lina%40example.com%26userId%3D1002&userId=1001',
    );
    expect(info(1002).email).toBe('');
  });

  test('a format the app refuses is not sent', async () => {
    await signInAs(standIn, 1001);
    const put = jest.spyOn(HttpUtil, 'put');
    await render(<UpdateEmail title="绑定邮箱" value="" />);
    // Here the app's own check refuses the text, so the toast is there at once without waiting for
    // an answer.
    await type('email', 'a.b@example.com');
    await fireEvent.press(screen.getByText(' 下一步'));
    expect(shownTexts()).toEqual(['邮箱格式错误']);
    expect(put).not.toHaveBeenCalled();
  });

  describe('saved', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    test('the result page and the event follow two seconds later', async () => {
      await signInAs(standIn, 1001);
      await render(<UpdateEmail title="绑定邮箱" value="zhangwei@example.com" />);
      await type('email', 'zw2024@example.com');
      await fireEvent.press(screen.getByText(' 下一步'));
      await until(() => shownTexts().includes('设置成功'));
      // The exact list also fixes the order: the progress toast first, then the success.
      expect(shownTexts()).toEqual(['正在请求...', '设置成功']);
      // A changed address counts as unverified until its mail is answered.
      expect(info(1001)).toMatchObject({ email: 'zw2024@example.com', hasEmailVerified: false });
      expect((await UserManager.getCurrentUser()).email).toBe('zw2024@example.com');
      // The save is finished but the clock has not moved, so the result page must not be open yet.
      expect(callsOf('push')).toEqual([]);
      jest.advanceTimersByTime(2000);
      expect(callsOf('push')).toEqual([['UpdateEmailResult', { title: '结果' }]]);
      expect(sentPayloads('updateUser')).toEqual(['email']);
    });
  });
});

test('UpdateEmailResult returns to the account screen', async () => {
  await render(<UpdateEmailResult title="结果" />);
  for (const text of ['验证邮箱已发送', '请尽快登录邮箱完成验证']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  await fireEvent.press(screen.getByText('知道了'));
  // The page needs no account, hence no sign-in; the empty object is the params handed to the
  // route.
  expect(callsOf('popTo')).toEqual([['Account', {}]]);
});
