import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

import { buildSettings } from '../platform/config';
import { tables } from './allTables';
import type { TableCode } from './types';
import { ownWording } from './zh_Hans/lan/ownWording';

const codes: TableCode[] = ['zh_Hans', 'zh_Hant', 'en'];
const lan = (code: TableCode): Record<string, string> => tables[code].lan;

/** s1 … s1290, s1299 and s1300 … s1310. */
const expectedKeys = [
  ...Array.from({ length: 1290 }, (_, i) => `s${i + 1}`),
  's1299',
  ...Array.from({ length: 11 }, (_, i) => `s${1300 + i}`),
];

const keyNumber = (key: string) => Number(key.slice(1));

/** "s1, s2, s3, s7" → "s1–s3, s7", so that a failure stays readable. */
function ranges(keys: string[]): string {
  const numbers = keys.map(keyNumber).sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < numbers.length; i++) {
    let j = i;
    while (j + 1 < numbers.length && numbers[j + 1] === numbers[j] + 1) j++;
    parts.push(i === j ? `s${numbers[i]}` : `s${numbers[i]}–s${numbers[j]}`);
    i = j;
  }
  return parts.join(', ');
}

const placeholders = (text: string) => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();
const codePoints = (text: string) => Array.from(text).length;
const lines = (text: string) => text.split('\n');
/** Keys that all three tables hold, so that one helper's gap does not hide another fault. */
const sharedKeys = () => expectedKeys.filter((key) => codes.every((code) => key in lan(code)));

describe('key set', () => {
  test.each(codes)('%s holds exactly s1–s1290, s1299 and s1300–s1310', (code) => {
    const keys = Object.keys(lan(code));
    const expected = new Set(expectedKeys);
    const present = new Set(keys);
    expect({
      missing: ranges(expectedKeys.filter((key) => !present.has(key))),
      extra: keys.filter((key) => !expected.has(key)),
    }).toEqual({ missing: '', extra: [] });
  });
});

test.each(codes)('%s has no empty text', (code) => {
  const empty = Object.entries(lan(code))
    .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
    .map(([key]) => key);
  expect(empty).toEqual([]);
});

test('the three texts of a key carry the same placeholders', () => {
  const differing = sharedKeys()
    .map((key) => ({
      key,
      zh_Hans: placeholders(lan('zh_Hans')[key]),
      zh_Hant: placeholders(lan('zh_Hant')[key]),
      en: placeholders(lan('en')[key]),
    }))
    .filter(
      (row) => row.zh_Hant.join() !== row.zh_Hans.join() || row.en.join() !== row.zh_Hans.join(),
    );
  expect(differing).toEqual([]);
});

describe('texts read one character at a time', () => {
  // The lunar date names and the calendar pickers index these texts by position.
  test.each([
    ['s760', 10], // numerals one to ten
    ['s656', 12], // first characters of the lunar month names
    ['s822', 10], // heavenly stems
    ['s184', 12], // earthly branches
    ['s455', 7], // weekdays
    ['s499', 12], // zodiac animals
  ])('lan.%s has %i characters in every table', (key, count) => {
    const counts = Object.fromEntries(
      codes.map((code) => [code, codePoints(lan(code)[key] ?? '')]),
    );
    expect(counts).toEqual({ zh_Hans: count, zh_Hant: count, en: count });
    for (const code of codes) expect(lan(code)[key]).not.toMatch(/\s/);
  });
});

test.each([
  ['s813', ['yyyy', 'MM', 'dd']],
  ['s886', ['yyyy', 'MM', 'dd', 'hh:mm']],
])('date pattern lan.%s keeps its letters in every table', (key, tokens) => {
  for (const code of codes) {
    const pattern = lan(code)[key] ?? '';
    expect({ code, missing: tokens.filter((token) => !pattern.includes(token)) }).toEqual({
      code,
      missing: [],
    });
  }
});

/**
 * Keys whose catalogue wording replaces the default written at the calls, with the simplified
 * Chinese catalogue text (a pattern where the text holds more than the part that matters). The
 * source scan below leaves these keys out.
 */
const catalogueWording: Record<string, string | RegExp> = {
  s332: '我的合盘',
  s357: '您无法使用该功能',
  s362: '关闭隐藏评论',
  s376: '（请输入备注）',
  s402: '前往活动页面',
  s459: '描述 （可选）',
  s510: '确定删除当前所选收藏夹吗？',
  s511: '重新绑定回来的家庭成员，添加后将不会扣除一名成员名额',
  s535: '立即JK，限时返现不封顶',
  s536: '您已经领取过此优惠券啰!',
  s537: '子账号ID',
  s541: '解绑成功',
  s544: '您还未进行检测\n请立即检测，获取检测报告',
  s545: '展开',
  s555: '订制调理',
  s560: '不限次数获取契合指南',
  s566: '还有吗～',
  s567: '您已完成本次健康反馈，下次再可进行反馈的时间为',
  s597: '请您输入有效内容',
  s599: '请正确填写手机号码',
  s600: '尚未作答完成，是否离开？\n(系统会储存您当前的回答)',
  s621: '以下信息（性别、血型、生日）会影响检测结果的【准确性】，【仅限修改一次】，请谨慎填写。若不清楚，可先选择【未知】，确认后，再进行完善修改。',
  s627: /戳我看详情~~(?!~)/,
  s629: '设置密码(由6-20位数字、字母组成)',
  s673: '莫名其妙的淤青',
  s688: '您的基本资料有改动，请点击重新获取报告',
  s739: '收藏已取消',
};

/**
 * Keys whose simplified Chinese wording is ours to choose and deliberately differs from the call's
 * default: the line under the two palm pictures says the photos are taken, where the call says
 * "识别中". The source scan leaves these out too.
 */
const chosenWording = ['s1068'];

// The browser starts simplified Chinese with these wordings only, trusting every other call's
// default; a wording missing there would show the call's default until the rest has loaded.
test('the start-up wordings are exactly the keys whose text replaces the default', () => {
  expect(Object.keys(ownWording).sort()).toEqual(
    [...Object.keys(catalogueWording), ...chosenWording].sort(),
  );
});

type Check = [
  key: string,
  code: TableCode,
  what: string,
  actual: (text: string) => unknown,
  expected: unknown,
];

const exactly = (key: string, code: TableCode, text: string): Check => [
  key,
  code,
  'text',
  (t) => t,
  text,
];
const lastLine = (text: string) => lines(text)[lines(text).length - 1];
const invitationPage = `${buildSettings.website}/index/page/index/id/4.html`;
const downloadPage = `${buildSettings.website}/index/page/index/id/13.html`;

const fixedTexts: Check[] = [
  ...Object.entries(catalogueWording).map(([key, wording]): Check =>
    typeof wording === 'string'
      ? exactly(key, 'zh_Hans', wording)
      : [key, 'zh_Hans', `matches ${wording}`, (t) => wording.test(t), true],
  ),
  exactly('s129', 'zh_Hans', '体质检测'),
  exactly('s129', 'zh_Hant', '體質檢測'),
  exactly('s1008', 'zh_Hans', '立即登入'),
  exactly('s1008', 'zh_Hant', '立即登入'),
  exactly('s1078', 'zh_Hans', '同意'),
  exactly('s1078', 'zh_Hant', '同意'),
  exactly('s1232', 'zh_Hans', '获取更多积分'),
  exactly('s1232', 'zh_Hant', '獲取更多積分'),
  exactly('s586', 'zh_Hans', '购买会员失败，请稍后重新尝试'),
  exactly('s586', 'zh_Hant', '購買會員失敗，請稍後重新嘗試'),
  exactly(
    's1309',
    'zh_Hans',
    '您将账号删除后，您的所有权益和报告以及会员权限..等均将视同为放弃,日后将无法找回!',
  ),
  exactly(
    's1309',
    'zh_Hant',
    '您將賬號刪除後，您的所有權益和報告以及會員權限..等均視同為放棄,日後將無法找回',
  ),
  exactly('s1101', 'zh_Hans', '<关卡3> 请回答您的日常作息题目及给我们反馈'),
  // The health-feedback guide puts the date right after this one-line text.
  ...codes.map((code): Check => ['s567', code, 'line count', (t) => lines(t).length, 1]),
  ...codes.map((code): Check => ['s544', code, 'line count', (t) => lines(t).length, 2]),
  // The invitation code sits directly between the words in simplified Chinese, spaced in
  // traditional Chinese.
  [
    's1300',
    'zh_Hans',
    'code placement',
    (t) => t.replace('{0}', 'AB12').includes('请确认是否使用邀请码AB12之10%优惠?'),
    true,
  ],
  ['s1300', 'zh_Hant', 'code placement', (t) => /[^ ] \{0\} [^ ]/.test(t), true],
  ['s1300', 'en', 'code placement', (t) => t.includes('{0}'), true],
  // Share texts end with the service's page; the privacy page and the palm-method credit are
  // settings.
  ...codes.map((code): Check => ['s627', code, 'last line', lastLine, invitationPage]),
  ...codes.map((code): Check => ['s1235', code, 'last line', lastLine, invitationPage]),
  ...codes.map((code): Check => [
    's1251',
    code,
    'ends with',
    (t) => t.endsWith(` ${downloadPage}`),
    true,
  ]),
  ['s1251', 'zh_Hans', 'last line', lastLine, `下载连结 ${downloadPage}`],
  exactly('s1303', 'zh_Hans', `${buildSettings.resourceHost}/resource/agreement.html`),
  exactly('s1303', 'zh_Hant', `${buildSettings.resourceHost}/resource/agreement-tw.html`),
  ...codes.map((code) => exactly('s1306', code, buildSettings.palmMethodSource[code])),
];

test.each(fixedTexts)('lan.%s in %s: %s', (key, code, _what, actual, expected) => {
  const text = lan(code)[key];
  expect(typeof text).toBe('string');
  expect(actual(text)).toEqual(expected);
});

test.each(['s6', 's9', 's331', 's350', 's803', 's38', 's689', 's230'])(
  'paragraph text lan.%s ends with a line break in every table',
  (key) => {
    const endings = Object.fromEntries(codes.map((code) => [code, lan(code)[key]?.endsWith('\n')]));
    expect(endings).toEqual({ zh_Hans: true, zh_Hant: true, en: true });
  },
);

describe.each([
  ['s1237', 'privacy policy'],
  ['s1238', 'user agreement'],
])('legal text lan.%s (%s)', (key) => {
  const paragraphsOf = (text: string) => text.slice(1).split('\n \n');

  test.each(codes)(
    '%s opens with one line break and separates paragraphs by a " " line',
    (code) => {
      const text = lan(code)[key];
      expect(text.startsWith('\n') && !text.startsWith('\n\n')).toBe(true);
      // Any blank line other than the separator, or a separator with other white space, shows here.
      expect(
        paragraphsOf(text).filter((p) => p.trim() === '' || /^\s|\s$|\n\s*\n/.test(p)),
      ).toEqual([]);
    },
  );

  test('the three languages have the same paragraphs and name the operator', () => {
    const counts = Object.fromEntries(
      codes.map((code) => [code, paragraphsOf(lan(code)[key]).length]),
    );
    expect(new Set(Object.values(counts)).size).toBe(1);
    for (const code of codes) expect(lan(code)[key]).toContain(buildSettings.operatorName[code]);
  });
});

describe('defaults written at the calls', () => {
  const srcRoot = path.resolve(__dirname, '..');

  /** Script files of the app outside the locale tables; tests may pass made-up defaults. */
  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return full === __dirname || entry.name === '__tests__' || entry.name === 'node_modules'
          ? []
          : sourceFiles(full);
      }
      return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)
        ? [full]
        : [];
    });
  }

  interface DefaultCall {
    at: string;
    key: string;
    fallback: string;
  }

  /** Every getLocalesString('lan.sN', '…') whose key and default are plain string literals. */
  function defaultCalls(file: string): DefaultCall[] {
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      /x$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const found: DefaultCall[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : '';
        const [keyArg, defaultArg] = node.arguments;
        if (
          name === 'getLocalesString' &&
          keyArg &&
          defaultArg &&
          ts.isStringLiteralLike(keyArg) &&
          ts.isStringLiteralLike(defaultArg)
        ) {
          const match = /^lan\.(s\d+)$/.exec(keyArg.text);
          if (match) {
            const { line } = source.getLineAndCharacterOfPosition(node.getStart());
            found.push({
              at: `${path.relative(srcRoot, file)}:${line + 1}`,
              key: match[1],
              fallback: defaultArg.text,
            });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  }

  test('the simplified Chinese table holds the default of every call', () => {
    const calls = sourceFiles(srcRoot).flatMap(defaultCalls);
    const mismatches = calls
      .filter(({ key }) => !(key in catalogueWording) && !chosenWording.includes(key))
      .filter(({ key, fallback }) => lan('zh_Hans')[key] !== fallback)
      .map(({ at, key, fallback }) => ({ at, key, fallback, table: lan('zh_Hans')[key] }));
    expect(mismatches).toEqual([]);
  });
});
