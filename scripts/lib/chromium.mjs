import { existsSync, readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

export const chromiumPath = '/usr/bin/chromium';

/** The flags that keep Chromium off the network, shared with the Playwright configuration. */
export const chromiumFlags = JSON.parse(
  readFileSync(new URL('./chromium-flags.json', import.meta.url), 'utf8'),
);

/**
 * The system's Chromium, headless, kept off the network: no background or update traffic, and
 * every host name except the loopback address fails to resolve.
 */
export function launchChromium() {
  if (!existsSync(chromiumPath)) {
    throw new Error(`${chromiumPath} is missing (Debian's package: apt-get install -y chromium)`);
  }
  const args = [...chromiumFlags];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath, headless: true, args });
}
