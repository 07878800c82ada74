// The security headers of the web build: a Content-Security-Policy that lets the app load its
// own files and talk to its configured addresses and nothing else, no framing, no sniffing and
// no referrer. The static servers of `npm start` and of the browser tests send them; README.md
// lists them for any other host.
import { createHash } from 'node:crypto';

/** The origin of an address ("https://host:port"), or null for an empty or unreadable one. */
export function originOf(address) {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const hashSource = (text) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The hash sources of a page's inline `<script>` blocks, so that the policy lets exactly those
 * run and no other inline script.
 */
export function inlineScriptHashes(html) {
  const page = html.replace(/<noscript\b[^>]*>[\s\S]*?<\/noscript\s*>/gi, '');
  const scripts = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => hashSource(body));
  return [...new Set(scripts)];
}

/**
 * The build settings that decide where the app reaches, from the environment (the EXPO_PUBLIC_*
 * names of src/core/config.ts), each defaulting to the demo back end at `base`.
 */
export function settingsFromEnv(env, base) {
  const setting = (name, demo) => env[name] ?? demo;
  return {
    bootstrapUrl: setting('EXPO_PUBLIC_BOOTSTRAP_URL', `${base}/sivra_endponint`),
    platformUrl: setting('EXPO_PUBLIC_PLATFORM_URL', base),
    newsUrl: setting('EXPO_PUBLIC_NEWS_URL', `${base}/news`),
    airlineLogoUrl: setting('EXPO_PUBLIC_AIRLINE_LOGO_URL', base),
    imageServerUrl: setting('EXPO_PUBLIC_IMAGE_SERVER_URL', base),
    defaultDestinationImage: setting('EXPO_PUBLIC_DEFAULT_DESTINATION_IMAGE', ''),
    sentryDsn: setting('EXPO_PUBLIC_SENTRY_DSN', ''),
  };
}

/**
 * The service endpoints the bootstrap address announces, which the app then calls:
 * SERVICE_ENDPOINTS (comma-separated) for a real platform; else the demo back end, which
 * announces DEMO_PUBLIC_URL when set and its own address (`base`) otherwise.
 */
export function endpointsFromEnv(env, base) {
  const listed = env.SERVICE_ENDPOINTS ?? [env.DEMO_PUBLIC_URL, base].filter(Boolean).join(',');
  return listed
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

const origins = (addresses) => [...new Set(addresses.map(originOf).filter((o) => o !== null))];

/**
 * Where the app reaches, by the build's settings (the EXPO_PUBLIC_* names of src/core/config.ts)
 * and the service endpoints its bootstrap address announces (`endpoints`):
 * - calls: the bootstrap address, the service endpoints and the crash reporter's host;
 * - pictures: the airline logo and image servers, the default destination picture and the
 *   service endpoints (whose answers carry the addresses of booking and receipt pictures);
 * - frames: the platform, whose page hosts the agency's chat.
 */
export function reachedOrigins(settings, endpoints = []) {
  return {
    connect: origins([settings.bootstrapUrl, ...endpoints, settings.sentryDsn]),
    images: origins([
      settings.airlineLogoUrl,
      settings.imageServerUrl,
      settings.defaultDestinationImage,
      ...endpoints,
    ]),
    frames: origins([settings.platformUrl]),
  };
}

/**
 * The Content-Security-Policy of the page `html` for the origins the app reaches. Its own files
 * come from its own origin ('self'); an inline script runs only where its hash is listed.
 * Styles may also be inline: react-native-web and expo-font write style blocks at run time, and
 * the review's shared capture (html2canvas) copies every style sheet into a clone of the page
 * as new blocks, which a hash cannot foresee; a style runs no code. Pictures may also be data:
 * and blob: addresses (receipts picked or photographed on the device, the shared capture).
 * Every other kind of load is refused (`default-src 'none'`), and no page may frame the app.
 */
export function contentSecurityPolicy(html, reached) {
  const directives = [
    ['default-src', "'none'"],
    ['script-src', "'self'", "'report-sample'", ...inlineScriptHashes(html)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...reached.images],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...reached.connect],
    ['frame-src', ...(reached.frames.length > 0 ? reached.frames : ["'none'"])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Every header a host serving the build adds to its answers. */
export function securityHeaders(html, reached) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html, reached),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    // For browsers that predate frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}
