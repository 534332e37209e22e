import type { LoadedPhoneHook } from '../web/testHook';

declare global {
  interface Window {
    /** The phone frame's test hook: the tests evaluate in that frame, once the script has loaded. */
    readonly __host: LoadedPhoneHook;
  }
}
