import type { KeyboardContract } from './types';

export * from './types';

// The few DOM shapes used here; the app's type library has no DOM.
interface FocusTarget {
  tagName?: string;
  isContentEditable?: boolean;
  blur?: () => void;
}
interface FocusEvent {
  target: FocusTarget | null;
  relatedTarget?: FocusTarget | null;
}
interface FocusDocument {
  activeElement: FocusTarget | null;
  addEventListener(name: string, listener: (event: FocusEvent) => void): void;
}
const browser = globalThis as { document?: FocusDocument };

// A browser has no on-screen keyboard: a text field taking the focus stands for the keyboard
// coming up. On a phone a tap on a button leaves the keyboard up (the field keeps its focus), so
// the focus passing from a field to a control does not count as the keyboard going away; the
// focus leaving for nothing, or `dismiss`, does.
const isTextField = (target: FocusTarget | null | undefined) =>
  target?.tagName === 'TEXTAREA' ||
  target?.tagName === 'INPUT' ||
  target?.isContentEditable === true;

const handlers = { shown: new Set<() => void>(), hidden: new Set<() => void>() };
let up = false;
let watching = false;

function announce(event: 'shown' | 'hidden'): void {
  up = event === 'shown';
  for (const handler of [...handlers[event]]) handler();
}

function watchFocus(): void {
  const page = browser.document;
  if (watching || !page) return;
  watching = true;
  page.addEventListener('focusin', (focus) => {
    if (isTextField(focus.target)) announce('shown');
  });
  page.addEventListener('focusout', (focus) => {
    if (!isTextField(focus.target) || !up) return;
    if (focus.relatedTarget) return;
    announce('hidden');
  });
}

export const Keyboard: KeyboardContract = {
  dismiss: () => {
    const active = browser.document?.activeElement;
    if (isTextField(active)) active?.blur?.();
    if (up) announce('hidden');
  },
  addListener: (event, handler) => {
    watchFocus();
    handlers[event].add(handler);
    return () => handlers[event].delete(handler);
  },
};
