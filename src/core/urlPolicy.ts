/**
 * Which addresses the app may talk to or open. Service calls go over HTTPS; plain HTTP is only
 * accepted on loopback hosts, where the demo back end runs (10.0.2.2 is the Android emulator's
 * name for the host machine).
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase());
}

/** True for https addresses, and http addresses on a loopback host. */
export function isSecureAddress(address: string): boolean {
  const url = parse(address);
  if (url === null) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** Outside addresses the app hands to the platform's URL opener. */
export function isOpenableAddress(address: string): boolean {
  const url = parse(address);
  if (url === null) return false;
  if (url.protocol === 'whatsapp:') return true;
  return isSecureAddress(address);
}
