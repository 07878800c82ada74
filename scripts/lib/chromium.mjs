import { existsSync } from 'node:fs';

import { chromium } from '@playwright/test';

export const chromiumPath = '/usr/bin/chromium';

/**
 * The system's Chromium, headless, kept off the network: no background or update traffic, and
 * every host name except the loopback address fails to resolve.
 */
export function launchChromium() {
  if (!existsSync(chromiumPath)) {
    throw new Error(`${chromiumPath} is missing (Debian's package: apt-get install -y chromium)`);
  }
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath, headless: true, args });
}
