/*
 * Exercises HomeStartUp against fakes of the device, storage, router, alert, toast and network,
 * with spies in place of the update check, page tracking and server calls. The first group records
 * which start-up steps begin and in what order. The second signs in the store-review account, or
 * shows that one unmet condition stops it. The last test drives the connection watch through
 * losses and returns.
 */
import { fakeAlert } from '../../../jest/fakes/alert';
import { fakeDevice } from '../../../jest/fakes/device';
import { sentPayloads } from '../../../jest/fakes/events';
import { setConnected } from '../../../jest/fakes/network';
import { callsOf, fakeRouter } from '../../../jest/fakes/router';
import { fakeStorage } from '../../../jest/fakes/storage';
import { fakeToast } from '../../../jest/fakes/toast';
import { buildSettings } from '../../platform/config';
import { AppService } from '../app/AppService';
import { Constant } from '../constants/AppConstants';
import { TrackingService } from '../content/TrackingService';
import { HttpUtil } from '../net/HttpUtil';
import { UserManager } from '../account/UserManager';
import { Util } from '../util/Util';
import { HomeStartUp } from './HomeStartUp';

afterEach(() => jest.restoreAllMocks());

/** Records the start-up's steps in the order they begin. */
function recordSteps() {
  // The spies and the fake channel push into this one array, so its order is the order in which
  // the steps began.
  const steps: string[] = [];
  fakeRouter.answers.initCloudChannel = async () => {
    steps.push('pushChannel');
  };
  jest.spyOn(Util, 'checkUpdate').mockImplementation(() => void steps.push('updateCheck'));
  // beforeFirstDraw returns this id, so a result of 77 shows that the sequence reached its last
  // step.
  jest.spyOn(TrackingService, 'trackPage').mockImplementation(async () => {
    steps.push('pageView');
    return 77;
  });
  return steps;
}

describe('the steps before the first drawing', () => {
  // Consent gates the channel and the update check together, while the platform gates the channel
  // alone: iOS with consent still checks for updates, and Android without consent records just the
  // page view.
  test.each([
    ['android, consent stored', 'android', '1', ['pushChannel', 'updateCheck', 'pageView']],
    ['ios, consent stored', 'ios', '1', ['updateCheck', 'pageView']],
    ['no consent yet', 'android', null, ['pageView']],
  ])('%s', async (_, os, license, expected) => {
    fakeDevice.os = os as 'ios' | 'android';
    if (license) fakeStorage.items.set('license', license);
    const steps = recordSteps();
    await expect(HomeStartUp.beforeFirstDraw()).resolves.toBe(77);
    expect(steps).toEqual(expected);
    // A fresh device: the guide opens before the page view.
    expect(callsOf('push')).toEqual([['Guide', { animated: 'false', hideNavi: 'true' }]]);
  });

  test('a failing push channel ends the sequence there', async () => {
    fakeDevice.os = 'android';
    fakeStorage.items.set('license', '1');
    const steps = recordSteps();
    // Set after recordSteps, which installs its own channel answer and would overwrite this one.
    fakeRouter.answers.initCloudChannel = async () => {
      throw new Error('no channel');
    };
    await expect(HomeStartUp.beforeFirstDraw()).resolves.toBeUndefined();
    // The channel is awaited before the update check, so its rejection skips that check, the guide
    // and the page view.
    expect(steps).toEqual([]);
    expect(callsOf('push')).toEqual([]);
  });

  test('a signed-in user without a mobile number of this version gets the phone binding', async () => {
    await UserManager.setCurrentUser({ id: 5, jwt: 'j', loginType: 'wx' });
    recordSteps();
    await HomeStartUp.beforeFirstDraw();
    // Lets queued promise callbacks run, so that a push begun without being awaited is recorded
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeStorage.items.get('isFirst')).toBe(Constant.appVersion);
    expect(callsOf('push').map(([name]) => name)).toEqual(['BindPhone']);
  });
});

describe('the store-review sign-in', () => {
  const reviewReply = {
    status: 'success',
    userResult: { id: buildSettings.reviewAccountIds[0], mobile: '13800000000' },
    jwt: 'review-jwt',
    refreshToken: 'review-refresh',
  };

  test('on iOS with the flag on and nobody signed in, the settings account signs in and all reload', async () => {
    jest.spyOn(AppService, 'getReviewFlag').mockResolvedValue(true);
    const post = jest.spyOn(HttpUtil, 'post').mockResolvedValue(reviewReply);
    await HomeStartUp.iosReview();
    expect(post).toHaveBeenCalledWith('login', {
      account: buildSettings.reviewAccount.loginName,
      password: buildSettings.reviewAccount.password,
    });
    expect(await UserManager.getCurrentUser()).toMatchObject({
      id: buildSettings.reviewAccountIds[0],
      jwt: 'review-jwt',
    });
    expect(sentPayloads('updateUser')).toEqual(['login']);
  });

  // Each row breaks one condition and keeps the others, so a guard that stopped working would show
  // as a stored review account or an `updateUser` event.
  test.each([
    ['on Android', { os: 'android', flag: true, signedIn: false, reply: reviewReply }],
    ['with the flag off', { os: 'ios', flag: false, signedIn: false, reply: reviewReply }],
    ['with a user signed in', { os: 'ios', flag: true, signedIn: true, reply: reviewReply }],
    ['without a jwt', { os: 'ios', flag: true, signedIn: false, reply: { status: 'success' } }],
  ])('nothing is stored or sent %s', async (_, { os, flag, signedIn, reply }) => {
    fakeDevice.os = os as 'ios' | 'android';
    if (signedIn) await UserManager.setCurrentUser({ id: 9, jwt: 'j', mobile: '1' });
    jest.spyOn(AppService, 'getReviewFlag').mockResolvedValue(flag);
    jest.spyOn(HttpUtil, 'post').mockResolvedValue(reply);
    await HomeStartUp.iosReview();
    expect((await UserManager.getCurrentUser()).id).toBe(signedIn ? 9 : undefined);
    expect(sentPayloads('updateUser')).toEqual([]);
  });
});

test('the network watch: quiet while never lost, then an alert per loss and a reload per return', () => {
  const reloads = jest.fn();
  const stop = HomeStartUp.watchNetwork(reloads);
  setConnected(true);
  expect([fakeAlert.shown.length, reloads.mock.calls.length]).toEqual([0, 0]);
  setConnected(false);
  setConnected(false);
  expect(fakeAlert.shown.map((alert) => alert.options)).toEqual([
    { cancelable: false },
    { cancelable: false },
  ]);
  // A reconnect does not put the watch back into its never-lost state, so the second report in a
  // row counts too: two reports, two reloads, two toasts.
  setConnected(true);
  setConnected(true);
  expect(reloads).toHaveBeenCalledTimes(2);
  expect(fakeToast.shown.filter((toast) => toast.text === '网络已连接')).toHaveLength(2);
  stop();
  // After the unsubscribe a third loss leaves the alert count at 2.
  setConnected(false);
  expect(fakeAlert.shown).toHaveLength(2);
});
