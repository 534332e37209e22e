import { spawn } from 'node:child_process';
import path from 'node:path';

// `npm start` and the start-up bench run the server through tsx, whose modules load in their own
// order: a cycle between route files that the tests' loader forgives breaks the start there.
test('the start command brings the stand-in server up', async () => {
  const root = path.resolve(__dirname, '..');
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts', '--port', '0'],
    {
      cwd: root,
    },
  );
  let output = '';
  const started = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), 25_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('stand-in server on http://')) {
        clearTimeout(timer);
        resolve(true);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', () => {
      clearTimeout(timer);
      resolve(output.includes('stand-in server on http://'));
    });
  });
  child.kill('SIGTERM');
  expect({ started, output: started ? '' : output }).toEqual({ started: true, output: '' });
}, 30_000);
