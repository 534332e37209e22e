// `npm start`: the stand-in server and the browser host in development mode, on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const apiPort = process.env.API_PORT ?? '7070';
const webPort = process.env.WEB_PORT ?? '5173';
const env = { ...process.env, API_PORT: apiPort, WEB_PORT: webPort };

/**
 * The order counts: the listener below reads children[1], which must stay vite. Its stdout is
 * piped so that the output can be searched.
 */
const children = [
  spawn(bin('tsx'), ['server/main.ts', '--port', apiPort], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--config', 'web/vite.config.mts', '--clearScreen', 'false'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // Vite can print "ready" again, so the flag keeps the address to one announcement.
  if (!announced && String(chunk).includes('ready')) {
    announced = true;
    console.log(
      `\n  The app runs at http://127.0.0.1:${webPort}/ (stand-in server on port ${apiPort})\n`,
    );
  }
});

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
// When either process ends, the other is stopped too. An exit by signal has a null code and counts
// as 0.
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
}
// The signal only goes on to the children; this process ends in their exit handler.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
