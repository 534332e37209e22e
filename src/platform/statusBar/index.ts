/*
 * Forwards to React Native's StatusBar; a height it does not give counts as 0.
 */
import { StatusBar } from 'react-native';
import type { StatusBarContract } from './types';

export * from './types';

export const statusBar: StatusBarContract = {
  setHidden: (hidden) => StatusBar.setHidden(hidden, 'none'),
  currentHeight: () => StatusBar.currentHeight ?? 0,
};
