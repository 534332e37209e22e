import { webHost } from '../web/hostBridge';
import type { ScriptRuntime } from './types';

export * from './types';

/** The browser host reloads the phone frame, which starts the script from its entry. */
export const scriptRuntime: ScriptRuntime = webHost().runtime;
