/** The page title when the focused screen names none of its own. */
export const APP_TITLE = 'Tevalia';

/**
 * A route's options with a page title of their own: for a screen whose header reads a text
 * that does not name it (several profile screens show "Profil"), the page is named apart.
 */
export function withPageTitle<T extends object>(options: T, pageTitle: string): T {
  return { ...options, pageTitle };
}

/**
 * The browser page's title: the focused screen's page title or its own title, never its route
 * name. Screens without a header set `title` for this alone.
 */
export function documentTitleOf(options: { title?: string; pageTitle?: string } | undefined): string {
  const title = (options?.pageTitle ?? options?.title)?.trim();
  return title ? title : APP_TITLE;
}
