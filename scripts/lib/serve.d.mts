// Types of serve.mjs for the TypeScript code that starts a static server (the browser tests).
export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export function acceptsGzip(acceptEncoding: string | undefined): boolean;

export interface ServeOptions {
  /** Headers added to every answer. */
  headers?: Record<string, string>;
}

export function serveFolder(
  folder: string,
  port?: number,
  options?: ServeOptions,
): Promise<StaticServer>;
