/*
 * Drives the account, family and membership screens through the app in its browser host, and then
 * the picker and action sheet that the app draws itself. A test opens the app, signs in where it
 * needs a user, pushes a screen by name with `app.hook`, and works in that screen's test id.
 * Results are read back from the app's own side too: the top screen with its props, the recorded
 * host calls, and the answers to HTTP requests. Picker and sheet callbacks run inside the page, so
 * their answers travel through the global `__picked`, which is cleared before a sheet is shown.
 */
import { expect, test, type App } from './fixtures';

/**
 * The main account of the family. `unbind` and the family query write 1001 out as a literal, so a
 * new id here has to be changed there as well.
 */
const zhang = {
  id: 1001,
  mobile: '13800000001',
  nickName: '张伟',
  userTypeId: '4.5',
  accountType: 0,
  accountReference: 1001,
};
/**
 * Serves as the second account to switch to and, in the Android offer test, as the non-member.
 */
const wang = {
  id: 2001,
  mobile: '13900000001',
  nickName: '王芳',
  userTypeId: '1.0',
  accountType: 0,
  accountReference: 2001,
};

/** The main account unbinds a member, as the account screen does. */
const unbind = (app: App, memberId: number) =>
  app.phoneFrame().evaluate(
    (id) =>
      window.__host.script.HttpUtil.post(`unbindSubaccount?userId=1001&subUserId=${id}`, {
        userId: 1001,
        subUserId: id,
      }),
    memberId,
  );

test.describe('accounts and the family', () => {
  test('SwitchAccount lists the accounts used here and switches without signing in', async ({
    app,
  }) => {
    await app.open();
    await app.signInAndKeep(wang);
    // The order matters: the later sign-in is the current account, so 张伟 carries the mark below
    // and 王芳 is the one left to switch to.
    await app.signInAndKeep(zhang);
    await app.hook((host) => host.push('SwitchAccount', { hideNavi: 'true' }));
    const screen = app.phone.getByTestId('screen-SwitchAccount');
    await expect(screen.getByText('维柯拉账号')).toBeVisible();
    await expect(
      screen.getByTestId('account-13800000001').getByTestId('current-account'),
    ).toHaveCount(1);

    await screen.getByText('13900000001').click();
    await expect(app.toast('正在切换...')).toBeVisible();
    await expect(
      screen.getByTestId('account-13900000001').getByTestId('current-account'),
    ).toHaveCount(1);
    // 1.5 s later the app is back at its root, signed in as 王芳.
    await expect(screen).toHaveCount(0, { timeout: 5000 });
    expect((await app.topScreen()).name).toBe('Home');
    expect(await app.hook((host) => host.script.UserManager.getCurrentUserId())).toBe(2001);
    // The switch runs without a sign-in form, yet the host's call record must show that the old
    // session was logged out.
    const ops = await app.hook((host) => host.calls().map((call: any) => call.op));
    expect(ops).toContain('logout');
  });

  test('Rebind brings an unbound member back with the code sent to its number', async ({ app }) => {
    await app.open();
    await app.signIn(zhang);
    // Rebind needs a member who is out of the family, so 1002 is unbound before the screen opens.
    await unbind(app, 1002);
    await app.hook((host) => host.push('Rebind', { title: '重新绑定' }));
    const screen = app.phone.getByTestId('screen-Rebind');
    await expect(screen.getByText('中国(+86)')).toBeVisible();
    await screen.getByPlaceholder('请输入手机号').fill('13800000002');
    await screen.getByText('获取验证码').click();
    // The countdown may already have ticked once by the time the text is checked, so 60 and 59
    // both pass.
    await expect(screen.getByText(/^(60|59)秒后重新获取$/)).toBeVisible();
    // The code can be read only after 获取验证码 has been pressed for this same number.
    await screen.getByPlaceholder('请输入验证码').fill(await app.smsCode('13800000002'));
    await screen.getByTestId('restore').click();

    const welcome = app.phone.getByRole('alertdialog', { name: '欢迎回来' });
    await expect(welcome).toContainText('重新绑定回来的家庭成员');
    await welcome.getByRole('button', { name: '确定' }).click();
    await expect(app.toast('恢复成功')).toBeVisible();
    await expect(screen).toHaveCount(0);
    const family = await app.hook((host) =>
      host.script.HttpUtil.get('getUserWithChildren', { userId: 1001 }),
    );
    // Status 0 is a bound member; the unbound one in the next test carries 2. Two zeros therefore
    // mean that 1002 is back and the other member was left as it was.
    expect(family.userQueryResult.map((member: any) => member.status)).toEqual([0, 0]);
  });

  test('FamilyManage shows the members and a tile per free place, and follows changes', async ({
    app,
  }) => {
    await app.open();
    await app.signIn(zhang);
    await app.hook((host) => host.push('FamilyManage', { title: '家庭管理' }));
    const screen = app.phone.getByTestId('screen-FamilyManage');
    await expect(app.phone.getByRole('heading', { name: '家庭管理' })).toBeVisible();
    await expect(screen.getByText('李娜')).toBeVisible();
    await expect(screen.getByText('小明')).toBeVisible();
    // Two members and three free tiles make five places; after the unbinding below it is one
    // member and four tiles.
    await expect(screen.getByTestId('add-tile')).toHaveCount(3);

    // An unbinding elsewhere: the grid reloads on the event, the member stays, dimmed, and its
    // place (it was never detected) is free again.
    await unbind(app, 1003);
    // `unbind` posts straight to the server and does not touch the screen, so the event is what
    // tells the open grid to reload.
    await app.hook((host) => host.script.EventManager.emit('addSubAccount', 'delete'));
    await expect(screen.getByTestId('add-tile')).toHaveCount(4);
    await expect(screen.getByTestId('avatar-1003')).toHaveCSS('opacity', '0.3');

    await screen.getByText('小明').click();
    // Screen props arrive as strings, so the numeric id 1003 and status 2 are compared as '1003'
    // and '2'.
    expect(await app.topScreen()).toMatchObject({
      name: 'Account',
      props: { title: '账户设置', userId: '1003', status: '2' },
    });
  });
});

test.describe('the membership offer', () => {
  test('on iOS a guest sees the diamond plan at the App Store stand-in prices', async ({ app }) => {
    // No sign-in follows the opening, which makes the visitor a guest.
    await app.open({ platform: 'ios' });
    await app.hook((host) => host.push('NotLogin', { title: '' }));
    const offer = app.phone.getByTestId('screen-NotLogin');
    await expect(offer.getByText('您当前还不是会员喔，成为会员解锁app功能')).toBeVisible();
    await expect(offer.getByText('个人版 钻石会员', { exact: true })).toBeVisible();
    // The stand-in answers 68.00 for every product: the price and the list price are its.
    await expect(offer.getByTestId('offer-price')).toHaveText('¥68/年');
    // The same store answer is written in two ways: the offer price drops the zero decimals (68.00
    // becomes 68), while the list price keeps them.
    await expect(offer.getByTestId('offer-list-price')).toHaveText('¥68.00/年');
    await expect(offer.getByTestId('offer-right')).toHaveCount(12);
    const asked = await app.hook(
      (host) => host.calls().find((call: any) => call.op === 'iapPrice')?.args[0],
    );
    // The request carries the item id '3' and the store's product id in one flat list.
    // `arrayContaining` leaves room for further entries and any order.
    expect(asked).toEqual(expect.arrayContaining(['3', 'com.vekora.diamond.year.discount']));
    // Prices are kept locally under the item id, next to the currency symbol, so item 3 can be
    // priced again from this copy.
    expect(
      await app.hook((host) => host.script.MembershipService.getAppleItemsFromLocal()),
    ).toEqual({ data: expect.objectContaining({ currencySymbol: '¥', '3': '68.00' }) });

    await offer.getByText('前往购买').click();
    const pay = await app.topScreen();
    expect(pay).toMatchObject({ name: 'Pay', props: { title: '立即购买' } });
    // Pay receives the item as a JSON string, so it is parsed first. The id is the number 3 here,
    // though it was the string key '3' in the price list.
    expect(JSON.parse(String(pay.props.item))).toMatchObject({
      itemId: 3,
      priceDisplayed: '68.00',
    });
  });

  test('on Android a non-member sees the server prices in the family grid', async ({ app }) => {
    await app.open({ platform: 'android' });
    await app.signIn(wang);
    await app.hook((host) => host.push('FamilyManage', { title: '家庭管理' }));
    const screen = app.phone.getByTestId('screen-FamilyManage');
    // On this platform the figures are 998 and 1298.00 rather than the store's 68.00, and offer
    // and list price differ.
    await expect(screen.getByTestId('offer-price')).toHaveText('¥998/年');
    await expect(screen.getByTestId('offer-list-price')).toHaveText('¥1298.00/年');
    await screen.getByText('查看更多方案 >').click();
    expect(await app.topScreen()).toMatchObject({
      name: 'MemberInfo',
      props: { hideNavi: 'true' },
    });
  });
});

/** Opens the shared picker over the region tree; its answer lands in `__picked`. */
const showRegionPicker = (app: App) =>
  app.hook(async (host) => {
    // Clearing the old answer first keeps a second showing from passing on the result of the one
    // before.
    (window as any).__picked = undefined;
    const dataManager = await host.script.load('DataManager');
    host.script.Picker.show({
      title: '选择地区',
      data: dataManager.cityData(),
      onConfirm: (values: string[]) => ((window as any).__picked = values),
      onCancel: () => ((window as any).__picked = 'cancelled'),
    });
  });

/**
 * Reads the answer once, without waiting; it is undefined until one of the callbacks has run.
 */
const picked = (app: App) => app.phoneFrame().evaluate(() => (window as any).__picked);

test.describe('the app-drawn sheets in the browser host', () => {
  test('the region picker: 济源市 ends the pick, 东莞市 leaves the third column empty', async ({
    app,
  }) => {
    await app.open({ platform: 'android' });
    // The sheet is looked up inside Home because it is drawn within the screen that is on top when
    // it is shown.
    const sheet = app.phone.getByTestId('screen-Home').getByTestId('picker');
    await showRegionPicker(app);
    await expect(sheet.getByText('选择地区')).toBeVisible();
    await sheet.getByTestId('picker-column-0').getByText('河南省').click();
    await sheet.getByTestId('picker-column-1').getByText('济源市').click();
    // 济源市 has no districts below it, so the third column has no buttons and the answer holds two
    // names, not three with an empty last one.
    await expect(sheet.getByTestId('picker-column-2').getByRole('button')).toHaveCount(0);
    await sheet.getByText('确定').click();
    await expect(sheet).toHaveCount(0);
    expect(await picked(app)).toEqual(['河南省', '济源市']);

    await showRegionPicker(app);
    await sheet.getByTestId('picker-column-0').getByText('广东省').click();
    await sheet.getByTestId('picker-column-1').getByText('东莞市').click();
    await expect(sheet.getByTestId('picker-column-2').getByRole('button')).toHaveCount(0);
    await sheet.getByText('确定').click();
    expect(await picked(app)).toEqual(['广东省', '东莞市']);

    await showRegionPicker(app);
    // A click goes to the centre of an element by default, where the sheet may cover the backdrop;
    // the corner at 10, 10 avoids it.
    await sheet.getByTestId('picker-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
    expect(await picked(app)).toBe('cancelled');
  });

  test('the action sheet answers the pressed entry and the cancel entry', async ({ app }) => {
    await app.open({ platform: 'ios', lang: 'en-US' });
    const show = () =>
      app.hook((host) => {
        (window as any).__picked = undefined;
        host.script.ActionSheet.show(
          { title: 'Photo', options: ['Camera', 'Album', 'Cancel'], cancelButtonIndex: 2 },
          (index: number) => ((window as any).__picked = index),
        );
      });
    const sheet = app.phone.getByTestId('screen-Home').getByTestId('action-sheet');
    await show();
    await sheet.getByRole('button', { name: 'Album' }).click();
    await expect(sheet).toHaveCount(0);
    // The callback gets the zero-based position in `options`: Camera is 0, Album 1, Cancel 2.
    expect(await picked(app)).toBe(1);
    await show();
    await sheet.getByTestId('action-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    // Pressing outside the sheet answers with `cancelButtonIndex`, so a caller sees the same 2 as
    // for the Cancel entry.
    expect(await picked(app)).toBe(2);
  });
});
