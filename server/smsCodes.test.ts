/**
 * @jest-environment node
 */
import { consumeSmsCode, recordSmsCode, SMS_CODE_ATTEMPTS, SMS_CODE_LIFETIME_MS } from './smsCodes';
import { freshState } from './state';

const mobile = '13700000009';

test('a code is six digits, logged for its number and purpose, and works once', () => {
  const state = freshState();
  const code = recordSmsCode(state, mobile, 4);
  // Leading zeros count: a drawn 42 is sent as '000042'.
  expect(code).toMatch(/^\d{6}$/);
  expect(state.smsLog.at(-1)).toMatchObject({ mobile, code, action: '4' });
  expect(consumeSmsCode(state, mobile, code, 4)).toBe(true);
  // The used code is in `spent`, so nothing is waiting any more and the second try is refused
  // without counting as a miss.
  expect(consumeSmsCode(state, mobile, code, 4)).toBe(false);
});

// Each row turns the code sent for purpose 4 into the number, code and purpose presented, with one
// of them off.
test.each<[string, (code: string) => [unknown, unknown, unknown]]>([
  ['another purpose', (code) => [mobile, code, 1]],
  ['the sign-in (no purpose)', (code) => [mobile, code, undefined]],
  ['another number', (code) => ['13700000008', code, 4]],
])('a code is refused for %s', (_case, presented) => {
  const state = freshState();
  const code = recordSmsCode(state, mobile, 4);
  expect(consumeSmsCode(state, ...presented(code))).toBe(false);
  // The refusal does not spend it for its own purpose.
  expect(consumeSmsCode(state, mobile, code, 4)).toBe(true);
});

test('a code of the sign-in serves the sign-in only', () => {
  const state = freshState();
  const code = recordSmsCode(state, mobile);
  expect(state.smsLog.at(-1)?.action).toBe('');
  // Purpose 0 is kept as '0' and no purpose as '', so a plain truthiness test would wrongly merge
  // the two.
  expect(consumeSmsCode(state, mobile, code, 0)).toBe(false);
  expect(consumeSmsCode(state, mobile, code)).toBe(true);
});

test('a code runs out after five minutes; an earlier code still waiting stays valid', () => {
  // The fake clock also drives Date.now, from which both sentAt and the age limit are taken.
  jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
  try {
    const state = freshState();
    const first = recordSmsCode(state, mobile, 1);
    jest.advanceTimersByTime(SMS_CODE_LIFETIME_MS - 1000);
    const second = recordSmsCode(state, mobile, 1);
    expect(consumeSmsCode(state, mobile, first, 1)).toBe(true);
    // The second code is now exactly 300,000 ms old. The comparison is strict, so it is refused at
    // the limit itself, not just after it.
    jest.advanceTimersByTime(SMS_CODE_LIFETIME_MS);
    expect(consumeSmsCode(state, mobile, second, 1)).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('too many wrong codes void the waiting one until a new code is sent', () => {
  const state = freshState();
  const code = recordSmsCode(state, mobile, 1);
  // Keeps the wrong code wrong even when the random one happens to be '000000'.
  const wrong = code === '000000' ? '000001' : '000000';
  for (let attempt = 1; attempt < SMS_CODE_ATTEMPTS; attempt += 1) {
    expect(consumeSmsCode(state, mobile, wrong, 1)).toBe(false);
  }
  // The loop made four misses; this fifth reaches SMS_CODE_ATTEMPTS and voids the waiting code, so
  // the right one fails next.
  expect(consumeSmsCode(state, mobile, wrong, 1)).toBe(false);
  expect(consumeSmsCode(state, mobile, code, 1)).toBe(false);

  // Sending a code clears the miss count, so the new one starts with all its attempts.
  const fresh = recordSmsCode(state, mobile, 1);
  expect(consumeSmsCode(state, mobile, fresh, 1)).toBe(true);
});
