/*
 * Checks how requestPermission turns the answers of two different systems into the app's own
 * status words. Each test first sets the platform with runAs, since that decides whether
 * PermissionsAndroid, Firebase or neither is asked. The real platform values are put back after
 * each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// The real seam, not its fake: how it asks for the permission is what is under test.
const { pushMessaging } = jest.requireActual<typeof import('./pushMessaging')>('./pushMessaging');

const mockFirebaseRequest = jest.fn();
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  // Looks the mock up at call time, so the factory may run before mockFirebaseRequest has its
  // value.
  requestPermission: (...args: unknown[]) => mockFirebaseRequest(...args),
}));

const originalOS = Platform.OS;
const originalVersion = Platform.Version;
/**
 * The getters stay configurable; otherwise the next runAs or the restore below would throw when
 * redefining them.
 */
function runAs(os: 'ios' | 'android', version: number | string) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOS });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => originalVersion });
});

describe('asking for push permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('on Android 13 and later asks the system itself: %s is %s', async (answer, status) => {
    runAs('android', 33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(pushMessaging.requestPermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(mockFirebaseRequest).not.toHaveBeenCalled();
  });

  it('on older Android needs no question: notifications are allowed from the install', async () => {
    // One below the limit of 33, so the code returns before it reaches either question.
    runAs('android', 32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(pushMessaging.requestPermission()).resolves.toBe('authorized');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('on iOS takes Firebase answer %s as %s', async (answer, status) => {
    runAs('ios', '18.0');
    mockFirebaseRequest.mockResolvedValueOnce(answer);
    await expect(pushMessaging.requestPermission()).resolves.toBe(status);
  });
});
