/** The page title when the focused screen names none of its own. */
export const APP_TITLE = 'Tevalia';

/**
 * The browser page's title: the focused screen's own title, never its route name. Screens
 * without a header set `title` for this alone.
 */
export function documentTitleOf(options: { title?: string } | undefined): string {
  const title = options?.title?.trim();
  return title ? title : APP_TITLE;
}
