import { webLocaleIdentifier } from './locale';

/**
 * In the browser the first preferred language tag ("es-CO") becomes "es_CO". It is read from the
 * navigator itself: the locale library's full description of every preferred language costs the
 * first screen a tenth of a second of Intl work that the rule does not need.
 */
export function deviceLocale(): string {
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages;
  return webLocaleIdentifier(
    languages?.[0] ?? (typeof navigator === 'undefined' ? '' : navigator.language),
  );
}
