import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { serviceRoutes } from '../../../server/routes/services';
import { EnterpriseCodeFlow } from './EnterpriseCodeFlow';

const standIn = runStandInServer(serviceRoutes);
const state = () => standIn.server.state();

describe('EnterpriseCodeFlow.next', () => {
  test('a main account without membership gets the code’s tier and the result page', async () => {
    await signInAs(standIn, 3001);
    await EnterpriseCodeFlow.next('VK8A2', '4.0');
    expect(state().users.get(3001)?.userTypeId).toBe('4.0');
    expect(callsOf('push')).toEqual([
      ['PayResult', { title: '领取成功', memberDesc: '个人版钻石会员' }],
    ]);
  });

  test.each([
    ['a family sub-account', 1002],
    ['an account that holds a membership', 1001],
    ['an account on a free trial', 2001],
  ])('%s gets the notice and nothing is granted', async (_case, userId) => {
    await signInAs(standIn, userId);
    // Read before the flow runs, so that the last assertion compares against the tier the account
    // really had.
    const tier = state().users.get(userId)?.userTypeId;
    await EnterpriseCodeFlow.next('VK5F7', '2.5');
    expect(callsOf('push')).toEqual([
      [
        'EnterpriseTip',
        {
          title: '活动提醒',
          memberDesc: '家庭版黄金会员',
          userTypeId: '2.5',
          code: 'VK5F7',
          from: 'Login',
        },
      ],
    ]);
    expect(state().users.get(userId)?.userTypeId).toBe(tier);
  });

  test('a code the server refuses shows its message; the user stays where he is', async () => {
    await signInAs(standIn, 3001);
    await EnterpriseCodeFlow.next('VK3P9', '3.0');
    expect(shownTexts()).toHaveLength(1);
    expect(callsOf('push')).toEqual([]);
    // The tier '1.0' is not above 1, so this account passes the notice check and the refusal comes
    // from the grant request itself.
    expect(state().users.get(3001)?.userTypeId).toBe('1.0');
  });
});
