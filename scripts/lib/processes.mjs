import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';

/**
 * Environment for the Expo CLI, Metro and Jest that keeps every step offline, with their caches
 * in the project's TMPDIR folder, made here: Metro's file map writes its cache there at once and
 * would print a stack trace on a fresh clone, where the folder is not there yet.
 */
export function offlineEnv(extra = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: `${process.cwd()}/.tmp`,
    ...extra,
  };
  mkdirSync(env.TMPDIR, { recursive: true });
  return env;
}

/** Runs a command to completion, with its output shown; rejects on a non-zero exit. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/** A free TCP port on the loopback address. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the demo back end and resolves once it listens. */
export function startDemoBackEnd(port, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
      env: { ...process.env, PORT: String(port), ...extraEnv },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      if (seen.includes('Demo back end on')) {
        process.stdout.write(seen);
        seen = '';
        resolve(child);
      }
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the demo back end stopped (${code})`)));
  });
}
