// Browser tests: builds the web app against a demo back end on a free loopback port, serves it,
// and runs Playwright in Debian's Chromium.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { freePort, offlineEnv, run, startDemoBackEnd } from './lib/processes.mjs';
import { reachedOrigins, securityHeaders } from './lib/securityHeaders.mjs';
import { serveFolder } from './lib/serve.mjs';

// E2E_OUT lets several builds (other branches of work) sit side by side.
const out = process.env.E2E_OUT ?? '.tmp/e2e-web';
const portFile = `${out}.port`;
// E2E_REUSE_BUILD=1 skips the export when the last one is there (its back-end port is baked in).
const reuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(portFile);
const apiPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
const base = `http://127.0.0.1:${apiPort}`;

const settings = {
  bootstrapUrl: `${base}/sivra_endponint`,
  platformUrl: base,
  newsUrl: `${base}/news`,
  airlineLogoUrl: base,
  imageServerUrl: base,
  // The crash reporter runs as it would in a release; the tests catch what it sends
  // (e2e/fixtures.ts) before it leaves the browser.
  sentryDsn: `http://e2epublickey@127.0.0.1:${apiPort}/1`,
};

if (!reuse) {
  await run(
    'node_modules/.bin/expo',
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      env: offlineEnv({
        EXPO_PUBLIC_BOOTSTRAP_URL: settings.bootstrapUrl,
        EXPO_PUBLIC_PLATFORM_URL: settings.platformUrl,
        EXPO_PUBLIC_NEWS_URL: settings.newsUrl,
        EXPO_PUBLIC_AIRLINE_LOGO_URL: settings.airlineLogoUrl,
        EXPO_PUBLIC_IMAGE_SERVER_URL: settings.imageServerUrl,
        // A stalled call is given up sooner than on a phone, so that tests of it stay short.
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '8000',
        EXPO_PUBLIC_SENTRY_DSN: settings.sentryDsn,
        // A build folder of its own gets a Metro cache of its own, so that builds made side by
        // side never share the addresses inlined into them.
        ...(process.env.E2E_OUT ? { TMPDIR: `${process.cwd()}/${out}.tmp` } : {}),
      }),
    },
  );
  writeFileSync(portFile, String(apiPort));
}

// Each Playwright worker runs demo back ends of its own (e2e/fixtures.ts): one for the worker
// and one a test may take for itself. Their bootstrap answers announce them as the service
// endpoint, so their ports are picked here, where the page's policy is made, and handed over.
const BACK_ENDS_PER_WORKER = 2;
const MOST_WORKERS = 8;
const backEndPorts = [];
while (backEndPorts.length < BACK_ENDS_PER_WORKER * MOST_WORKERS) {
  const port = await freePort();
  if (port !== apiPort && !backEndPorts.includes(port)) backEndPorts.push(port);
}
const endpoints = [base, ...backEndPorts.map((port) => `http://127.0.0.1:${port}`)];
const headers = securityHeaders(
  readFileSync(`${out}/index.html`, 'utf8'),
  reachedOrigins(settings, endpoints),
);

const backEnd = await startDemoBackEnd(apiPort, { DEMO_DB: ':memory:' });
const web = await serveFolder(out, 0, { headers });

let failed = false;
try {
  await run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      E2E_BASE_URL: web.url,
      E2E_API_URL: base,
      E2E_BACK_END_PORTS: backEndPorts.join(','),
      E2E_SECURITY_HEADERS: JSON.stringify(headers),
    },
  });
} catch {
  failed = true;
} finally {
  backEnd.kill('SIGTERM');
  await web.close();
}
process.exit(failed ? 1 : 0);
