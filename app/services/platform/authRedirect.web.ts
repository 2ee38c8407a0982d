// The browser cannot open the app's own URL scheme: there the sign-in redirects to this page's
// own address, where the root component completes the authentication session.
export const authRedirect = {
  forSession(configured: string): string {
    if (/^https?:\/\//i.test(configured)) return configured;
    return `${window.location.origin}/`;
  },
};
