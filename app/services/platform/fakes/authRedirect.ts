// The phone's behaviour unless a test plays the browser.
let pageOrigin: string | undefined;

export const authRedirect = {
  forSession: jest.fn((configured: string) =>
    pageOrigin && !/^https?:\/\//i.test(configured) ? `${pageOrigin}/` : configured,
  ),
};

export const fakeAuthRedirect = {
  /** Behave as the web preview served from this origin. */
  actAsBrowser(origin: string) {
    pageOrigin = origin;
  },
  reset() {
    pageOrigin = undefined;
  },
};
