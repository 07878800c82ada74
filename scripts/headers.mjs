// Prints the security headers a host serving a web build must add to its answers, for the
// build in the folder given (dist/ by default) and the addresses of the environment: the same
// EXPO_PUBLIC_* settings the build was made with, and SERVICE_ENDPOINTS (comma-separated), the
// service endpoints the platform's bootstrap answer announces. The policy holds the hashes of
// the page's inline scripts, so it is printed again for every build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  endpointsFromEnv,
  reachedOrigins,
  securityHeaders,
  settingsFromEnv,
} from './lib/securityHeaders.mjs';

const folder = process.argv[2] ?? 'dist';
const base = `http://127.0.0.1:${process.env.PORT ?? 8787}`;
const headers = securityHeaders(
  readFileSync(join(folder, 'index.html'), 'utf8'),
  reachedOrigins(settingsFromEnv(process.env, base), endpointsFromEnv(process.env, base)),
);
for (const [name, value] of Object.entries(headers)) console.log(`${name}: ${value}`);
