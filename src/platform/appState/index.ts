/*
 * Reports the app's state, on request and on change, through one shared mapping to three values.
 */
import { AppState } from 'react-native';
import type { AppStateContract, AppStatus } from './types';

export * from './types';

/**
 * Other values, such as 'unknown', count as active.
 */
const status = (value: string): AppStatus =>
  value === 'background' || value === 'inactive' ? value : 'active';

export const appState: AppStateContract = {
  current: () => status(AppState.currentState),
  addListener: (handler) => {
    const subscription = AppState.addEventListener('change', (value) => handler(status(value)));
    return () => subscription.remove();
  },
};
