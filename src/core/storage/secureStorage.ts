import * as SecureStore from 'expo-secure-store';

/** The device's protected storage for credentials (Keychain, Keystore). */
export const secureStorage = {
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
