// Builds the web app, then serves it beside the demo back end and prints the address to open.
// The web build is served compressed and with cache headers, as a static host serves it.
import { offlineEnv, run, startDemoBackEnd } from './lib/processes.mjs';
import { serveFolder } from './lib/serve.mjs';
import { copyWebFonts } from './web-fonts.mjs';
import { makeWebPictures } from './web-pictures.mjs';

const apiPort = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const base = `http://127.0.0.1:${apiPort}`;

/** A build setting: the one given in the environment, or the demo back end's address. */
const setting = (name, demo) => process.env[name] ?? demo;

copyWebFonts();
makeWebPictures();
await run(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    env: offlineEnv({
      // Every address of the build follows the demo back end's port.
      EXPO_PUBLIC_BOOTSTRAP_URL: setting('EXPO_PUBLIC_BOOTSTRAP_URL', `${base}/sivra_endponint`),
      EXPO_PUBLIC_PLATFORM_URL: setting('EXPO_PUBLIC_PLATFORM_URL', base),
      EXPO_PUBLIC_NEWS_URL: setting('EXPO_PUBLIC_NEWS_URL', `${base}/news`),
      EXPO_PUBLIC_AIRLINE_LOGO_URL: setting('EXPO_PUBLIC_AIRLINE_LOGO_URL', base),
      EXPO_PUBLIC_IMAGE_SERVER_URL: setting('EXPO_PUBLIC_IMAGE_SERVER_URL', base),
    }),
  },
);
const backEnd = await startDemoBackEnd(apiPort);
const web = await serveFolder('dist', webPort);

console.log(`\n  The app is ready: open ${web.url} in a browser (Ctrl+C stops both).\n`);

let stopping = false;
const stop = (code) => {
  stopping = true;
  backEnd.kill('SIGTERM');
  void web.close().then(() => process.exit(code));
};
backEnd.once('exit', (code, signal) => {
  if (stopping) return;
  console.error(
    `\n  The demo back end stopped (${signal ?? `exit code ${code}`}); stopping the app too.\n`,
  );
  stop(1);
});
process.once('SIGINT', () => stop(0));
process.once('SIGTERM', () => stop(0));
