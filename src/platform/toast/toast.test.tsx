/*
 * Sends toasts from core's `Toast` through the real store and layers, on fake timers. The store
 * and the loaded bubble are module state shared by the tests, so order counts: the first test
 * needs the bubble not yet loaded, while the group after it loads it up front.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { Toast } from '../../core/ui/Toast';
import { ToastHost } from './index';
import { loadToastBubble } from './ToastLayer';
import { toastStore } from './store';

// The app's toasts here go through the real facility, not the recording fake.
jest.mock('../../platform/toast', () => jest.requireActual('./index'));

function Screen({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/** Two screen roots, as the host keeps a stack of screens; `second` mounts or unmounts the top one. */
function Roots({ second }: { second: boolean }) {
  return (
    <>
      <ToastHost>
        <Screen name="Home" />
      </ToastHost>
      {second ? (
        <ToastHost>
          <Screen name="Setting" />
        </ToastHost>
      ) : null}
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a test; a toast left showing would be drawn in the next test's roots.
  act(() => toastStore.hide());
});
afterEach(() => jest.useRealTimers());

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// First, while the bubble's code has not been asked for: it comes with the first toast.
test('the first toast is drawn once its code has come, in the roots that stayed', async () => {
  await render(<Roots second />);
  act(() => Toast.show('第一次'));
  // The store holds the toast already, but a layer draws nothing until the bubble's code is there.
  expect(screen.queryByText('第一次')).toBeNull();
  await screen.rerender(<Roots second={false} />);
  // Gives back the load the layers began, not a second one; the root that left meanwhile has
  // cleared its `shown` and is not redrawn.
  await act(() => loadToastBubble());
  expect(screen.getAllByText('第一次')).toHaveLength(1);
});

describe('the toast layer of the screen roots', () => {
  beforeAll(() => loadToastBubble());

  test('a toast shown from core is drawn in every root while roots come and go', async () => {
    await render(<Roots second />);
    act(() => Toast.show('网络已断开,请检查'));
    expect(screen.getAllByText('网络已断开,请检查')).toHaveLength(2);

    await screen.rerender(<Roots second={false} />);
    expect(screen.getAllByText('网络已断开,请检查')).toHaveLength(1);
    // A root mounted late reads the current toast from the store, with no new `show`.
    await screen.rerender(<Roots second />);
    expect(screen.getAllByText('网络已断开,请检查')).toHaveLength(2);

    // The timer belongs to the store, so roots coming and going have not restarted it.
    later(5000);
    expect(screen.queryByText('网络已断开,请检查')).toBeNull();
    expect(screen.getByText('Setting')).toBeTruthy();
  });

  test('a message goes after five seconds; a newer one replaces it and keeps its own time', async () => {
    await render(<Roots second={false} />);
    act(() => Toast.show('第一条'));
    later(3000);
    act(() => Toast.showError('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toHaveStyle({ color: '#ff0000' });
    // The first toast's timer was due 2000 ms into this wait; `show` cleared it, so the second
    // lasts its full 5000 ms.
    later(4999);
    expect(screen.getByText('第二条')).toBeTruthy();
    later(1);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  test('the waiting toast outlasts any timer until hide', async () => {
    await render(<Roots second={false} />);
    act(() => Toast.loading());
    // 30 days is 2,592,000,000 ms, past the 2,147,483,647 a timer can hold, so even the longest
    // timer would have fired; the store sets none for a longer duration.
    later(30 * 24 * 3600 * 1000);
    expect(screen.getByText('处理中...')).toBeTruthy();
    act(() => Toast.hide());
    expect(screen.queryByText('处理中...')).toBeNull();
  });

  test('success and fail draw their text in the dark box', async () => {
    await render(<Roots second={false} />);
    // The second toast replaces the first, so `getByTestId` still finds exactly one.
    for (const show of [Toast.success, Toast.fail]) {
      act(() => show('完成'));
      expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#444444' });
      expect(screen.getByText('完成')).toHaveStyle({ color: '#fff' });
    }
  });

  test('the entry wraps every screen root in the toast host', async () => {
    // A copy of the console's methods, so that whatever the entry replaces is put back even when
    // loading it throws.
    const original = { ...console };
    let Wrapper: React.ComponentType<{ children?: React.ReactNode }> | undefined;
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
    jest.spyOn(AppRegistry, 'setWrapperComponentProvider').mockImplementation((provider) => {
      Wrapper = provider({});
    });
    try {
      // Required here because an import would run before the spies are in place, and the wrapper
      // would not be caught.
      require('../../app/start');
    } finally {
      Object.assign(console, original);
    }
    expect(Wrapper).toBeDefined();
    const Root = Wrapper!;
    await render(
      <Root>
        <Screen name="Mine" />
      </Root>,
    );
    act(() => Toast.success('已保存'));
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.getByText('已保存')).toBeTruthy();
  });
});
