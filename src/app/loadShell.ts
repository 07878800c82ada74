import type { ComponentType } from 'react';

import { startAtSplash } from './coldStart';

/** Fetches the navigator with every screen behind it (a separate piece of the web build). */
export function loadShell(): Promise<ComponentType> {
  startAtSplash();
  return import('./AppShell').then((module) => module.prepareShell());
}
