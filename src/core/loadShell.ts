/** Fetches the navigator with every screen behind it (a separate piece of the web build). */
export function loadShell(): Promise<typeof import('./AppShell')> {
  return import('./AppShell');
}
