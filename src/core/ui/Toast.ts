import { toastFacility, type ToastLook } from '../../platform/toast';
import { getLocalesString } from '../i18n/I18n';

const messageDuration = 5000;
/** A waiting toast stays until it is hidden or replaced. */
const waitingDuration = 1e10;

/** The id of the last waiting toast, which `hide` removes. */
let waitingId: number | undefined;

function put(text: string, look: ToastLook, duration: number, position?: number): number {
  return toastFacility.show({ text, look, duration, position });
}

/** Shows a message toast; a blank or missing text shows nothing. */
function message(text: unknown, look: ToastLook, position?: number, filtered = false): void {
  try {
    if (typeof text !== 'string' || text === '') return;
    // Whoever shows it, the deleted-account notice never appears as a toast.
    if (filtered && text === getLocalesString('lan.s721', '权限等级 / 用户已被注销')) return;
    put(text, look, messageDuration, position);
  } catch {
    // A toast never fails its caller.
  }
}

/**
 * The app's toasts: messages for five seconds, the waiting toast until `hide`. A new toast
 * replaces the one showing.
 */
export class Toast {
  static show(text: string, position?: number): void {
    message(text, 'plain', position, true);
  }

  /** As `show`, in red. */
  static showError(text: string, position?: number): void {
    message(text, 'redText', position, true);
  }

  /** The text under the failure picture. */
  static fail(text: string): void {
    message(text, 'fail');
  }

  /** The text under the success picture. */
  static success(text: string): void {
    message(text, 'success');
  }

  /** The text, "处理中..." when none is given, under a spinner, until `hide`. */
  static loading(text?: string): void {
    try {
      const shown = typeof text === 'string' && text !== '' ? text : '';
      waitingId = put(
        shown || getLocalesString('lan.s439', '处理中...'),
        'loading',
        waitingDuration,
      );
    } catch {
      // A toast never fails its caller.
    }
  }

  /**
   * Removes the waiting toast. A message that has taken its place stays its five seconds, so a
   * failure toasted during a request is still read after the request's `hide`.
   */
  static hide(): void {
    try {
      if (waitingId !== undefined) toastFacility.hide(waitingId);
      waitingId = undefined;
    } catch {
      // A toast never fails its caller.
    }
  }
}
