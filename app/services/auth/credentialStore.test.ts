// The real secure key store seam, over a recording stand-in for expo-secure-store.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    WHEN_UNLOCKED: 'WHEN_UNLOCKED',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const SecureStore = jest.requireMock('expo-secure-store');
const { secureStore } = jest.requireActual<typeof import('@/services/platform/secureStore')>(
  '@/services/platform/secureStore',
);

it('keeps credential items with device-only access, readable while unlocked', async () => {
  await secureStore.setItem('ACCESS_CODE', '2580');
  await secureStore.getItem('ACCESS_CODE');
  await secureStore.deleteItem('ACCESS_CODE');

  const deviceOnly = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('ACCESS_CODE', '2580', deviceOnly);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('ACCESS_CODE', deviceOnly);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('ACCESS_CODE', deviceOnly);
});
