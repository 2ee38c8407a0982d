// Every query key of the app, written down once. Member data keys carry the SDKAuth keys.
export const queryKeys = {} as const;
