// The few native-only names that libraries import from `react-native` at module load, which
// react-native-web lacks. Extend this list when a library needs another name; never turn on
// missing-export shimming.

type NativeModule = Record<string, unknown>;

/** No TurboModules exist in the browser; libraries fall back to their JS paths. */
export const TurboModuleRegistry = {
  get: (_name: string): NativeModule | null => null,
  getEnforcing: (name: string): NativeModule => {
    throw new Error(`The native module ${name} does not exist in the browser.`);
  },
};

const unavailable = (name: string) => {
  const Unavailable = () => {
    throw new Error(`The native component ${name} does not exist in the browser.`);
  };
  Unavailable.displayName = name;
  return Unavailable;
};

export const codegenNativeComponent = (name: string) => unavailable(name);
export const requireNativeComponent = (name: string) => unavailable(name);
