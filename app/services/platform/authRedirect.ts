// On the phone the sign-in redirect opens the app through its own URL scheme, so the
// configured address is used as it is.
export const authRedirect = {
  forSession: (configured: string): string => configured,
};
