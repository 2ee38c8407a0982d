/** The key-value store names of the app's settings flags, each stored as JSON `true` or `false`. */
export const SettingsKeys = {
  onboardingDone: 'isOnboardingDone',
  pushEnabled: 'isPushEnabled',
  locationEnabled: 'isLocationEnabled',
} as const;
