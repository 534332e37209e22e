/**
 * How a toast looks: the plain box, the plain box with red text, or the dark box with a success,
 * failure or waiting picture above the text.
 */
export type ToastLook = 'plain' | 'redText' | 'success' | 'fail' | 'loading';

/**
 * Where a toast stands: 0 centred, a positive number that far below the top, a negative one that
 * far above the bottom.
 */
export const ToastPosition = { top: 20, center: 0, bottom: -20 } as const;

export interface ToastRequest {
  text: string;
  /** Milliseconds until it goes by itself; beyond a timer's reach (or Infinity) it stays until hidden. */
  duration: number;
  look?: ToastLook;
  position?: number;
}

export interface ShownToast extends ToastRequest {
  id: number;
}

/**
 * The app's toasts. One toast shows at a time, on whichever screen is in front: a new toast
 * replaces the one showing.
 */
export interface ToastFacility {
  /** Shows the toast in place of any other and gives its id. */
  show(request: ToastRequest): number;
  /** Removes the toast `id` if it is still showing; without an id, whatever toast is showing. */
  hide(id?: number): void;
}
