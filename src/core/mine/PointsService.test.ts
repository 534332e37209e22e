import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { serviceRoutes } from '../../../server/routes/services';
import { PointsReason } from '../constants/AppConstants';
import { PointsService } from './PointsService';

const standIn = runStandInServer(serviceRoutes);

/**
 * Leaves out toasts about other matters, so only award messages are compared.
 */
const pointToasts = () => shownTexts().filter((text) => text.startsWith('积分'));

describe('PointsService.distributePoint', () => {
  test('points given are shown once; the same reason again the same day adds none', async () => {
    await signInAs(standIn, 1001);
    await PointsService.distributePoint(PointsReason.LOGIN);
    await PointsService.distributePoint(PointsReason.LOGIN);
    // The repeated call also succeeds, but with nothing given the `given > 0` check keeps it
    // silent.
    expect(pointToasts()).toEqual(['积分 +5分']);
    await PointsService.distributePoint(PointsReason.VIDEO_VIEW);
    expect(pointToasts()).toEqual(['积分 +5分', '积分 +2分']);
  });

  test('a guest earns nothing and no points toast appears', async () => {
    await PointsService.distributePoint(PointsReason.LOGIN);
    expect(pointToasts()).toEqual([]);
  });
});

describe('the points centre', () => {
  test('a mall member sees the balance with the day’s awards and the tasks’ progress', async () => {
    await signInAs(standIn, 1001);
    await expect(
      PointsService.isYouzanMember({ mobile: '13800000001', countryCode: 86 }),
    ).resolves.toBe(true);
    await PointsService.distributePoint(PointsReason.LOGIN);
    // The balance includes the 5 points for the login just above, so the award has to come before
    // this read.
    await expect(PointsService.getUserPoints('13800000001')).resolves.toBe(125);
    const tasks = await PointsService.getUserTask();
    expect(tasks.find((task) => task.questType === 'dailyLogin')?.progress).toBe(1);
    expect(tasks.find((task) => task.questType === 'dailySign')?.progress).toBe(0);
    const recommended = await PointsService.getRecommend();
    // `toEqual` on the ids fixes their order as well as their presence.
    expect(recommended.map((item) => item.id)).toEqual([301, 304, 602]);
    expect((await PointsService.getYouZanBanner())[0]).toMatchObject({ name: '积分兑换' });
  });

  test('another account’s mobile is refused: no membership answer and no points', async () => {
    await signInAs(standIn, 2001);
    // Undefined means the question went unanswered, while false, as for the account's own number
    // below, is a real answer of no membership.
    await expect(PointsService.isYouzanMember({ mobile: '13800000001' })).resolves.toBeUndefined();
    await expect(PointsService.getUserPoints('13800000001')).resolves.toBe(0);
    await expect(PointsService.isYouzanMember({ mobile: '13900000001' })).resolves.toBe(false);
  });

  test('without a sign-in the lists are empty and the balance 0', async () => {
    await expect(PointsService.getUserTask()).resolves.toEqual([]);
    await expect(PointsService.getUserPoints('13800000001')).resolves.toBe(0);
  });
});
