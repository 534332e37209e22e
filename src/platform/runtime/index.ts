import { scriptUpdate } from '../scriptUpdate';
import type { ScriptRuntime } from './types';

export * from './types';

// The host's update module owns the runtime's start; its restart runs the script in force again.
export const scriptRuntime: ScriptRuntime = {
  restart: () => scriptUpdate.restart(),
};
