// The app's identity as the platform knows it.
export const name = 'TEV';
export const displayName = 'Tevalia';
export const schemes = ['tevapp'] as const;
