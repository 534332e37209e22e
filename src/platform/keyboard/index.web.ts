import type { KeyboardContract } from './types';

export * from './types';

// The few DOM shapes used here; the app's type library has no DOM.
interface FocusTarget {
  tagName?: string;
  isContentEditable?: boolean;
  blur?: () => void;
}
interface FocusDocument {
  activeElement: FocusTarget | null;
  addEventListener(name: string, listener: (event: { target: FocusTarget | null }) => void): void;
  removeEventListener(
    name: string,
    listener: (event: { target: FocusTarget | null }) => void,
  ): void;
}
const browser = globalThis as unknown as { document: FocusDocument };

// A browser has no on-screen keyboard: a text field taking the focus stands for the keyboard
// coming up and losing it for the keyboard going away, as they do on a phone.
const isTextField = (target: FocusTarget | null | undefined) =>
  target?.tagName === 'TEXTAREA' ||
  target?.tagName === 'INPUT' ||
  target?.isContentEditable === true;

export const Keyboard: KeyboardContract = {
  dismiss: () => {
    const active = browser.document.activeElement;
    if (isTextField(active)) active?.blur?.();
  },
  addListener: (event, handler) => {
    const name = event === 'shown' ? 'focusin' : 'focusout';
    const listener = (focus: { target: FocusTarget | null }) => {
      if (isTextField(focus.target)) handler();
    };
    browser.document.addEventListener(name, listener);
    return () => browser.document.removeEventListener(name, listener);
  },
};
