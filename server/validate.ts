/**
 * Request fields, checked on every path so that a client sending a wrong field fails a test
 * instead of passing by luck. A trailing "?" marks an optional field.
 */
export type FieldType =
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

export type FieldSchema = Record<string, FieldType>;

/** Fields the app's request clients add to every request. */
export const clientFields: FieldSchema = {
  platform: 'string?',
  languageCode: 'string?',
  resourceOutputLanguageCode: 'string?',
};

export interface ValidationResult {
  ok: boolean;
  problem?: string;
  values: Record<string, unknown>;
}

function convert(
  type: string,
  value: unknown,
  fromQuery: boolean,
): { ok: boolean; value?: unknown } {
  switch (type) {
    case 'string':
      return typeof value === 'string' || (fromQuery && value !== undefined)
        ? { ok: true, value: String(value) }
        : { ok: false };
    case 'int': {
      const number = typeof value === 'number' ? value : fromQuery ? Number(value) : NaN;
      return Number.isInteger(number) ? { ok: true, value: number } : { ok: false };
    }
    case 'number': {
      const number = typeof value === 'number' ? value : fromQuery ? Number(value) : NaN;
      return Number.isFinite(number) ? { ok: true, value: number } : { ok: false };
    }
    case 'boolean':
      if (typeof value === 'boolean') return { ok: true, value };
      if (fromQuery && (value === 'true' || value === 'false'))
        return { ok: true, value: value === 'true' };
      return { ok: false };
    case 'json':
      return value !== undefined ? { ok: true, value } : { ok: false };
    default:
      return { ok: false };
  }
}

/** Checks `input` against `schema` plus the client's own fields; unknown fields are refused. */
export function validateFields(
  schema: FieldSchema,
  input: Record<string, unknown>,
  fromQuery: boolean,
): ValidationResult {
  const all = { ...clientFields, ...schema };
  const values: Record<string, unknown> = {};
  for (const name of Object.keys(input)) {
    if (!(name in all)) return { ok: false, problem: `unknown field "${name}"`, values };
  }
  for (const [name, declared] of Object.entries(all)) {
    const optional = declared.endsWith('?');
    const type = optional ? declared.slice(0, -1) : declared;
    const value = input[name];
    if (value === undefined || value === null) {
      if (!optional) return { ok: false, problem: `missing field "${name}"`, values };
      continue;
    }
    const converted = convert(type, value, fromQuery);
    if (!converted.ok) return { ok: false, problem: `field "${name}" must be ${type}`, values };
    values[name] = converted.value;
  }
  return { ok: true, values };
}
