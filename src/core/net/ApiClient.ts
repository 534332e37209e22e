import { getLocale, getLocalesString } from '../i18n/I18n';
import {
  addressWithQuery,
  jsonHeaders,
  parseReply,
  pathOnly,
  platformName,
  tokenHeader,
  transfer,
  withWholeIds,
  type HttpMethod,
  type RequestParams,
} from './requestSupport';
import { Toast } from '../ui/Toast';
import { UserManager } from '../account/UserManager';
import { readReply, wholeReply, type ApiRead } from './replyReaders';
import type { ServerReply } from './HttpUtil';

/**
 * What `ApiClient` resolves: {data} when the server reports success, {error} with a message
 * ready to show (the reply's `tip` and `errorCode`, or the failure on the way), or neither when
 * the client has already told the user (no connection, expired sign-in). `data` is read by the
 * path's reader (`readResult`) before anything uses it.
 */
export type ApiResult<T = ServerReply> = ApiRead<T>;

export const API_CLIENT_TIME_LIMIT_MS = 10_000;

const idFields = ['userId', 'resourceId'];
/** Object-storage set-up paths: their replies are taken whole, whatever their status. */
const wholeReplyPaths = ['ossBucketInfo', 'grantOssAccessPermission'];
/** Checked before anybody may be signed in. */
const tokenFreePath = 'checkCodeIsValid';

// Taken once, when the client is loaded at start.
const fixedFields = { platform: platformName(), languageCode: getLocale() };

function withFixedFields(params: RequestParams): RequestParams {
  return { ...withWholeIds(params, idFields), ...fixedFields };
}

async function clientHeaders(path: string): Promise<Record<string, string>> {
  return {
    languageCode: getLocale(),
    ...jsonHeaders(),
    ...(pathOnly(path) === tokenFreePath ? {} : tokenHeader(await UserManager.getJwt())),
  };
}

function resultOf(path: string, reply: ServerReply): ApiResult {
  if (wholeReplyPaths.includes(pathOnly(path))) return { data: reply };
  if (reply.status === 401) {
    Toast.show(getLocalesString('lan.s748', '登录过期'));
    return {};
  }
  const read = readReply(reply, wholeReply);
  if (read.kind === 'ok') return { data: read.value };
  const { message, errorCode } = read;
  return { error: { message, ...(errorCode !== undefined ? { errorCode } : {}) } };
}

/**
 * The second client of the API server, used by the services. It judges a reply by its `status`
 * field only, never by the HTTP status, and gives up after 10 s.
 */
export class ApiClient {
  static get(path: string, params: RequestParams = {}): Promise<ApiResult> {
    // languageCode goes twice: the locale at start (a fixed field), then the current one.
    const address = addressWithQuery(path, withFixedFields(params), [
      ['languageCode', getLocale()],
    ]);
    return ApiClient.http(address, 'GET');
  }

  static post(path: string, params: RequestParams = {}): Promise<ApiResult> {
    return ApiClient.http(path, 'POST', JSON.stringify(withFixedFields(params)));
  }

  static async http(path: string, method: HttpMethod, body?: string): Promise<ApiResult> {
    const outcome = await transfer({
      address: path,
      method,
      body,
      timeLimitMs: API_CLIENT_TIME_LIMIT_MS,
      clientHeaders: () => clientHeaders(path),
    });
    if (outcome.kind === 'offline') return {};
    if (outcome.kind === 'failed') return { error: outcome.failure };
    try {
      return resultOf(path, parseReply(outcome.text));
    } catch (error) {
      return { error: error as SyntaxError };
    }
  }
}
