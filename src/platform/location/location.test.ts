/*
 * Drives the native location facility with fake native modules: each test fires a callback, a
 * device event or the clock by hand and checks how the promise settles. The geolocation fakes
 * answer through one-time implementations, set just before the call they serve, while the map
 * fakes only record calls and leave the answer to an emitted event.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { location } from './index';
import { POSITION_TIME_LIMIT_MS } from './types';

const key = '0123456789abcdef0123456789abcdef';
const geolocation = { requestAuthorization: jest.fn(), getCurrentPosition: jest.fn() };
/**
 * The fake init resolves at once, so setOnceLocation and start follow as soon as pending promise
 * callbacks run.
 */
const map = {
  init: jest.fn(async () => undefined),
  setOnceLocation: jest.fn(),
  start: jest.fn(),
  stop: jest.fn(),
};

// Placing the fakes after the import works because the facility looks its modules up at call time.
beforeEach(() => {
  NativeModules.RNCGeolocation = geolocation;
  NativeModules.AMapGeolocation = map;
});
afterAll(() => {
  delete NativeModules.RNCGeolocation;
  delete NativeModules.AMapGeolocation;
});

describe('the device location (iOS)', () => {
  test('the authorisation answers whether it was granted', async () => {
    // The first callback stands for granted and the second for refused; a refusal must resolve to
    // false, not reject.
    geolocation.requestAuthorization.mockImplementationOnce((granted) => granted());
    expect(await location.requestPermission()).toBe(true);
    geolocation.requestAuthorization.mockImplementationOnce((_, refused) => refused({}));
    expect(await location.requestPermission()).toBe(false);
  });

  test('the position, or its error', async () => {
    geolocation.getCurrentPosition.mockImplementationOnce((_, found) =>
      found({ coords: { latitude: 22.5, longitude: 113.9 } }),
    );
    expect(await location.currentPosition()).toEqual({ latitude: 22.5, longitude: 113.9 });
    geolocation.getCurrentPosition.mockImplementationOnce((_, __, failed) =>
      failed({ message: 'timed out' }),
    );
    await expect(location.currentPosition()).rejects.toThrow('timed out');
  });
});

describe('the map service', () => {
  // setImmediate fires after the pending promise callbacks, so the step that follows init has run
  // once this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  test('starts with the key, takes one position and stops', async () => {
    const position = location.mapServicePosition(key);
    await flush();
    expect(map.init).toHaveBeenCalledWith(key);
    expect(map.setOnceLocation).toHaveBeenCalledWith(true);
    // An errorCode of 0 together with both coordinates is the success case.
    DeviceEventEmitter.emit('AMapGeolocation', { latitude: 39.9, longitude: 116.4, errorCode: 0 });
    await expect(position).resolves.toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(map.stop).toHaveBeenCalled();
  });

  test('a located error fails; a key of the wrong form never starts', async () => {
    const position = location.mapServicePosition(key);
    await flush();
    DeviceEventEmitter.emit('AMapGeolocation', { errorCode: 12, errorInfo: 'no permission' });
    await expect(position).rejects.toThrow('no permission');
    await expect(location.mapServicePosition('not-a-key')).rejects.toThrow('not valid');
    // The one call belongs to the valid key above; the malformed key added none.
    expect(map.init).toHaveBeenCalledTimes(1);
  });

  test('no position in time fails', async () => {
    // Fake timers must be in place before the call, which sets its time limit at once. No event is
    // emitted, so only the clock can end the wait.
    jest.useFakeTimers();
    try {
      const position = location.mapServicePosition(key);
      jest.advanceTimersByTime(POSITION_TIME_LIMIT_MS);
      await expect(position).rejects.toThrow('in time');
    } finally {
      jest.useRealTimers();
    }
  });
});
