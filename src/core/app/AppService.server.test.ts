import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { fakeDevice } from '../../../jest/fakes/device';
import { fakeLang } from '../../../jest/fakes/lang';
import { fakeLinking } from '../../../jest/fakes/linking';
import { callsOf } from '../../../jest/fakes/router';
import { runStandInServer } from '../../../jest/standIn';
import { accountRoutes, issueSignIn } from '../../../server/routes/accounts';
import { buildSettings } from '../../platform/config';
import { Constant, Device } from '../constants/AppConstants';
import { AppService } from './AppService';
import { UserManager } from '../account/UserManager';

const standIn = runStandInServer(accountRoutes);
/**
 * Looked up at every use, so a write lands in the state the server holds at that moment.
 */
const release = () => standIn.server.state().appRelease;

/**
 * Both flags change together so that the device never counts as iOS and Android at once.
 */
const onAndroid = () => {
  jest.replaceProperty(Device, 'isIos', false);
  jest.replaceProperty(Device, 'isAndroid', true);
};

// Also undoes jest.replaceProperty; without it the tests after an Android one would still run as
// Android.
afterEach(() => {
  jest.restoreAllMocks();
});

const appStore = `itms-apps://itunes.apple.com/app/id${buildSettings.store.appStoreId}`;

describe('AppService.getReviewFlag', () => {
  test.each([
    ['while the App Store reviews this version', ['2.1.0'], true],
    ['while it reviews another version', ['2.2.0'], false],
    ['with no review', [], false],
  ])('on iOS %s: %p', async (_case, versionsInReview, flag) => {
    release().versionsInReview = versionsInReview;
    await expect(AppService.getReviewFlag()).resolves.toBe(flag);
  });

  test('the version sent is the native one, without the build mark', async () => {
    // The device and the review list get the same plain "3.0.1"; a version sent with anything
    // appended would not match it.
    fakeDevice.version = '3.0.1';
    release().versionsInReview = ['3.0.1'];
    await expect(AppService.getReviewFlag()).resolves.toBe(true);
  });

  test('on Android it is always false', async () => {
    onAndroid();
    // This entry would give true on iOS, so the false comes from the platform check, which returns
    // before any request.
    release().versionsInReview = ['2.1.0'];
    await expect(AppService.getReviewFlag()).resolves.toBe(false);
  });

  test('without a server it is false', async () => {
    // Nothing listens on the discard port.
    Constant.host = 'http://127.0.0.1:9/api/';
    // With the version listed as under review, only the failed request can explain the false.
    release().versionsInReview = ['2.1.0'];
    await expect(AppService.getReviewFlag()).resolves.toBe(false);
  });
});

describe('AppService.nativeUpdate', () => {
  const updatePrompts = () => fakeAlert.shown.filter((alert) => alert.title === '更新提示');

  test('with nothing newer, no prompt', async () => {
    await AppService.nativeUpdate();
    // Looks at the whole list of alerts, so a prompt under another title would fail too.
    expect(fakeAlert.shown).toEqual([]);
  });

  test('a newer version is offered with its notes; "取消" only closes the prompt', async () => {
    Object.assign(release(), { latestVersion: '2.2.0', description: '修复已知问题' });
    await AppService.nativeUpdate();
    expect(updatePrompts()).toEqual([
      {
        title: '更新提示',
        message: '修复已知问题',
        buttons: [
          expect.objectContaining({ text: '取消', style: 'cancel' }),
          expect.objectContaining({ text: '更新' }),
        ],
        options: { cancelable: false },
      },
    ]);
    // The "取消" button has no onPress, so closing the prompt must leave the link fake unasked.
    pressAlertButton('取消');
    expect(fakeLinking.asked).toEqual([]);
  });

  test('a forced update offers only "更新", which opens the App Store page on iOS', async () => {
    // Raising the minimum to 3.0.0 makes the reply carry forceUpdate, and nativeUpdate then skips
    // the "取消" button.
    Object.assign(release(), { latestVersion: '3.0.0', minimumVersion: '3.0.0' });
    await AppService.nativeUpdate();
    expect(updatePrompts()[0].buttons.map((button) => button.text)).toEqual(['更新']);
    pressAlertButton('更新');
    // onPress drops the promise of openStorePage, so the test yields one microtask turn before it
    // looks at the opened links.
    await Promise.resolve();
    expect(fakeLinking.opened).toEqual([appStore]);
  });

  test.each([
    ['华为', buildSettings.store.huaweiAppGalleryUrl],
    ['oppo', buildSettings.store.tencentMarketUrl],
    ['小米', buildSettings.store.tencentMarketUrl],
    ['', buildSettings.store.tencentMarketUrl],
  ])('on Android the channel %p opens %s', async (channel, address) => {
    onAndroid();
    fakeLang.channelName = channel;
    // A newer version is needed for the prompt to appear at all; otherwise there is no button to
    // press.
    release().latestVersion = '2.2.0';
    await AppService.nativeUpdate();
    pressAlertButton('更新');
    await Promise.resolve();
    expect(fakeLinking.opened).toEqual([address]);
  });

  test('the Tencent market page names the app package', () => {
    onAndroid();
    expect(AppService.storePageAddress()).toBe(
      `https://a.app.qq.com/o/simple.jsp?pkgname=${buildSettings.store.androidPackage}`,
    );
  });
});

describe('AppService over the server', () => {
  const signIn = async (userId: number) => {
    // The tokens are issued first because the stored user must carry the same pair that the server
    // knows.
    const tokens = issueSignIn(standIn.server.state(), userId);
    await UserManager.updateCurrentUser({ id: userId, mobile: '13800000001', ...tokens });
    return tokens;
  };

  test("the mall sign-in of the caller's own account reaches the host", async () => {
    await signIn(1001);
    await expect(AppService.youzanLogin({ id: 1001 })).resolves.toBe(true);
    expect(callsOf('login')).toEqual([
      [expect.objectContaining({ cookieKey: expect.any(String) })],
    ]);
  });

  test("the mall sign-in of a family member's account is refused", async () => {
    await signIn(1001);
    // 1002 is a valid account id, so the check in youzanLogin lets it through and the refusal
    // comes from the server's reply.
    await expect(AppService.youzanLogin({ id: 1002 })).resolves.toBe(false);
    expect(callsOf('login')).toEqual([]);
  });

  test('refreshToken gives the renewed sign-in, and a spent pair is refused', async () => {
    const tokens = await signIn(1001);
    const renewed = await AppService.refreshToken(tokens);
    expect(renewed.data).toMatchObject({ userResult: { id: 1001 }, jwt: expect.any(String) });
    // The first renewal used up this pair. The refusal comes back in `error`, since refreshToken
    // turns failures into a result instead of throwing.
    expect((await AppService.refreshToken(tokens)).error).toEqual(
      expect.objectContaining({ message: '登录已失效' }),
    );
  });
});
