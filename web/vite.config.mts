import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import { reactNativeWebConfig } from './vite.shared.mts';

const webRoot = fileURLToPath(new URL('.', import.meta.url));
const apiPort = process.env.API_PORT ?? '7070';

const apiProxy = Object.fromEntries(
  ['/api', '/oss', '/res', '/resource', '/healthScore', '/pictures', '/__test'].map((path) => [
    path,
    `http://127.0.0.1:${apiPort}`,
  ]),
);

export default defineConfig(
  mergeConfig(reactNativeWebConfig, {
    root: webRoot,
    publicDir: false,
    server: {
      host: '127.0.0.1',
      port: Number(process.env.WEB_PORT ?? 5173),
      strictPort: true,
      proxy: apiProxy,
    },
    build: {
      outDir: fileURLToPath(new URL('../dist/web', import.meta.url)),
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          phone: fileURLToPath(new URL('./phone.html', import.meta.url)),
        },
      },
    },
  }),
);
