/*
 * Checks how camera events become state and how that state becomes the one message shown, along
 * with the small helpers for the dots, the outline and the picture paths. Message cases start from
 * `passing` and override only the fields they are about, so each shows which rule wins.
 */
import {
  checkChange,
  guidingMessage,
  initialHandChecks,
  isOne,
  isZero,
  nextDots,
  outlineSize,
  picturePaths,
  type HandChecks,
} from './HandChecks';

/**
 * The four size and brightness sub-checks are left out on purpose: an absent value is not 0, so
 * they trigger no message.
 */
const passing: HandChecks = {
  HandDirectionCheck: 1,
  HandSizeCheck: 1,
  HandBrightnessCheck: 1,
  HandOpen: 1,
  HandTakephoto: 0,
  HandTakephotoTimes: 3,
};

describe('the check values', () => {
  // Blank texts need their own rows because `Number('')` and `Number(' ')` are both 0; without the
  // trim test they would count as a failed check.
  test.each<[unknown, boolean, boolean]>([
    [0, true, false],
    ['0', true, false],
    [false, true, false],
    [1, false, true],
    ['1', false, true],
    [true, false, true],
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [' ', false, false],
    [2, false, false],
  ])('%p is 0: %p, is 1: %p', (value, zero, one) => {
    expect(isZero(value)).toBe(zero);
    expect(isOne(value)).toBe(one);
  });

  test('events land in their fields; the open palm in HandOpen; others change nothing', () => {
    expect(checkChange('HandOpenCheck', 1)).toEqual({ HandOpen: 1 });
    expect(checkChange('HandTakephotoTimes', 2)).toEqual({ HandTakephotoTimes: 2 });
    expect(checkChange('HandTakephotoPNG', 'iVBOR')).toBeNull();
    // Every plain object inherits `toString`, so this passes only because the lookup accepts own
    // keys alone.
    expect(checkChange('toString', 1)).toBeNull();
    expect(checkChange(undefined, 1)).toBeNull();
  });
});

describe('the guiding message', () => {
  // The order of the rules matters. With both size sub-checks at 0 the cut-off text wins, since
  // the maximum is tested before the minimum.
  test.each<[string, Partial<HandChecks>, string]>([
    ['nothing reported yet', initialHandChecks, '请放入左手手掌'],
    [
      'the wrong hand, whatever else',
      { HandDirectionCheck: 0, HandTakephoto: 1 },
      '请放入左手手掌',
    ],
    [
      'cut off',
      { HandSizeCheck: 0, HandMaxSizeCheck: 0, HandMinSizeCheck: 0 },
      '请调整手掌位置，避免被画面裁切',
    ],
    ['too far, the maximum not reported', { HandSizeCheck: 0, HandMinSizeCheck: 0 }, '靠近一点'],
    [
      'size failing without sub-checks falls to the light',
      { HandSizeCheck: 0, HandBrightnessCheck: 0, HandMinBrightnessCheck: 0 },
      '光线不足',
    ],
    ['too bright', { HandBrightnessCheck: 0, HandMaxBrightnessCheck: '0' }, '光线过爆'],
    ['too dark', { HandBrightnessCheck: 0, HandMinBrightnessCheck: false }, '光线不足'],
    ['palm not open', { HandOpen: 0 }, '请将掌面朝上'],
    ['all passed', {}, ''],
    ['taking the picture', { HandTakephoto: 1 }, '正在拍摄'],
    [
      'checks sent as texts',
      { HandDirectionCheck: '1', HandOpen: '1', HandTakephoto: '1' },
      '正在拍摄',
    ],
  ])('%s', (_, changes, message) => {
    expect(guidingMessage({ ...passing, ...changes }, '左手')).toBe(message);
  });
});

test('the dots go round', () => {
  expect(['', '.', '..', '...'].map(nextDots)).toEqual(['.', '..', '...', '.']);
});

// At 375 × 812 a width of 275 gives a height of about 376 and leaves 436, so it stays. At 768 ×
// 1024 a width of 668 would leave only about 111, less than 200, so it drops to 568.
test('the outline is narrower where the screen leaves too little height', () => {
  expect(outlineSize(375, 812)).toEqual({ width: 275, height: (275 * 470) / 344 });
  expect(outlineSize(768, 1024)).toEqual({ width: 568, height: (568 * 470) / 344 });
  expect(outlineSize(375, 500).width).toBe(175);
});

test('the new picture goes to its side, the other side keeps its earlier path', () => {
  expect(picturePaths('left', 'new.png', undefined, '')).toEqual({ left: 'new.png', right: '' });
  expect(picturePaths('right', 'new.png', 'l.png', 'old.png')).toEqual({
    left: 'l.png',
    right: 'new.png',
  });
});
