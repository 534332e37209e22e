/** The reply body of every API path: `status`, `tip`, `errorCode` and the payload fields. */
export interface Envelope {
  status: string | number;
  tip: string;
  errorCode?: string;
  [field: string]: unknown;
}

export function ok(fields: Record<string, unknown> = {}): Envelope {
  return { status: 'success', tip: '', ...fields };
}

export function fail(
  tip: string,
  errorCode?: string,
  fields: Record<string, unknown> = {},
): Envelope {
  return { status: 'fail', tip, ...(errorCode ? { errorCode } : {}), ...fields };
}

/** What an expired or missing sign-in gets, with HTTP status 401 as well. */
export function signInExpired(): Envelope {
  return { status: 401, tip: '登录已过期' };
}
