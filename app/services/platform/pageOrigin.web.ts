// The origin the web build was loaded from, e.g. http://127.0.0.1:4310.
export const pageOrigin = (): string | undefined => window.location.origin;
