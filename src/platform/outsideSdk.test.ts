/*
 * Checks how a request to an outside SDK is settled by a device event, by emitting the events
 * itself in place of a native module. The listener count shows that `nextResponse` leaves no
 * subscription behind, whether it resolves or rejects.
 */
import { DeviceEventEmitter } from 'react-native';
import { doneOrThrow, nextResponse, SdkError } from './outsideSdk';

const errorOf = (message: string, errCode?: number) => new SdkError(message, errCode);
const listeners = () => DeviceEventEmitter.listenerCount('Test_Resp');

describe('nextResponse', () => {
  test('gives the answer of its kind, without the kind, and stops listening', async () => {
    const start = jest.fn();
    const answer = nextResponse('Test_Resp', 'Auth.Resp', start, errorOf);
    // The listener is in place once `nextResponse` returns, so events emitted right away reach it.
    // The first is of another kind and is passed over; the second resolves even with code -2,
    // since judging the code is left to `doneOrThrow`.
    DeviceEventEmitter.emit('Test_Resp', { type: 'Share.Resp', errCode: 0 });
    DeviceEventEmitter.emit('Test_Resp', { type: 'Auth.Resp', errCode: -2, code: '' });
    await expect(answer).resolves.toEqual({ errCode: -2, code: '' });
    expect(start).toHaveBeenCalledTimes(1);
    expect(listeners()).toBe(0);
  });

  // `fail` gets a plain string here, which `errorOf` must wrap for the rejection to be an Error.
  test.each<[string, (fail: (error: unknown) => void) => unknown]>([
    ['an immediate refusal', (fail) => fail('not registered')],
    [
      'a throw',
      () => {
        throw new Error('no module');
      },
    ],
    ['a rejected start', () => Promise.reject(new Error('denied'))],
  ])('%s fails the request and stops listening', async (_case, start) => {
    await expect(nextResponse('Test_Resp', 'Auth.Resp', start, errorOf)).rejects.toBeInstanceOf(
      Error,
    );
    expect(listeners()).toBe(0);
  });
});

test('doneOrThrow passes code 0 and turns any other code into an error with it', () => {
  expect(doneOrThrow({ errCode: 0, code: 'c' }, errorOf)).toEqual({ errCode: 0, code: 'c' });
  expect(() => doneOrThrow({ errCode: -4 }, errorOf, 'auth denied')).toThrow(
    expect.objectContaining({ message: 'auth denied', errCode: -4 }),
  );
});
