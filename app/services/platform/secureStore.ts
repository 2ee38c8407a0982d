import * as SecureStore from 'expo-secure-store';

// Device-only access: readable while unlocked, never migrated to another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// Behind the platform's biometric protection: the system shows its own prompt and releases the
// value only after a real match; enrolling another finger or face invalidates it.
const protectedOptions = (prompt: string): SecureStore.SecureStoreOptions => ({
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  requireAuthentication: true,
  authenticationPrompt: prompt,
});

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, options),
  /** Rejects when the prompt is not matched; null when nothing (or an invalidated value) is stored. */
  getProtectedItem: (key: string, prompt: string): Promise<string | null> =>
    SecureStore.getItemAsync(key, protectedOptions(prompt)),
  setProtectedItem: (key: string, value: string, prompt: string): Promise<void> =>
    SecureStore.setItemAsync(key, value, protectedOptions(prompt)),
};
