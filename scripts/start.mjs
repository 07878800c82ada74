// Builds the web app, then serves it beside the demo back end and prints the address to open.
import { offlineEnv, run, startDemoBackEnd } from './lib/processes.mjs';
import { serveFolder } from './lib/serve.mjs';

const apiPort = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const base = `http://127.0.0.1:${apiPort}`;

await run(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    env: offlineEnv({
      EXPO_PUBLIC_BOOTSTRAP_URL: process.env.EXPO_PUBLIC_BOOTSTRAP_URL ?? `${base}/sivra_endponint`,
    }),
  },
);
const backEnd = await startDemoBackEnd(apiPort);
const web = await serveFolder('dist', webPort);

console.log(`\n  The app is ready: open ${web.url} in a browser (Ctrl+C stops both).\n`);

const stop = () => {
  backEnd.kill('SIGTERM');
  void web.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
