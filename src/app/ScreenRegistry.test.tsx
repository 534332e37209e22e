import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeEvents, listenerCount } from '../../jest/fakes/events';
import { ScreenBase } from '../components';
import { screenNames, type ScreenName } from '../platform/router/screenNames';
import { screenComponent, screenLoaders, type ScreenComponent } from './ScreenRegistry';

/** Every registered name with the component its loader gives. */
async function loadAll(): Promise<[ScreenName, ScreenComponent][]> {
  return Promise.all(
    screenNames.map(async (name) => [name, (await screenLoaders[name]()).default] as const),
  ) as Promise<[ScreenName, ScreenComponent][]>;
}

const isBuilt = (component: ScreenComponent) => !component.displayName?.startsWith('Placeholder(');

describe('the screen registry', () => {
  test('holds 116 unique names, the unusual spellings letter for letter', () => {
    expect(screenNames).toHaveLength(116);
    expect(new Set(screenNames).size).toBe(116);
    for (const name of ['VekAI', 'WithdrrawResult', 'QuestionSamle', 'NotVip', 'CropImage']) {
      expect(screenNames).toContain(name);
    }
    expect(Object.keys(screenLoaders).sort()).toEqual([...screenNames].sort());
  });

  test('the entry registers every name with the runtime and silences logging', () => {
    const registered: string[] = [];
    const original = { ...console };
    jest.isolateModules(() => {
      const { AppRegistry: isolatedRegistry } = require('react-native');
      jest.spyOn(isolatedRegistry, 'registerComponent').mockImplementation((name: any) => {
        registered.push(name);
        return name;
      });
      require('./index');
    });
    try {
      expect(registered.sort()).toEqual([...screenNames].sort());
      for (const level of ['info', 'log', 'warn', 'debug', 'error'] as const) {
        expect(console[level]).not.toBe(original[level]);
        expect(console[level]('x')).toBeUndefined();
      }
    } finally {
      Object.assign(console, original);
    }
  });

  test('each screen loads on first open; an unbuilt one says so and shows its props', async () => {
    const Unbuilt = screenComponent('PayResult');
    expect(screenComponent('PayResult')).toBe(Unbuilt);
    await render(<Unbuilt title="登录" hideNavi="true" isLogin />);
    // The first load of a screen's code is slow on a cold transform cache.
    expect(await screen.findByText('PayResult', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText(/not built yet/)).toBeTruthy();
    expect(screen.getByText('title: "登录"')).toBeTruthy();
    expect(screen.getByText('isLogin: true')).toBeTruthy();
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
    const built = loaded.filter(([, component]) => isBuilt(component));
    expect(built.map(([name]) => name)).toContain('Account');
    for (const [name, component] of built) {
      expect([name, component.prototype instanceof ScreenBase]).toEqual([name, true]);
    }
    for (const [name, component] of loaded) {
      const moduleName: unknown = Reflect.get(component.prototype ?? {}, 'moduleName', {});
      if (moduleName !== undefined) expect([name, moduleName]).toEqual([name, name]);
    }
  });

  test('begins and ends its lifecycle with its mount, and leaves no subscription behind', async () => {
    const built = (await loadAll()).filter(([, component]) => isBuilt(component));
    // A screen that overrides a lifecycle method without calling super skips these.
    const begin = jest.spyOn(ScreenBase.prototype, 'componentDidMount');
    const end = jest.spyOn(ScreenBase.prototype, 'componentWillUnmount');
    for (const [name, Screen] of built) {
      begin.mockClear();
      end.mockClear();
      await render(<Screen />);
      expect([name, begin.mock.calls.length]).toEqual([name, 1]);
      expect(listenerCount('didUpdateDimensions')).toBeGreaterThan(0);
      await screen.unmount();
      expect([name, end.mock.calls.length]).toEqual([name, 1]);
      expect([name, fakeEvents.listeners.map((entry) => entry.name)]).toEqual([name, []]);
    }
  });
});
