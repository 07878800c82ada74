import type { ComponentType } from 'react';

/** Fetches the navigator with every screen behind it (a separate piece of the web build). */
export function loadShell(): Promise<ComponentType> {
  return import('./AppShell').then((module) => module.prepareShell());
}
