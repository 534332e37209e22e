import { eventually, settle } from '../../../jest/eventually';
import { heldRoute } from '../../../jest/heldRoute';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { canBuy, checkTypedCode, codeCells, showsCodeError } from './EnterCode';

const check = heldRoute(apiRoutes, 'POST', 'checkInvitationCode');
runStandInServer([...apiRoutes, check.route]);

describe('code cells', () => {
  // Places beyond the typed text become null, so the result has six entries even for an empty
  // code.
  test.each([
    ['', [null, null, null, null, null, null]],
    ['VK', ['V', 'K', null, null, null, null]],
    ['O0O0O0', ['O', '0', 'O', '0', 'O', '0']],
  ])('%p fills its cells', (code, cells) => expect(codeCells(code)).toEqual(cells));

  test.each([
    // code, the verdict's code and validity, button, error line
    ['VK202', 'VK202', true, false, false],
    ['VK202', 'VK2024', false, false, false],
    ['VK2024', 'VK2024', true, true, false],
    ['VK2024', 'VK2024', false, false, true],
    // A verdict on another code says nothing of this one: it is being checked.
    ['VK2025', 'VK2024', true, false, false],
    ['VK2025', 'VK2024', false, false, false],
  ])('%p judged as %p valid %p: button %p, error line %p', (code, judged, valid, button, error) => {
    // Both functions need a complete code that matches the verdict's, so a code of five characters
    // shows neither button nor error even when the verdict names it as valid.
    const verdict = { code: judged, valid };
    expect(canBuy(code, verdict)).toBe(button);
    expect(showsCodeError(code, verdict)).toBe(error);
  });
});

describe('checking the typed code', () => {
  test.each([
    ['VK2024', true],
    ['ZZ9999', false],
  ])('six characters %p are checked once: %p', async (code, valid) => {
    expect(await checkTypedCode(code, () => code)).toEqual({ code, valid });
    expect(check.calls).toEqual([expect.objectContaining({ invitationCode: code })]);
  });

  test('fewer than six characters send nothing and change nothing', async () => {
    expect(await checkTypedCode('VK202', () => 'VK202')).toBeUndefined();
    // Leaves time for a stray request to reach the server before the empty call list is trusted as
    // proof.
    await settle();
    expect(check.calls).toEqual([]);
  });

  test('a reply for a code no longer typed changes nothing', async () => {
    let typed = 'VK2024';
    const release = check.holdNext();
    const answer = checkTypedCode('VK2024', () => typed);
    await eventually(() => check.calls.length === 1);
    // `typedNow` reads this variable after the reply, so the change made during the hold discards
    // the verdict on `VK2024`, which would otherwise be valid.
    typed = 'VK202';
    release();
    expect(await answer).toBeUndefined();
  });
});
