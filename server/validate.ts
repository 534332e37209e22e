/**
 * Request fields, checked on every path so that a client sending a wrong field fails a test
 * instead of passing by luck. Every field has a kind and limits: a text its longest length, a
 * number its range. The shorthands ('int', 'string?', ...) take the default limits; the
 * builders below (`text(64)`, `name(20)`, `int(1, 100)`, `optional(...)`) state others.
 */

type Kind =
  'text' | 'int' | 'number' | 'boolean' | 'scalar' | 'idList' | 'textList' | 'records' | 'record';

interface ValueOfKind {
  text: string;
  int: number;
  number: number;
  boolean: boolean;
  /** A text, a number or a boolean, as clients send some fields either way. */
  scalar: string | number | boolean;
  /** Ids sent as a JSON list of numbers or of their decimal texts; read as numbers. */
  idList: number[];
  /** Texts sent as a JSON list, each at most `maxLength` long. */
  textList: string[];
  /** Records sent as a JSON list, each checked against `itemSchema` (no client fields). */
  records: Record<string, unknown>[];
  /** One record, checked against `itemSchema` (no client fields). */
  record: Record<string, unknown>;
}

export interface FieldSpec<K extends Kind = Kind, O extends boolean = boolean> {
  readonly kind: K;
  readonly optional: O;
  /** Texts (and the text form of a scalar): the most UTF-16 units. */
  readonly maxLength?: number;
  /** Id lists: the most items (at least one is always needed). */
  readonly maxItems?: number;
  /** Numbers and ids: the least and the greatest value. */
  readonly min?: number;
  readonly max?: number;
  /** Texts: a person's or an account's name, without control or direction characters. */
  readonly name?: boolean;
  /** Record lists: the fields of each record. */
  readonly itemSchema?: FieldSchema;
}

type Shorthand =
  | 'string'
  | 'string?'
  | 'int'
  | 'int?'
  | 'number'
  | 'number?'
  | 'boolean'
  | 'boolean?'
  | 'json'
  | 'json?';

export type FieldType = Shorthand | FieldSpec;
export type FieldSchema = Record<string, FieldType>;

type KindOfShorthand<T> = T extends 'string'
  ? 'text'
  : T extends 'json'
    ? 'scalar'
    : T extends 'int' | 'number' | 'boolean'
      ? T
      : never;
type SpecOf<T> = T extends FieldSpec
  ? T
  : T extends `${infer Base}?`
    ? FieldSpec<KindOfShorthand<Base>, true>
    : FieldSpec<KindOfShorthand<T>, false>;
type ValueOf<T> = ValueOfKind[SpecOf<T>['kind']];
type IsOptional<T> = SpecOf<T>['optional'] extends true ? true : false;

/** The checked values of a schema, as a handler receives them. */
export type FieldsOf<S> = {
  -readonly [K in keyof S as IsOptional<S[K]> extends true ? never : K]: ValueOf<S[K]>;
} & {
  -readonly [K in keyof S as IsOptional<S[K]> extends true ? K : never]?: ValueOf<S[K]>;
} & ClientFieldValues;

/** Texts longer than this are refused unless the field states its own maximum. */
export const DEFAULT_TEXT_LENGTH = 256;

const spec = <K extends Kind>(kind: K, limits: Omit<FieldSpec, 'kind' | 'optional'> = {}) =>
  ({ kind, optional: false, ...limits }) as FieldSpec<K, false>;

export const text = (maxLength = DEFAULT_TEXT_LENGTH) => spec('text', { maxLength });
/** A nickname or a real name: not blank, no control or direction-override characters. */
export const name = (maxLength: number) => spec('text', { maxLength, name: true });
/** A whole number; by default none below zero, as no path counts below it. */
export const int = (min = 0, max = Number.MAX_SAFE_INTEGER) => spec('int', { min, max });
export const number = (min = -Number.MAX_VALUE, max = Number.MAX_VALUE) =>
  spec('number', { min, max });
export const scalar = (maxLength = DEFAULT_TEXT_LENGTH) => spec('scalar', { maxLength });
/** A list of 1 to `maxItems` ids, each a whole number from 1 on, as number or decimal text. */
export const idList = (maxItems: number) =>
  spec('idList', { maxItems, min: 1, max: Number.MAX_SAFE_INTEGER });
/** A list of 1 to `maxItems` texts, each at most `maxLength` long. */
export const textList = (maxItems: number, maxLength: number) =>
  spec('textList', { maxItems, maxLength });
/** A list of 0 to `maxItems` records, each with the fields of `itemSchema` and no others. */
export const records = (maxItems: number, itemSchema: FieldSchema) =>
  spec('records', { maxItems, itemSchema });
/** One record with the fields of `itemSchema` and no others. */
export const record = (itemSchema: FieldSchema) => spec('record', { itemSchema });
export const optional = <K extends Kind>(field: FieldSpec<K, false>): FieldSpec<K, true> => ({
  ...field,
  optional: true,
});

const shorthands: Record<Shorthand, FieldSpec> = {
  string: text(),
  'string?': optional(text()),
  int: int(),
  'int?': optional(int()),
  number: number(),
  'number?': optional(number()),
  boolean: spec('boolean'),
  'boolean?': optional(spec('boolean')),
  json: scalar(),
  'json?': optional(scalar()),
};

/** The kind and limits of a field, its shorthand spelled out. */
export const specOf = (type: FieldType): FieldSpec =>
  typeof type === 'string' ? shorthands[type] : type;

/** Fields the app's request clients add to every request. */
export const clientFields = {
  platform: optional(text(16)),
  languageCode: optional(text(16)),
  resourceOutputLanguageCode: optional(text(16)),
} satisfies FieldSchema;

type ClientFieldValues = {
  platform?: string;
  languageCode?: string;
  resourceOutputLanguageCode?: string;
};

export type ValidationResult =
  { ok: true; values: Record<string, unknown> } | { ok: false; problem: string };

// C0 and C1 controls and the marks that reorder text (LRM/RLM, embeddings, overrides, isolates,
// the Arabic letter mark): a name holding one can show as something else than it is.
// eslint-disable-next-line no-control-regex
const hiddenCharacters = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const decimalInteger = /^-?\d{1,16}$/;
const decimalNumber = /^-?\d{1,16}(\.\d{1,16})?$/;

function convert(
  field: FieldSpec,
  value: unknown,
  fromQuery: boolean,
): { ok: true; value: unknown } | { ok: false; problem: string } {
  const refused = (problem: string) => ({ ok: false as const, problem });
  const inRange = (number: number) =>
    number >= (field.min ?? -Infinity) && number <= (field.max ?? Infinity)
      ? { ok: true as const, value: number }
      : refused(`must be from ${field.min} to ${field.max}`);
  const textLimits = (text: string) => {
    if (text.length > (field.maxLength ?? DEFAULT_TEXT_LENGTH)) {
      return refused(`must be at most ${field.maxLength ?? DEFAULT_TEXT_LENGTH} characters`);
    }
    if (field.name && (text.trim() === '' || hiddenCharacters.test(text))) {
      return refused('must be a name without control characters');
    }
    return { ok: true as const, value: text };
  };
  switch (field.kind) {
    case 'text':
      return typeof value === 'string' ? textLimits(value) : refused('must be string');
    case 'int':
    case 'number': {
      const pattern = field.kind === 'int' ? decimalInteger : decimalNumber;
      // A query carries text; only plain decimals count ("0x3E9", "1e3", "" and " " do not).
      const number =
        typeof value === 'number'
          ? value
          : fromQuery && pattern.test(String(value))
            ? +value!
            : NaN;
      const whole = field.kind === 'int' ? Number.isSafeInteger(number) : Number.isFinite(number);
      return whole ? inRange(number) : refused(`must be ${field.kind}`);
    }
    case 'boolean':
      if (typeof value === 'boolean') return { ok: true, value };
      if (fromQuery && (value === 'true' || value === 'false'))
        return { ok: true, value: value === 'true' };
      return refused('must be boolean');
    case 'scalar':
      if (typeof value === 'string') return textLimits(value);
      if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
        return { ok: true, value };
      }
      return refused('must be a text or a number');
    case 'idList': {
      if (!Array.isArray(value) || value.length === 0 || value.length > (field.maxItems ?? 0)) {
        return refused(`must be a list of 1 to ${field.maxItems} ids`);
      }
      const ids = value.map((item) =>
        typeof item === 'number' || (typeof item === 'string' && decimalInteger.test(item))
          ? Number(item)
          : NaN,
      );
      const valid = ids.every(
        (id) => Number.isSafeInteger(id) && id >= (field.min ?? 1) && id <= (field.max ?? 0),
      );
      return valid ? { ok: true, value: ids } : refused('must hold whole ids');
    }
    case 'textList': {
      if (!Array.isArray(value) || value.length === 0 || value.length > (field.maxItems ?? 0)) {
        return refused(`must be a list of 1 to ${field.maxItems} texts`);
      }
      const fits = value.every(
        (item) => typeof item === 'string' && item.length <= (field.maxLength ?? 0),
      );
      return fits
        ? { ok: true, value }
        : refused(`must hold texts of at most ${field.maxLength} characters`);
    }
    case 'records': {
      if (!Array.isArray(value) || value.length > (field.maxItems ?? 0)) {
        return refused(`must be a list of at most ${field.maxItems} records`);
      }
      const checked: Record<string, unknown>[] = [];
      for (const [index, item] of value.entries()) {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) {
          return refused(`item ${index} must be a record`);
        }
        const read = checkRecord(declaredFields(field.itemSchema ?? {}), item, false);
        if (!read.ok) return refused(`item ${index}: ${read.problem}`);
        checked.push(read.values);
      }
      return { ok: true, value: checked };
    }
    case 'record': {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        return refused('must be a record');
      }
      const read = checkRecord(
        declaredFields(field.itemSchema ?? {}),
        value as Record<string, unknown>,
        false,
      );
      return read.ok ? { ok: true, value: read.values } : refused(read.problem);
    }
  }
}

function declaredFields(schema: FieldSchema): Map<string, FieldSpec> {
  const declared = new Map<string, FieldSpec>();
  for (const [key, type] of Object.entries(schema)) declared.set(key, specOf(type));
  return declared;
}

function checkRecord(
  declared: Map<string, FieldSpec>,
  input: Record<string, unknown>,
  fromQuery: boolean,
): ValidationResult {
  for (const key of Object.keys(input)) {
    if (!declared.has(key)) return { ok: false, problem: `unknown field "${key}"` };
  }
  const values: Record<string, unknown> = {};
  for (const [key, field] of declared) {
    const value = Object.hasOwn(input, key) ? input[key] : undefined;
    if (value === undefined || value === null) {
      if (!field.optional) return { ok: false, problem: `missing field "${key}"` };
      continue;
    }
    const converted = convert(field, value, fromQuery);
    if (!converted.ok) return { ok: false, problem: `field "${key}" ${converted.problem}` };
    values[key] = converted.value;
  }
  return { ok: true, values };
}

/**
 * Checks `input` against `schema` plus the client's own fields. Unknown fields are refused,
 * names looked up as own keys only, so "__proto__" or "toString" is as unknown as any other.
 */
export function validateFields(
  schema: FieldSchema,
  input: Record<string, unknown>,
  fromQuery: boolean,
): ValidationResult {
  return checkRecord(declaredFields({ ...clientFields, ...schema }), input, fromQuery);
}
