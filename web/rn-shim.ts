// `react-native` in the browser: react-native-web plus the few native-only names that libraries
// import at module load. Extend this list when a library needs another name; never turn on
// missing-export shimming.
export * from 'react-native-web';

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
