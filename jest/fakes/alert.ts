import type { AlertButton, AlertDialogs, AlertOptions } from '../../src/platform/alert/types';
import { sharedState } from './state';

export * from '../../src/platform/alert/types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Alerts stay open until a test presses one of their buttons. */
export const fakeAlert = sharedState('alert', () => ({
  shown: [] as ShownAlert[],
  open: [] as ShownAlert[],
}));

export const alertDialogs: AlertDialogs = {
  alert: (title, message, buttons, options) => {
    const alert = {
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      options,
    };
    fakeAlert.shown.push(alert);
    fakeAlert.open.push(alert);
  },
};

/** Presses the button labelled `text` on the most recent open alert that has it. */
export function pressAlertButton(text: string): void {
  const alert = [...fakeAlert.open].reverse().find((a) => a.buttons.some((b) => b.text === text));
  if (!alert) {
    const open = fakeAlert.open.map((a) => `${a.title} [${a.buttons.map((b) => b.text)}]`);
    throw new Error(`No open alert has a button "${text}". Open: ${open.join('; ') || 'none'}`);
  }
  fakeAlert.open.splice(fakeAlert.open.indexOf(alert), 1);
  alert.buttons.find((b) => b.text === text)?.onPress?.();
}
