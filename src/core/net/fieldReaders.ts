// Readers of fields that come from outside (messages, banners, replies) in whatever form they
// arrived: ids as numbers or texts, records and lists as JSON texts or as themselves.

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Parses a JSON text; any other value is taken as it is; unreadable text is no value. */
export function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** A record, or its JSON text; {} for anything else. */
export function recordOf(value: unknown): Fields {
  const parsed = fromJsonText(value);
  return isRecord(parsed) ? parsed : {};
}

/** A list, or its JSON text; [] for anything else. */
export function listOf(value: unknown): unknown[] {
  const parsed = fromJsonText(value);
  return Array.isArray(parsed) ? parsed : [];
}

/** A field as text: texts as they are, numbers in decimal; anything else is no value (''). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field as a number: 6 and "6" alike; a blank or missing field is no number (NaN). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
