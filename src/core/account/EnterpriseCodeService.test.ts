import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { serviceRoutes } from '../../../server/routes/services';
import { EnterpriseCodeService, NOT_ENTERPRISE_CODE } from './EnterpriseCodeService';

const standIn = runStandInServer(serviceRoutes);
const state = () => standIn.server.state();

describe('EnterpriseCodeService', () => {
  test('a valid code names its tier, also for a guest', async () => {
    const { data } = await EnterpriseCodeService.checkCodeIsValid('VK8A2');
    expect(data?.userTypeId).toBe('4.0');
  });

  test.each([
    ['a text that is no enterprise code', 'AB123', NOT_ENTERPRISE_CODE],
    ['a used code', 'VK3P9', '212031'],
    ['an expired code', 'VKX00', '212032'],
  ])('%s is an error', async (_case, code, errorCode) => {
    const { data, error } = await EnterpriseCodeService.checkCodeIsValid(code);
    expect(data).toBeUndefined();
    expect(error).toMatchObject({ errorCode, message: expect.any(String) });
  });

  test('a grant gives the signed-in user the tier once; the code is then spent', async () => {
    await signInAs(standIn, 2001);
    const granted = await EnterpriseCodeService.giftMemberByCompanyCase('VK8A2');
    expect(granted.data?.userTypeId).toBe('4.0');
    expect(state().users.get(2001)?.userTypeId).toBe('4.0');

    // A second account tries the same code: it gets the used-code error 212031 and keeps its own
    // tier, 4.5.
    await signInAs(standIn, 1002);
    const again = await EnterpriseCodeService.giftMemberByCompanyCase('VK8A2');
    expect(again.error?.errorCode).toBe('212031');
    expect(state().users.get(1002)?.userTypeId).toBe('4.5');
  });

  test('a code stays one field of the address, whatever it holds', async () => {
    await signInAs(standIn, 2001);
    // Encoding turns the text into `AB123%26userId%3D1001`, so the server sees one unknown code
    // and no separate `userId` field.
    const { error } = await EnterpriseCodeService.giftMemberByChecked('AB123&userId=1001');
    expect(error?.errorCode).toBe(NOT_ENTERPRISE_CODE);
  });

  test('a guest cannot redeem: the result is empty and the code stays', async () => {
    // The empty object is the third outcome, neither data nor error; callers that test only
    // `error` would mistake it for a success.
    await expect(EnterpriseCodeService.giftMemberByCompanyCase('VK5F7')).resolves.toEqual({});
    expect(state().services.enterpriseCodes.get('VK5F7')?.usedBy).toBeUndefined();
  });

  test('the partner logo', async () => {
    const { data } = await EnterpriseCodeService.getCompanyLogo();
    expect(data?.companyCaseLogoUrl).toMatch(/^https:\/\//);
  });
});
