import * as SecureStore from 'expo-secure-store';

// Device-only access: readable while unlocked, never migrated to another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, options),
};
