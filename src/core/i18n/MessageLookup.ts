// The text lookup: a dotted key read in the tables of a locale and of its fallbacks, in order.

type Tables = Partial<Record<string, unknown>>;

const hasOwn = (value: unknown, name: string): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, name);

/** The value at `key` ("lan.s1", "images.logo") in `table`; undefined where a step is missing. */
function valueAt(table: unknown, key: string): unknown {
  let value = table;
  for (const name of key.split('.')) {
    // Own fields only, so that a key such as "lan.constructor" names nothing.
    if (!hasOwn(value, name)) return undefined;
    value = value[name];
  }
  return value;
}

export class MessageLookup {
  /** The locale read first. */
  locale: string;

  /**
   * `tables` by locale code, read as they stand at each lookup (so tables installed later are
   * found); `order` gives the codes a locale reads, its own first.
   */
  constructor(
    private readonly tables: Tables,
    private readonly order: (locale: string) => string[],
    locale: string,
  ) {
    this.locale = locale;
  }

  /** The first table's value at `key`, else `defaultValue`; texts come back as stored. */
  t(key: string, defaultValue?: unknown): unknown {
    for (const code of this.order(this.locale)) {
      const found = valueAt(this.tables[code], key);
      if (found !== undefined && found !== null) return found;
    }
    return defaultValue;
  }
}
