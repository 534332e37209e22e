import { fakeDevice } from '../../../jest/fakes/device';
import { setConnected } from '../../../jest/fakes/network';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { serviceRoutes } from '../../../server/routes/services';
import { ApiClient } from '../net/ApiClient';
import { inviteeAddress, TrackingService } from './TrackingService';
import { UserManager } from '../account/UserManager';

const standIn = runStandInServer(serviceRoutes);
/**
 * A function rather than a value, so each assertion reads the server's state as it is after the
 * requests before it.
 */
const services = () => standIn.server.state().services;

describe('view logs', () => {
  test('a page view starts with the device and ends with the id the server gave', async () => {
    fakeDevice.brand = 'HUAWEI';
    await signInAs(standIn, 1001);
    const id = await TrackingService.trackPage('300', '体质报告');
    // The log is keyed by number, so the id from the client is converted before the lookup.
    expect(services().viewLogs.get(Number(id))).toMatchObject({
      ownerId: 1001,
      clickResourceId: '300',
      contentType: '20',
      remark: '体质报告',
      platform: 'ios',
      deviceSpec: 'HUAWEI',
    });
    await TrackingService.trackEnd(id);
    expect(services().viewLogs.get(Number(id))?.endedAt).toEqual(expect.any(Number));
  });

  test('a resource view of a guest; only the guest who started it may end it', async () => {
    const id = await TrackingService.trackResource(601);
    // A guest's view has null as its owner. The numeric 601 is recorded as text, and a resource
    // view carries '10' where a page view carries '20'.
    expect(services().viewLogs.get(Number(id))).toMatchObject({
      ownerId: null,
      clickResourceId: '601',
      contentType: '10',
    });
    // Signing in between start and end changes who is asking: the view still belongs to a guest,
    // so the end from user 1001 is not recorded, and trackEnd resolves all the same.
    await signInAs(standIn, 1001);
    await TrackingService.trackEnd(id);
    expect(services().viewLogs.get(Number(id))?.endedAt).toBeUndefined();
  });

  test('without a connection there is no id, and ending nothing sends nothing', async () => {
    await signInAs(standIn, 1001);
    setConnected(false);
    await expect(TrackingService.trackPage('100')).resolves.toBeUndefined();
    // The connection is back before trackEnd runs, so being offline cannot be the reason that
    // nothing arrives.
    setConnected(true);
    await TrackingService.trackEnd(undefined);
    expect(services().viewLogs.size).toBe(0);
  });
});

describe('invitation statistics', () => {
  test('a share is counted with the label, the user’s name and uid', async () => {
    await signInAs(standIn, 1001);
    await TrackingService.collectInviterData('面对面', 12);
    // The array must hold exactly one entry, while objectContaining allows that entry further
    // fields.
    expect(services().inviterShares).toEqual([
      expect.objectContaining({
        hotEventId: 12,
        sharePlatform: '面对面',
        userName: '张伟',
        userId: 1001,
      }),
    ]);
  });

  test('an invitee from Singapore is counted with Singapore as the country', async () => {
    // Singapore is filed as a province in the address text; the expected country repeats it
    // instead of falling back to 中国.
    const address = JSON.stringify({ province: '新加坡', city: '新加坡', county: '' });
    await signInAs(standIn, 2001, { address });
    await TrackingService.collectInviteeData('K7Q2ZP', 12);
    expect(services().invitees).toEqual([
      expect.objectContaining({
        eventId: 12,
        invitationCode: 'K7Q2ZP',
        userId: 2001,
        province: '新加坡',
        country: '新加坡',
      }),
    ]);
  });

  test('without a uid nothing is sent', async () => {
    // This user has an id but no uid, and the id is not taken in its place, so both calls below
    // end without a record.
    await UserManager.setCurrentUser({ id: 1001, jwt: 'not-sent' });
    await TrackingService.collectInviterData('QQ', 12);
    await TrackingService.collectInviteeData('K7Q2ZP');
    expect(services().inviterShares).toEqual([]);
    expect(services().invitees).toEqual([]);
  });

  test('the server refuses statistics that name another account', async () => {
    await signInAs(standIn, 1001);
    // Posted through ApiClient directly so that the body can name user 2001 while 1001 is signed
    // in. The refusal comes back as an error in the result, not as an exception.
    const result = await ApiClient.post('collectInviterData', {
      hotEventId: 12,
      sharePlatform: 'QQ',
      userId: 2001,
    });
    expect(result.error?.errorCode).toBe('403');
    expect(services().inviterShares).toEqual([]);
  });
});

describe('inviteeAddress', () => {
  // Each row gives a case name, the stored address text and the expected fields. Beijing in China
  // stands in when there is no readable address at all. A readable address without a province
  // keeps what it has: {"city":"澳门"} gains no country.
  test.each<[string, string | undefined, Record<string, unknown>]>([
    ['no address', undefined, { country: '中国', city: '北京市' }],
    ['an unreadable address', '{', { country: '中国', city: '北京市' }],
    [
      'a province of China',
      JSON.stringify({ province: '广东省', city: '深圳市' }),
      { province: '广东省', city: '深圳市', country: '中国' },
    ],
    [
      'Canada, filed as a province',
      JSON.stringify({ province: '加拿大', city: '多伦多' }),
      { province: '加拿大', city: '多伦多', country: '加拿大' },
    ],
    ['an address without a province', JSON.stringify({ city: '澳门' }), { city: '澳门' }],
  ])('%s', (_case, address, expected) => {
    expect(inviteeAddress({ address })).toEqual(expected);
  });
});
