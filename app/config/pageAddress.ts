import { webOrigin } from '@/services/platform/openableAddress';

/**
 * An outside page's address: the content service's text only when it is https on the origin the
 * build names for that page, else the build's own. These pages show inside the app, where no
 * address bar would tell a look-alike page from ours.
 */
export function pageAddress(translated: string, configured: string): string {
  const text = translated.trim();
  const origin = webOrigin(text);
  const ownOrigin = origin !== undefined && origin.startsWith('https://') && origin === webOrigin(configured);
  return ownOrigin ? text : configured;
}
