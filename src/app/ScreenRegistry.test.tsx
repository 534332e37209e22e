import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { screenNames } from '../platform/router/screenNames';
import { screenComponent, screenLoaders } from './ScreenRegistry';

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
