/*
 * Passes keyboard calls on to React Native, translating the two event names and turning its
 * subscription into a plain unsubscribe function.
 */
import { Keyboard as NativeKeyboard } from 'react-native';
import type { KeyboardContract } from './types';

export * from './types';

export const Keyboard: KeyboardContract = {
  dismiss: () => NativeKeyboard.dismiss(),
  addListener: (event, handler) => {
    const subscription = NativeKeyboard.addListener(
      event === 'shown' ? 'keyboardDidShow' : 'keyboardDidHide',
      handler,
    );
    return () => subscription.remove();
  },
};
