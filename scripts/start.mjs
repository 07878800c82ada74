// Builds the web app, then serves it beside the demo back end and prints the address to open.
// The web build is served compressed, with cache headers and with its security headers, as a
// static host serves it (README.md lists the headers).
import { readFileSync } from 'node:fs';

import { offlineEnv, run, startDemoBackEnd } from './lib/processes.mjs';
import {
  endpointsFromEnv,
  reachedOrigins,
  securityHeaders,
  settingsFromEnv,
} from './lib/securityHeaders.mjs';
import { serveFolder } from './lib/serve.mjs';
import { copyWebFonts } from './web-fonts.mjs';
import { makeWebPictures } from './web-pictures.mjs';

const apiPort = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const base = `http://127.0.0.1:${apiPort}`;

// Every address of the build follows the demo back end's port unless set in the environment.
const settings = settingsFromEnv(process.env, base);
const endpoints = endpointsFromEnv(process.env, base);

copyWebFonts();
await makeWebPictures();
await run(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    env: offlineEnv({
      EXPO_PUBLIC_BOOTSTRAP_URL: settings.bootstrapUrl,
      EXPO_PUBLIC_PLATFORM_URL: settings.platformUrl,
      EXPO_PUBLIC_NEWS_URL: settings.newsUrl,
      EXPO_PUBLIC_AIRLINE_LOGO_URL: settings.airlineLogoUrl,
      EXPO_PUBLIC_IMAGE_SERVER_URL: settings.imageServerUrl,
    }),
  },
);
const headers = securityHeaders(
  readFileSync('dist/index.html', 'utf8'),
  reachedOrigins(settings, endpoints),
);
const backEnd = await startDemoBackEnd(apiPort);
const web = await serveFolder('dist', webPort, { headers });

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
