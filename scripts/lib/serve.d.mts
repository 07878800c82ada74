// Types of serve.mjs for the TypeScript code that starts a static server (the browser tests).
export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export function acceptsGzip(acceptEncoding: string | undefined): boolean;

export function serveFolder(folder: string, port?: number): Promise<StaticServer>;
