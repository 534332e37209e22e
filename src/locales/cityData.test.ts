/*
 * Pins the home-region trees of the three tables to known counts, codes and names. The
 * parameterised block runs the same checks on each language and compares its shape and codes with
 * the simplified tree, so the later blocks can look up single regions in that tree alone. `levels`
 * flattens a tree by depth, `skeleton` drops the names, and `byName` steps down one level at a
 * time. The tests only read the shared tables, so they can run in any order.
 */
import { tables } from './allTables';
import type { RegionNode, TableCode } from './types';

const langs: TableCode[] = ['zh_Hans', 'zh_Hant', 'en'];
const zh = tables.zh_Hans.cityData;

/**
 * Gathers three depths and looks no deeper, so a fourth level would go uncounted; the first test
 * therefore also demands that third-level nodes have no `sub`.
 */
const levels = (tree: RegionNode[]): RegionNode[][] => {
  const second = tree.flatMap((n) => n.sub ?? []);
  return [tree, second, second.flatMap((n) => n.sub ?? [])];
};

/** The tree without names: codes and the presence and length of every `sub`. */
const skeleton = (nodes: RegionNode[]): unknown =>
  nodes.map((n) => [n.code ?? null, n.sub === undefined ? null : skeleton(n.sub)]);

/**
 * Takes an undefined list so that a node's `sub` can be passed straight in, and throws with the
 * name so that a failed lookup says which region is absent.
 */
const byName = (nodes: RegionNode[] | undefined, name: string): RegionNode => {
  const hit = nodes?.find((n) => n.name === name);
  if (!hit) throw new Error(`no region ${name}`);
  return hit;
};

describe.each(langs)('%s region tree', (lang) => {
  const tree = tables[lang].cityData;

  test('has 37/412/3,671 nodes per level, 34/382/3,508 of them with a code', () => {
    expect(levels(tree).map((l) => l.length)).toEqual([37, 412, 3671]);
    // The differences from the totals, 3, 30 and 163, are the nodes of the three countries outside
    // China, which carry no codes.
    expect(levels(tree).map((l) => l.filter((n) => n.code !== undefined).length)).toEqual([
      34, 382, 3508,
    ]);
    expect(levels(tree)[2].filter((n) => n.sub !== undefined)).toEqual([]);
  });

  test('has the shape and codes of the simplified table', () => {
    expect(skeleton(tree)).toEqual(skeleton(zh));
  });

  test('codes are six digits under their province; Canada, Malaysia and Singapore have none', () => {
    // Relies on the order of the first level: 34 coded provinces first, then the three countries.
    tree.slice(0, 34).forEach((p) => {
      levels(p.sub ?? [])
        .flat()
        .forEach((n) => {
          // Only the first two digits come from the province: a code starting with 11 gives
          // `^11\d{4}$`, which 110228 matches and 120221 does not.
          expect(n.code).toMatch(new RegExp(`^${p.code!.slice(0, 2)}\\d{4}$`));
        });
    });
    tree.slice(34).forEach((p) => {
      expect([p, ...levels(p.sub ?? []).flat()].filter((n) => n.code !== undefined)).toEqual([]);
    });
  });

  test('names are non-empty and unique among siblings', () => {
    const check = (nodes: RegionNode[]) => {
      // Trimming makes a name of spaces count as empty, and names that differ only in outer spaces
      // count as duplicates. The set is built per sibling list, since equal names under different
      // parents are allowed.
      const names = nodes.map((n) => n.name.trim());
      expect(names.filter((n) => n === '')).toEqual([]);
      expect(new Set(names).size).toBe(names.length);
      nodes.forEach((n) => n.sub && check(n.sub));
    };
    check(tree);
  });

  test('names the three countries with the catalogue texts', () => {
    const { lan } = tables[lang];
    expect(tree.slice(34).map((n) => n.name)).toEqual([lan.s36, lan.s800, lan.s515]);
  });
});

describe('simplified region tree', () => {
  test.each([
    ['110228', '密云县'],
    ['120221', '宁河县'],
    ['500223', '潼南县'],
    ['540300', '昌都市'],
    ['542600', '林芝地区'],
    ['652100', '吐鲁番地区'],
    ['533401', '香格里拉市'],
    ['469003', '儋州市'],
    ['310108', '闸北区'],
    ['460323', '中沙群岛的岛礁及其海域'],
    ['659007', '双河市'],
  ])('holds %s %s (the list of the end of 2014)', (code, name) => {
    const all = levels(zh).flat();
    // Comparing the whole list of hits also proves the code unique: a second node with the same
    // code would add a second name.
    expect(all.filter((n) => n.code === code).map((n) => n.name)).toEqual([name]);
  });

  test('a municipality has one second-level node holding all its districts and counties', () => {
    const beijing = zh[0];
    // The city level repeats the municipality, which keeps its districts on the third level.
    expect(beijing.sub!.map((n) => [n.name, n.code])).toEqual([['北京市', '110000']]);
    const districts = beijing.sub![0].sub!.map((n) => n.name);
    expect(districts[0]).toBe('东城区');
    expect(districts.slice(-2)).toEqual(['密云县', '延庆县']);
  });

  test.each([
    ['河南省', '济源市', 'is a leaf', undefined],
    ['海南省', '儋州市', 'is a leaf', undefined],
    ['广东省', '东莞市', 'has an empty list', 0],
    ['广东省', '中山市', 'has an empty list', 0],
    ['甘肃省', '嘉峪关市', 'holds only its city district', 1],
    ['新疆维吾尔自治区', '自治区直辖县级行政区划', 'holds seven cities', 7],
  ])('%s %s %s', (province, city, _what, count) => {
    // `?.length` tells a leaf without `sub` (undefined) from a node with an empty list (0);
    // `_what` serves only the test title.
    expect(byName(byName(zh, province).sub, city).sub?.length).toBe(count);
  });

  test('伊犁哈萨克自治州 lists 塔城地区 and 阿勒泰地区 among its counties, each followed by its own', () => {
    const ili = byName(byName(zh, '新疆维吾尔自治区').sub, '伊犁哈萨克自治州').sub!;
    // The 27 entries are 11 counties, then two prefectures with seven entries each: 11 + 8 + 8.
    expect(ili).toHaveLength(27);
    const at = (name: string) => ili.findIndex((n) => n.name === name);
    expect(ili.slice(at('塔城地区') + 1, at('阿勒泰地区')).map((n) => n.code!.slice(0, 4))).toEqual(
      Array(7).fill('6542'),
    );
    expect(ili.slice(at('阿勒泰地区') + 1).map((n) => n.code!.slice(0, 4))).toEqual(
      Array(7).fill('6543'),
    );
  });

  test('嘉义市 and 嘉义县 hold the same eighteen names with their own codes', () => {
    const taiwan = byName(zh, '台湾省').sub;
    const city = byName(taiwan, '嘉义市').sub!;
    const county = byName(taiwan, '嘉义县').sub!;
    expect(city).toHaveLength(18);
    expect(city.map((n) => n.name)).toEqual(county.map((n) => n.name));
    // The first and last codes, 710701 and 710718, span the eighteen entries and show that the
    // city does not reuse the county's codes.
    expect([city[0].code, city[17].code]).toEqual(['710701', '710718']);
  });
});

test('the traditional table writes 臺 in the names of Taiwan and Taipei', () => {
  const tree = tables.zh_Hant.cityData;
  expect([tree[0].name, tree[31].name, tree[31].sub![0].name]).toEqual([
    '北京市',
    '臺灣省',
    '臺北市',
  ]);
});
