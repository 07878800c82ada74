/**
 * Build settings, inlined at build time from EXPO_PUBLIC_* variables. The defaults point at the
 * demo back end on loopback so a fresh checkout runs without any setting.
 */
const DEMO = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && Number.isInteger(number) && number > 0 ? number : fallback;
}

export const config = {
  bootstrapUrl: setting(process.env.EXPO_PUBLIC_BOOTSTRAP_URL, `${DEMO}/sivra_endponint`),
  airlineLogoUrl: setting(process.env.EXPO_PUBLIC_AIRLINE_LOGO_URL, DEMO),
  imageServerUrl: setting(process.env.EXPO_PUBLIC_IMAGE_SERVER_URL, DEMO),
  platformUrl: setting(process.env.EXPO_PUBLIC_PLATFORM_URL, DEMO),
  entityCode: setting(process.env.EXPO_PUBLIC_ENTITY_CODE, '1'),
  newsUrl: setting(process.env.EXPO_PUBLIC_NEWS_URL, `${DEMO}/news`),
  defaultDestinationImage: setting(process.env.EXPO_PUBLIC_DEFAULT_DESTINATION_IMAGE, ''),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  /** How long a service call may take before it is given up (the whole answer). */
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** Receipt photos travel as Base64 in the body: their uploads get longer. */
  uploadTimeoutMs: 120_000,
  /** The build identifier that selects the client agency's endpoint. */
  appName: 'MIRVEL-1.30.17',
  appVersion: '1.0',
} as const;
