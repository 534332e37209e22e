// What the two request clients share: the id conversion, the query, the steps before a request
// (connectivity, the headers every request carries), the time limit and the reading of the body.
import { network } from '../../platform/network';
import { pushService } from '../../platform/push';
import { RNRouterManager } from '../../platform/router';
import { TimeLimitPassed, withinTimeLimit } from '../../platform/timeLimit';
import { Constant, Device } from '../constants/AppConstants';
import { getLocalesString } from '../i18n/I18n';
import { readStored } from '../storage/StorageKeys';
import { Toast } from '../ui/Toast';
import type { ServerReply } from './HttpUtil';
import { isRecord } from './fieldReaders';
import { requestFailedText } from './replyReaders';
import { RENEWAL_PATH, renewalSettled, renewedTokenOf } from './signInRenewal';

export type RequestParams = Record<string, unknown>;
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const platformName = (): 'ios' | 'android' => (Device.isAndroid ? 'android' : 'ios');

/** The API path up to its first "?", as the rules for particular paths compare it. */
export const pathOnly = (path: string): string => path.split('?', 1)[0];

function wholeNumberAtStart(value: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : value;
  if (typeof value === 'string') {
    const number = parseInt(value, 10);
    // A text that does not start with a number stays as it was rather than becoming NaN.
    return Number.isNaN(number) ? value : number;
  }
  return value;
}

/** A copy in which each named id that is present (not 0, not '') is the whole number at its start. */
export function withWholeIds(params: RequestParams, names: readonly string[]): RequestParams {
  const copy = { ...params };
  for (const name of names) if (copy[name]) copy[name] = wholeNumberAtStart(copy[name]);
  return copy;
}

/**
 * The path, "?" and the fields as name=value pairs joined by "&" in the record's order (then
 * `trailing` pairs), names and values percent-encoded so that no value can add a field or change
 * the address. A field without a value (undefined or null) is left out, as a JSON body leaves it
 * out. After a path that carries a query already, the pairs follow an "&".
 */
export function addressWithQuery(
  path: string,
  fields: RequestParams,
  trailing: [string, string][] = [],
): string {
  const query = [...Object.entries(fields), ...trailing]
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!path.includes('?')) return `${path}?${query}`;
  return query ? `${path}&${query}` : path;
}

/** The headers of a JSON request. */
export const jsonHeaders = (): Record<string, string> => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** The stored sign-in token goes exactly as stored, with no scheme word before it. */
export const tokenHeader = (jwt: unknown): Record<string, string> =>
  jwt ? { Authorization: String(jwt) } : {};

/** Somebody has signed in on this device: the key `isFirst` holds a text. */
async function isSetUp(): Promise<boolean> {
  const mark = await readStored('isFirst');
  return mark !== undefined && mark !== '';
}

/** The headers of every request of both clients. */
async function deviceHeaders(setUp: boolean): Promise<Record<string, string>> {
  const deviceId = setUp ? await pushService.getDeviceId() : '';
  const channel = await RNRouterManager.getChannel();
  return { platform: platformName(), deviceId: deviceId ?? '', channel: String(channel ?? '') };
}

/** Why a request failed on the way, for a toast: its own message, else "请求失败". */
export function failureText(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === 'string' && failure) return failure;
  return requestFailedText();
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(failureText(failure));
}

export interface Transfer {
  /** The path after `Constant.host`, with its query. */
  address: string;
  method: HttpMethod;
  body?: string | FormData;
  /** Covers the whole request: the checks and headers before it as well as the exchange. */
  timeLimitMs: number;
  /** The client's own headers, gathered after the connectivity check. */
  clientHeaders(): Promise<Record<string, string>>;
}

export type TransferOutcome =
  | { kind: 'offline' }
  | { kind: 'answered'; status: number; text: string }
  | { kind: 'failed'; failure: Error };

/**
 * The steps of one request. `ended` tells whether the time limit has passed: a step that settles
 * after it goes no further, so a late storage read neither toasts nor sends.
 */
async function steps(
  request: Transfer,
  signal: AbortSignal | undefined,
  ended: () => boolean,
): Promise<TransferOutcome> {
  const setUp = await isSetUp();
  const connected = !setUp || (await network.fetch()).isConnected !== false;
  // Past the limit the request has failed already; what it gives no longer counts.
  const gone: TransferOutcome = { kind: 'offline' };
  if (ended()) return gone;
  if (!connected) {
    Toast.show(getLocalesString('lan.s208', '网络已断开,请检查'));
    return { kind: 'offline' };
  }
  const renews = pathOnly(request.address) === RENEWAL_PATH;
  const gather = async () => {
    if (!renews) await renewalSettled();
    return { ...(await request.clientHeaders()), ...(await deviceHeaders(setUp)) };
  };
  const send = (headers: Record<string, string>) =>
    fetch(Constant.host + request.address, {
      method: request.method,
      headers,
      body: request.body,
      signal,
    });
  const headers = await gather();
  if (ended()) return gone;
  let response = await send(headers);
  if (response.status === 401 && headers.Authorization && !renews) {
    // A renewal may have spent the token while this request was on its way: it goes once more
    // with the token that replaced it, if that is still the stored one. A token nobody renewed
    // is expired indeed.
    const renewed = await gather();
    if (ended()) return gone;
    const current = renewed.Authorization;
    if (current && current === renewedTokenOf(headers.Authorization)) {
      response = await send(renewed);
    }
  }
  return { kind: 'answered', status: response.status, text: await response.text() };
}

/**
 * One request: once somebody has signed in on the device, no request goes out without a
 * connection (toast "网络已断开,请检查"); any failure on the way (storage, host, transport, the
 * time limit) is toasted with its own message. The time limit starts here, before the headers
 * are gathered, so a storage or host call that never settles cannot hang the request.
 */
export async function transfer(request: Transfer): Promise<TransferOutcome> {
  try {
    return await withinTimeLimit(
      request.timeLimitMs,
      ({ signal, ended }) => steps(request, signal, ended),
      () => new TimeLimitPassed(getLocalesString('lan.s35', '请求超时，请稍后重试')),
    );
  } catch (failure) {
    Toast.show(failureText(failure));
    return { kind: 'failed', failure: asError(failure) };
  }
}

const parseErrorPrefix = 'JSON Parse error';

/**
 * The body as a reply object. Anything else (empty, malformed, not an object) throws a
 * SyntaxError whose message begins with "JSON Parse error" on every platform, as the phone's
 * engine words it, so callers can tell an unreadable reply by its message.
 */
export function parseReply(text: string): ServerReply {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new SyntaxError(
      message.startsWith(parseErrorPrefix) ? message : `${parseErrorPrefix}: ${message}`,
    );
  }
  if (!isRecord(value)) {
    throw new SyntaxError(`${parseErrorPrefix}: the reply is not a JSON object`);
  }
  return value;
}

/** Whether a failure is an unreadable reply body (see `parseReply`). */
export function isUnreadableReply(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : '';
  return message.startsWith(parseErrorPrefix) || message === 'Unexpected end of JSON input';
}
