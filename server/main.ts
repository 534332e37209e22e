import { createStandInServer } from './app';
import { apiRoutes } from './routes';

// Usage: tsx server/main.ts [--port 7070] [--web dist/web]
const args = process.argv.slice(2);
const option = (name: string) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

// What `npm start` serves: the API and what the panel needs, never the tests' own paths
// (sessions for any account, replies of any content on the app's origin).
const standIn = createStandInServer({
  webRoot: option('web'),
  panelEndpoints: true,
  log: (line) => console.log(line),
  routes: apiRoutes,
});

standIn.listen(Number(option('port') ?? process.env.PORT ?? 7070)).then((address) => {
  console.log(`stand-in server on ${address}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void standIn.close().then(() => process.exit(0)));
}
