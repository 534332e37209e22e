// `react-native` in the browser: react-native-web and the native-only names libraries import.
// The build reads each named import from the export's own module (vite.shared.mts); this whole
// set serves what it leaves, as `import * as` and `require`, and the development server.
export * from 'react-native-web';
export * from './rn-native-only';
