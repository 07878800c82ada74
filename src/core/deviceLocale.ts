import { I18nManager, NativeModules, Platform } from 'react-native';

interface IosSettings {
  AppleLocale?: string;
  AppleLanguages?: string[];
}

/**
 * The device's locale identifier as the platform reports it: on iOS the system locale setting,
 * or the first preferred language when it is missing; on Android the locale identifier.
 */
export function deviceLocale(): string {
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
