// Checked readers: a reader turns a value that came from outside (a reply, a stored text) into
// its typed record, or rejects the whole value. Ids and numbers may come as texts, records and
// lists as JSON texts, as `fieldReaders` takes them; anything else of the wrong shape is refused,
// so no caller ever holds a half-filled record.
import { getLocalesString } from '../i18n/I18n';
import { fromJsonText, isRecord, numberOf, type Fields } from './fieldReaders';
import type { ServerReply } from './HttpUtil';

export const requestFailedText = (): string => getLocalesString('lan.s792', '请求失败');

/** The reply's `tip` when it has one, else "请求失败". */
export function tipOf(reply: ServerReply | undefined): string {
  const tip = reply?.tip;
  return typeof tip === 'string' && tip ? tip : requestFailedText();
}

/** A value of the wrong shape. Readers throw it; `readReply` and `readResult` turn it into a failure. */
export class WrongShape extends Error {
  override name = 'WrongShape';
}

export type Reader<T> = (value: unknown) => T;

/** What a reader gives: its record type. */
export type ReadBy<R> = R extends Reader<infer T> ? T : never;

const wrong = (what: string): never => {
  throw new WrongShape(what);
};

const isAbsent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

/** A text; a finite number becomes its decimal text. */
export const text: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return wrong('text');
};

/** A text that is not empty. */
export const filledText: Reader<string> = (value) => text(value) || wrong('filled text');

/** A finite number, or a text that is one. */
export const number: Reader<number> = (value) => {
  const read = typeof value === 'number' || typeof value === 'string' ? numberOf(value) : NaN;
  return Number.isFinite(read) ? read : wrong('number');
};

/** A whole number (an id), or a text that is one. */
export const wholeNumber: Reader<number> = (value) => {
  const read = number(value);
  return Number.isInteger(read) ? read : wrong('whole number');
};

/** A text or a number, kept as it came (an id or a time that comes either way). */
export const textOrNumber: Reader<string | number> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : wrong('text or number');

export const flag: Reader<boolean> = (value) =>
  typeof value === 'boolean' ? value : wrong('flag');

/** Any value, kept as it came (fields passed on without being read). */
export const anything: Reader<unknown> = (value) => value;

/** One of the given texts. */
export const oneOf =
  <T extends string>(...choices: T[]): Reader<T> =>
  (value) =>
    choices.includes(value as T) ? (value as T) : wrong(`one of ${choices.join(', ')}`);

/** The field may be missing; a missing or null field is no value. */
export const optional =
  <T>(reader: Reader<T>): Reader<T | undefined> =>
  (value) =>
    isAbsent(value) ? undefined : reader(value);

/** The field may be missing or null, and null means something ("not set"). */
export const nullable =
  <T>(reader: Reader<T>): Reader<T | null | undefined> =>
  (value) =>
    value === undefined ? undefined : value === null ? null : reader(value);

/** What a list or a map does with an item its reader refuses: refuse the whole, or drop the item. */
export interface ItemOptions {
  /** For data this app stored itself, where one damaged entry must not lose the others. */
  dropUnreadable?: boolean;
}

function readItems<T>(items: [string, unknown][], reader: Reader<T>, options: ItemOptions) {
  const read: [string, T][] = [];
  for (const [name, item] of items) {
    try {
      read.push([name, reader(item)]);
    } catch (failure) {
      if (!options.dropUnreadable || !(failure instanceof WrongShape)) throw failure;
    }
  }
  return read;
}

/** A list (or its JSON text) whose every item `reader` takes. */
export const list =
  <T>(reader: Reader<T>, options: ItemOptions = {}): Reader<T[]> =>
  (value) => {
    const parsed = fromJsonText(value);
    if (!Array.isArray(parsed)) return wrong('list');
    return readItems(Object.entries(parsed), reader, options).map(([, item]) => item);
  };

/** A record (or its JSON text) of any names whose every value `reader` takes. */
export const mapOf =
  <T>(reader: Reader<T>, options: ItemOptions = {}): Reader<Record<string, T>> =>
  (value) => {
    const parsed = fromJsonText(value);
    if (!isRecord(parsed)) return wrong('record');
    // No prototype, so a name such as "__proto__" is an entry like any other.
    const map: Record<string, T> = Object.create(null);
    for (const [name, item] of readItems(Object.entries(parsed), reader, options)) map[name] = item;
    return map;
  };

/** A JSON text holding what `reader` takes. */
export const jsonText =
  <T>(reader: Reader<T>): Reader<T> =>
  (value) => {
    if (typeof value !== 'string') return wrong('JSON text');
    const parsed = fromJsonText(value);
    return parsed === undefined ? wrong('JSON text') : reader(parsed);
  };

type Shape = Record<string, Reader<unknown>>;
type Flat<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends ReadBy<S[K]> ? K : never;
}[keyof S];
/** The record a shape reads: fields whose reader may give no value are optional. */
export type RecordOf<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: ReadBy<S[K]> } & {
    [K in OptionalKeys<S>]?: Exclude<ReadBy<S[K]>, undefined>;
  }
>;

function readShape(shape: Shape, parsed: Fields, into: Fields): void {
  for (const [name, reader] of Object.entries(shape)) {
    const own = Object.prototype.hasOwnProperty.call(parsed, name);
    const read = reader(own ? parsed[name] : undefined);
    if (read === undefined) delete into[name];
    else into[name] = read;
  }
}

/** A record (or its JSON text) with the shape's fields, read; other fields are left out. */
export const fields =
  <S extends Shape>(shape: S): Reader<RecordOf<S>> =>
  (value) => {
    const parsed = fromJsonText(value);
    if (!isRecord(parsed)) return wrong('record');
    const record: Fields = {};
    readShape(shape, parsed, record);
    return record as RecordOf<S>;
  };

/**
 * Like `fields`, and the fields the shape does not name are kept as they came: for records
 * that are stored or passed on whole (the signed-in account).
 */
export const openFields =
  <S extends Shape>(shape: S): Reader<RecordOf<S> & Fields> =>
  (value) => {
    const parsed = fromJsonText(value);
    if (!isRecord(parsed)) return wrong('record');
    const record: Fields = { ...parsed };
    readShape(shape, parsed, record);
    return record as RecordOf<S> & Fields;
  };

/** The reply record as it came, every field still unknown. */
export const wholeReply: Reader<ServerReply> = (value) =>
  isRecord(value) ? value : wrong('record');

/** Nothing is read beyond the reply's status. */
export const nothing: Reader<Record<string, never>> = () => ({});

/** Why a request gave no record; `message` is what the user is shown. */
export interface ReplyFailure {
  /**
   * 'refused': the server answered without success; 'unanswered': no reply (the client has told
   * the user) or an unreadable body; 'badData': a reply of the wrong shape.
   */
  kind: 'refused' | 'unanswered' | 'badData';
  message: string;
  errorCode?: string | number;
}

export type ReplyRead<T> = { kind: 'ok'; value: T } | ReplyFailure;

/** A reply record, not the client's marks for no reply or an unreadable body. */
export function isServerReply(reply: unknown): reply is ServerReply {
  // JSON never gives an Error, so `error` holding one is the client's mark of an unreadable body.
  return isRecord(reply) && !(reply.error instanceof Error);
}

const badData = (): ReplyFailure => ({ kind: 'badData', message: requestFailedText() });

/** The reply read by `reader`, whatever its status; a reply of the wrong shape is 'badData'. */
export function readWhole<T>(reply: unknown, reader: Reader<T>): ReplyRead<T> {
  if (!isServerReply(reply)) return { kind: 'unanswered', message: requestFailedText() };
  try {
    return { kind: 'ok', value: reader(reply) };
  } catch {
    return badData();
  }
}

/**
 * An `HttpUtil` reply that reports success, read by `reader`. A refusal carries the reply's
 * `tip` (else "请求失败"); no reply, an unreadable one and one of the wrong shape "请求失败".
 */
export function readReply<T>(reply: unknown, reader: Reader<T>): ReplyRead<T> {
  if (isServerReply(reply) && reply.status !== 'success') {
    const errorCode = reply.errorCode;
    return {
      kind: 'refused',
      message: tipOf(reply),
      ...(typeof errorCode === 'string' || typeof errorCode === 'number' ? { errorCode } : {}),
    };
  }
  return readWhole(reply, reader);
}

/**
 * What `ApiClient` resolves, `data` read: {data} on success, {error} with a message ready to
 * show, or neither when the client has already told the user.
 */
export interface ApiRead<T> {
  data?: T;
  error?: { message: string; errorCode?: string | number; kind?: 'badData' };
}

/** An `ApiClient` result with its `data` read by `reader`; wrong data is an {error} like any other. */
export function readResult<T>(
  result: { data?: unknown; error?: ApiRead<T>['error'] },
  reader: Reader<T>,
): ApiRead<T> {
  if (result.data === undefined) return result.error ? { error: result.error } : {};
  try {
    return { data: reader(result.data) };
  } catch {
    return { error: { message: requestFailedText(), kind: 'badData' } };
  }
}
