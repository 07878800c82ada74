import { getLocales } from 'expo-localization';
import { I18nManager, NativeModules, Platform } from 'react-native';

import { webLocaleIdentifier } from './locale';

interface IosSettings {
  AppleLocale?: string;
  AppleLanguages?: string[];
}

/**
 * The device's locale identifier as the platform reports it: on iOS the system locale setting,
 * or the first preferred language when it is missing; on Android the locale identifier. Where
 * the platform gives neither, the first preferred language tag stands in, in the same form.
 */
export function deviceLocale(): string {
  return platformLocale() || webLocaleIdentifier(getLocales()[0]?.languageTag);
}

function platformLocale(): string {
  if (Platform.OS === 'ios') {
    const manager = NativeModules.SettingsManager as
      { settings?: IosSettings; getConstants?: () => { settings?: IosSettings } } | undefined;
    const settings = manager?.settings ?? manager?.getConstants?.().settings;
    return settings?.AppleLocale ?? settings?.AppleLanguages?.[0] ?? '';
  }
  const constants = (
    I18nManager as unknown as { getConstants?: () => { localeIdentifier?: string } }
  ).getConstants?.();
  return constants?.localeIdentifier ?? '';
}
