// A phone build is no page: it has no origin of its own to address services on.
export const pageOrigin = (): string | undefined => undefined;
