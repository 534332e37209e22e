// The react-native-web build settings that every browser build shares: the app's web host and
// the empty app the start-up benchmark compares it with.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import flowRemoveTypes from 'flow-remove-types';
import { transformWithOxc, type Plugin, type UserConfig } from 'vite';

const shim = fileURLToPath(new URL('./rn-shim.ts', import.meta.url));

/** Packages of the ecosystem that ship JSX or Flow in `.js` files. */
const rnPackage = /node_modules\/(react-native-(?!web\/)[^/]+|@react-native[^/]*\/[^/]+)\//;

function needsFlowStrip(code: string): boolean {
  return /@flow\b|^\s*import\s+typeof\s|^\s*import\s+type\s|^\s*export\s+type\s/m.test(code);
}

async function transformRnJs(code: string, id: string) {
  const source = needsFlowStrip(code) ? flowRemoveTypes(code, { all: true }).toString() : code;
  return transformWithOxc(source, id.replace(/\.js$/, '.jsx'), {
    lang: 'jsx',
    jsx: { runtime: 'automatic' },
  });
}

/** Treat `.js` of React Native packages as JSX and strip Flow, in the build. */
const rnJavaScript: Plugin = {
  name: 'rn-javascript',
  enforce: 'pre',
  async transform(code, id) {
    if (!id.endsWith('.js') || !rnPackage.test(id)) return null;
    const result = await transformRnJs(code, id);
    return { code: result.code, map: result.map };
  },
};

export const reactNativeWebConfig: UserConfig = {
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    global: 'globalThis',
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  plugins: [rnJavaScript],
  optimizeDeps: {
    rolldownOptions: {
      plugins: [
        {
          name: 'rn-javascript-deps',
          async load(id: string) {
            if (!id.endsWith('.js') || !rnPackage.test(id)) return null;
            const result = await transformRnJs(readFileSync(id, 'utf8'), id);
            return { code: result.code, moduleType: 'js' };
          },
        },
      ],
    },
  },
  build: {
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // "use client" in react-native-web means nothing without server components.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
};
