import { getLocale, getLocalesString } from '../i18n/I18n';
import {
  addressWithQuery,
  jsonHeaders,
  pathOnly,
  parseReply,
  platformName,
  tokenHeader,
  transfer,
  withWholeIds,
  type HttpMethod,
  type RequestParams,
  type TransferOutcome,
} from './requestSupport';
import { Toast } from '../ui/Toast';
import { UserManager } from '../account/UserManager';
import { showSignInExpired } from '../account/session';
import { isServerReply, requestFailedText, tipOf } from './replyReaders';

/**
 * The reply body of every API request: `status` ('success' when the server did what was asked),
 * `tip` (the message for the user on failure), `errorCode` on some failures, and the payload
 * fields each request names.
 */
export interface ServerReply {
  status?: unknown;
  tip?: unknown;
  errorCode?: unknown;
  /** Unknown until a reader of the path (`replyReaders`) has read it. */
  [field: string]: unknown;
}

/** The reply; an error record when its body could not be read; nothing when the user was told. */
export type HttpReply = ServerReply | { error: unknown } | undefined;

/** A request that never answers ends as a failed one after this long. */
export const HTTP_UTIL_TIME_LIMIT_MS = 60_000;

const idFields = ['userId', 'resourceId', 'id'];
/** Sent without the stored token, since they hand out a new one. */
const signInPaths = ['login', 'smsRegisterLogin', 'appleLogin'];
/** The questionnaire templates take no platform or language fields. */
const bareFieldsPath = 'habitusSurveyTemplates';

interface Sending {
  method: HttpMethod;
  /** The path, with its query for a GET. */
  address: string;
  body?: string | FormData;
  /** JSON accept and content type; a multipart body gets its content type from the transport. */
  json: boolean;
  languageHeaders: boolean;
  /** Whether the sent address is one of the sign-in paths. */
  withoutToken: boolean;
}

function withClientFields(path: string, params: RequestParams, languages: boolean): RequestParams {
  const fields = withWholeIds(params, idFields);
  if (pathOnly(path) === bareFieldsPath) return fields;
  if (!languages) return { ...fields, platform: platformName() };
  const locale = getLocale();
  return {
    ...fields,
    platform: platformName(),
    languageCode: locale,
    resourceOutputLanguageCode: locale,
  };
}

async function clientHeaders(sending: Sending): Promise<Record<string, string>> {
  const locale = getLocale();
  return {
    ...(sending.json ? jsonHeaders() : {}),
    ...(sending.languageHeaders
      ? { languageCode: locale, resourceOutputLanguageCode: locale }
      : {}),
    ...(sending.withoutToken ? {} : tokenHeader((await UserManager.getCurrentUser()).jwt)),
  };
}

function replyOf(outcome: TransferOutcome): HttpReply {
  if (outcome.kind !== 'answered') return undefined;
  if (outcome.status === 401) {
    showSignInExpired(getLocalesString('lan.s870', '登录已过期,请重新登录'));
    return undefined;
  }
  if (outcome.status >= 500) {
    Toast.show(requestFailedText());
    return undefined;
  }
  try {
    return parseReply(outcome.text);
  } catch (error) {
    return { error };
  }
}

async function send(sending: Sending): Promise<HttpReply> {
  const outcome = await transfer({
    address: sending.address,
    method: sending.method,
    body: sending.body,
    timeLimitMs: HTTP_UTIL_TIME_LIMIT_MS,
    clientHeaders: () => clientHeaders(sending),
  });
  return replyOf(outcome);
}

function sendJson(
  method: HttpMethod,
  path: string,
  params: RequestParams,
  languages = true,
): Promise<HttpReply> {
  return send({
    method,
    address: path,
    body: JSON.stringify(withClientFields(path, params, languages)),
    json: true,
    languageHeaders: languages,
    withoutToken: signInPaths.includes(path),
  });
}

/** A multipart body always carries the stored token, whatever the path. */
function sendForm(path: string, form: FormData): Promise<HttpReply> {
  return send({
    method: 'POST',
    address: path,
    body: form,
    json: false,
    languageHeaders: true,
    withoutToken: false,
  });
}

function formField(value: unknown): string | Blob {
  // Files (a Blob, or the phone's {uri, type, name} record) go as they are; the rest as text.
  return typeof value === 'object' ? (value as Blob) : String(value);
}

/**
 * The app's main client of the API server. Every operation resolves once and never fails: with
 * the reply (the caller judges its `status`), with {error} when the body could not be read, or
 * with nothing after the client has told the user (no connection, expired sign-in, server
 * error, any failure on the way).
 */
export class HttpUtil {
  static get(path: string, params: RequestParams): Promise<HttpReply> {
    const address = addressWithQuery(path, withClientFields(path, params, true));
    return send({
      method: 'GET',
      address,
      json: true,
      languageHeaders: true,
      withoutToken: signInPaths.includes(address),
    });
  }

  static post(path: string, params: RequestParams): Promise<HttpReply> {
    return sendJson('POST', path, params);
  }

  static put(path: string, params: RequestParams): Promise<HttpReply> {
    return sendJson('PUT', path, params);
  }

  static _delete(path: string, params: RequestParams): Promise<HttpReply> {
    return sendJson('DELETE', path, params);
  }

  /** Like `post`, with `platform` as the only added field and no language headers. */
  static postNoLanguage(path: string, params: RequestParams): Promise<HttpReply> {
    return sendJson('POST', path, params, false);
  }

  /** Posts the caller's multipart form as it is. */
  static upload(path: string, form: FormData): Promise<HttpReply> {
    return sendForm(path, form);
  }

  /** Posts the fields, with the added ones, as the fields of a new multipart form. */
  static form(path: string, params: RequestParams): Promise<HttpReply> {
    const form = new FormData();
    for (const [name, value] of Object.entries(withClientFields(path, params, true))) {
      if (value !== undefined && value !== null) form.append(name, formField(value));
    }
    return sendForm(path, form);
  }
}

/** A reply that reports success: present, and its `status` is 'success'. */
export function isSuccessReply(reply: HttpReply): reply is ServerReply {
  return isServerReply(reply) && reply.status === 'success';
}

/** What a caller shows for a failed request: the reply's `tip`, else "请求失败". */
export function replyTip(reply: HttpReply): string {
  return tipOf(isServerReply(reply) ? reply : undefined);
}
