// The app's name as the platform knows it.
export const name = 'TEV';
