/*
 * Tests the registry's own rules first (names, registration, when a screen's code arrives), then
 * loads and mounts every screen to check its class and lifecycle. The registry keeps loaded
 * screens and their components in module-level maps that the tests share, so a screen opened by
 * one test is already loaded for the next. Tests that expect a blank first render therefore need a
 * name no earlier test has loaded, or a registry of their own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeEvents, listenerCount } from '../../jest/fakes/events';
import { fakeLocation } from '../../jest/fakes/location';
import { ScreenBase } from '../components';
import { screenNames, type ScreenName } from '../platform/router/screenNames';
import { screenComponent, screenLoaders, type ScreenComponent } from './ScreenRegistry';

/** Every registered name with the component its loader gives. */
async function loadAll(): Promise<[ScreenName, ScreenComponent][]> {
  // The loads start together and one failure rejects them all; the pairs keep the order of
  // `screenNames`, whichever load ends first.
  return Promise.all(
    screenNames.map(async (name) => [name, (await screenLoaders[name]()).default] as const),
  ) as Promise<[ScreenName, ScreenComponent][]>;
}

/** The developer screens, which the host knows by their registered names alone. */
const unnamed: readonly ScreenName[] = ['Test', 'CropImage'];

describe('the screen registry', () => {
  test('holds 116 unique names, the unusual spellings letter for letter', () => {
    expect(screenNames).toHaveLength(116);
    expect(new Set(screenNames).size).toBe(116);
    for (const name of ['VekAI', 'WithdrrawResult', 'QuestionSamle', 'NotVip', 'CropImage']) {
      expect(screenNames).toContain(name);
    }
    // Fails both for a name without a loader and for a loader without a name.
    expect(Object.keys(screenLoaders).sort()).toEqual([...screenNames].sort());
  });

  test('the entry registers every name with the runtime and silences logging', () => {
    const registered: string[] = [];
    // A copy, because the entry replaces the methods on the shared console object itself.
    const original = { ...console };
    // A fresh module registry makes the entry run in full. The spy must sit on this registry's own
    // 'react-native' before './index' is required, or the names would go to the real registration.
    jest.isolateModules(() => {
      const { AppRegistry: isolatedRegistry } = require('react-native');
      jest.spyOn(isolatedRegistry, 'registerComponent').mockImplementation((name: any) => {
        registered.push(name);
        return name;
      });
      require('./index');
    });
    try {
      // A list, not a set, so a name registered twice fails too.
      expect(registered.sort()).toEqual([...screenNames].sort());
      for (const level of ['info', 'log', 'warn', 'debug', 'error'] as const) {
        expect(console[level]).not.toBe(original[level]);
        expect(console[level]('x')).toBeUndefined();
      }
    } finally {
      // The console outlives the isolated modules; without this, later tests would run with
      // silenced logging.
      Object.assign(console, original);
    }
  });

  test("a screen's code loads on its first open; the host gets one component a name", async () => {
    const Screen = screenComponent('MyService');
    // The host must get the identical component, since a new one for the same name would make
    // React remount the screen.
    expect(screenComponent('MyService')).toBe(Screen);
    await render(<Screen title="客服" />);
    expect(screen.queryByTestId('service-page')).toBeNull();
    // The first load of a screen's code is slow on a cold transform cache.
    expect(await screen.findByText('service@vekora.cn', {}, { timeout: 10000 })).toBeTruthy();
  });

  test('Home comes with the entry and draws on its first render', async () => {
    const Screen = screenComponent('Home');
    // Home is handed out as the class itself with no load in between, so a `getBy` without waiting
    // is enough.
    await render(<Screen />);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  test.each([
    ['Ai', 'ai-tab'],
    ['Health', 'health-tab'],
    ['Mine', 'mine'],
  ] as const)(
    'the %s tab root is not in the entry: its code arrives when the tab first shows',
    async (name, drawn) => {
      const Tab = screenComponent(name);
      expect(Tab.displayName).toBe(`Screen(${name})`);
      await render(<Tab />);
      expect(screen.queryByTestId(drawn)).toBeNull();
      expect(await screen.findByTestId(drawn, {}, { timeout: 10000 })).toBeTruthy();
    },
  );

  test('a screen shows as soon as its code is there, and at once on the next open', async () => {
    // The module is compiled first, so the open itself waits for nothing but the import.
    require('../screens/account/UpdateGender');
    const Settings = screenComponent('UpdateGender');
    await render(<Settings title="性别" />);
    // A committed Suspense fallback would be held for 300 ms.
    expect(await screen.findByText('男', {}, { timeout: 150 })).toBeTruthy();
    screen.unmount();
    await render(<Settings title="性别" />);
    // The first open stored the loaded component, so this render finds it without waiting.
    expect(screen.getByText('男')).toBeTruthy();
  });

  test('a screen whose code was loaded before its first open draws on its first render', async () => {
    // Calling the loader directly fills the same store as an open does.
    await screenLoaders.UpdateNickname();
    const Editor = screenComponent('UpdateNickname');
    await render(<Editor title="昵称" value="小明" />);
    expect(screen.getByDisplayValue('小明')).toBeTruthy();
  });

  test('the region editor opens with its tree in place', async () => {
    fakeLocation.position = new Error('no fix');
    const Editor = screenComponent('UpdateAddress');
    await render(<Editor title="常住地" from="UpdateMemeberInfo" />);
    // The loader waits for the region tree before importing the screen, so once the province
    // shows, the district is read without another wait.
    expect(await screen.findAllByText('北京市', {}, { timeout: 10000 })).not.toHaveLength(0);
    expect(screen.getAllByText('东城区')).not.toHaveLength(0);
  });

  test('a load that failed is tried again on the next open', async () => {
    let attempts = 0;
    let registry: typeof import('./ScreenRegistry') | undefined;
    const [shared, native] = [React, require('react-native')];
    jest.isolateModules(() => {
      // One React for the renderer and the registry.
      jest.doMock('react', () => shared);
      jest.doMock('react-native', () => native);
      // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use `attempts`. The first
      // import throws and the second gives the real screen.
      jest.doMock('./Template', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('chunk lost');
        return jest.requireActual('./Template');
      });
      registry = require('./ScreenRegistry');
    });
    const Template = registry!.screenComponent('Template');
    await render(<Template title="第一次" />);
    // Lets the rejection settle: the registry forgets a failed load only in its rejection handler,
    // so an earlier reopening would share the first promise.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([attempts, screen.queryByText('第一次')]).toEqual([1, null]);
    screen.unmount();
    await render(<Template title="第二次" />);
    expect(await screen.findByText('第二次')).toBeTruthy();
    expect(attempts).toBe(2);
    // These mocks last beyond `isolateModules`; the next test opens Template through the outer
    // registry and needs the real module.
    for (const name of ['react', 'react-native', './Template']) jest.dontMock(name);
  });

  test('Template shows its title on a white page', async () => {
    const Template = screenComponent('Template');
    await render(<Template title="页面标题" />);
    expect(await screen.findByText('页面标题', {}, { timeout: 10000 })).toBeTruthy();
  });
});

describe('every built screen', () => {
  // The first load of every screen's code is slow on a cold transform cache.
  jest.setTimeout(30000);

  test('is on the shared lifecycle, and its moduleName is the name it is registered under', async () => {
    const loaded = await loadAll();
    expect(loaded).toHaveLength(116);
    for (const [name, component] of loaded) {
      // The name is compared along with the result so that a failure tells which screen broke.
      expect([name, component.prototype instanceof ScreenBase]).toEqual([name, true]);
      // Read from the prototype with an empty object as `this`, so no mount is needed. A
      // `moduleName` set as an instance field would read as undefined here and fail.
      const moduleName: unknown = Reflect.get(component.prototype, 'moduleName', {});
      expect([name, moduleName]).toEqual([name, unnamed.includes(name) ? undefined : name]);
    }
  });

  test('begins and ends its lifecycle with its mount, and leaves no subscription behind', async () => {
    const built = await loadAll();
    // A screen that overrides a lifecycle method without calling super skips these.
    const begin = jest.spyOn(ScreenBase.prototype, 'componentDidMount');
    // Both spies call through, so the real lifecycle still runs while its calls are counted.
    const end = jest.spyOn(ScreenBase.prototype, 'componentWillUnmount');
    for (const [name, Screen] of built) {
      begin.mockClear();
      end.mockClear();
      await render(<Screen />);
      expect([name, begin.mock.calls.length]).toEqual([name, 1]);
      // Shows that the mounted screen did subscribe, so the empty list after the unmount means
      // something.
      expect(listenerCount('didUpdateDimensions')).toBeGreaterThan(0);
      await screen.unmount();
      expect([name, end.mock.calls.length]).toEqual([name, 1]);
      // Compares names instead of a count, so a failure shows which event was left subscribed and
      // by which screen.
      expect([name, fakeEvents.listeners.map((entry) => entry.name)]).toEqual([name, []]);
    }
  });
});
