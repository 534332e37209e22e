import type { ClipboardFacility } from './types';

export * from './types';

// The few browser parts used here (the app is typed without the DOM).
interface CopyField {
  value: string;
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  select(): void;
  remove(): void;
}
const browser = globalThis as {
  navigator?: { clipboard?: { writeText(text: string): Promise<void> } };
  document?: {
    body: { appendChild(field: CopyField): void };
    createElement(tag: 'textarea'): CopyField;
    execCommand(command: 'copy'): boolean;
  };
};

/**
 * The asynchronous clipboard where the page may use it (a secure page that has the focus);
 * otherwise a hidden text field selected and copied with the older command.
 */
export const clipboard: ClipboardFacility = {
  setString: async (text) => {
    const modern = browser.navigator?.clipboard;
    if (modern) {
      try {
        await modern.writeText(text);
        return;
      } catch {
        // Refused (no focus, no permission): the older road below may still work.
      }
    }
    copyThroughField(text);
  },
};

function copyThroughField(text: string): void {
  const page = browser.document;
  if (!page) return;
  const field = page.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', opacity: '0', pointerEvents: 'none' });
  page.body.appendChild(field);
  try {
    field.select();
    page.execCommand('copy');
  } finally {
    field.remove();
  }
}
