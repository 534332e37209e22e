import type { AlipayAuthorization, AlipayNative, AlipayResult, AlipaySdk } from './types';

const DONE = '9000';

/** The fields of a result text such as "success=true&auth_code=…&result_code=200&user_id=…". */
export function resultFields(result: unknown): Record<string, string> {
  if (typeof result !== 'string' || !result) return {};
  const fields: Record<string, string> = {};
  for (const pair of result.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const name = pair.slice(0, at);
    let value = pair.slice(at + 1);
    try {
      value = decodeURIComponent(value);
    } catch {
      // A value that is not percent-encoded stays as it came.
    }
    // iOS writes some values in quotes.
    fields[name] = value.replace(/^"(.*)"$/, '$1');
  }
  return fields;
}

/** The authorisation, or the answer itself as the rejection when it was not granted. */
export function authorizationOf(answer: AlipayResult | null | undefined): AlipayAuthorization {
  if (!answer || answer.resultStatus !== DONE) throw answer ?? { resultStatus: '4000' };
  return { resultStatus: DONE, ...resultFields(answer.result) };
}

/** The app's Alipay SDK over its native side. */
export function createAlipay(native: () => AlipayNative): AlipaySdk {
  return {
    authorize: async (authInfo) => authorizationOf(await native().authInfo(authInfo)),
    pay: async (orderInfo) => {
      const answer = await native().alipay(orderInfo);
      if (!answer || answer.resultStatus !== DONE) throw answer ?? { resultStatus: '4000' };
      return answer;
    },
  };
}
