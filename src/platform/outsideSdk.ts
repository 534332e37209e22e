import { DeviceEventEmitter } from 'react-native';

// What the phone bindings of the outside SDKs share: their modules answer a request later, as a
// device event that names the kind of answer, once the user is back from the outside app.

/** A refusal or failure an outside SDK reported; `errCode` is its code. */
export class SdkError extends Error {
  constructor(
    message: string,
    readonly errCode?: number,
  ) {
    super(message);
  }
}

/** An answer as the modules send it: its kind, its code (0 done) and the payload fields. */
export interface SdkResponse {
  type?: string;
  errCode?: number;
  [field: string]: unknown;
}

/**
 * Starts a request and resolves the module's answer of `responseType` (without its `type`),
 * whatever its code. `start` is given `fail` for the module's immediate refusal; a throw from it
 * fails the request as well.
 */
export function nextResponse(
  eventName: string,
  responseType: string,
  start: (fail: (error: unknown) => void) => unknown,
  errorOf: (message: string) => Error,
): Promise<Omit<SdkResponse, 'type'>> {
  return new Promise((resolve, reject) => {
    const subscription = DeviceEventEmitter.addListener(eventName, (response: SdkResponse) => {
      if (response?.type !== responseType) return;
      subscription.remove();
      const { type: _type, ...answer } = response;
      resolve(answer);
    });
    const fail = (error: unknown) => {
      subscription.remove();
      reject(error instanceof Error ? error : errorOf(String(error)));
    };
    try {
      Promise.resolve(start(fail)).catch(fail);
    } catch (error) {
      fail(error);
    }
  });
}

/** The answer when its code is 0; a rejection with the code otherwise. */
export function doneOrThrow<T extends { errCode?: number }>(
  answer: T,
  errorOf: (message: string, errCode?: number) => Error,
  message?: unknown,
): T {
  const errCode = answer.errCode ?? 0;
  if (errCode !== 0)
    throw errorOf(typeof message === 'string' && message ? message : String(errCode), errCode);
  return answer;
}
