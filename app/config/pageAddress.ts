import { isWebPageAddress } from '@/services/platform/openableAddress';

/**
 * An outside page's address: the content service's text when it is a web address, else the
 * build's own. A text of another scheme (javascript:, intent: …) never becomes an address.
 */
export function pageAddress(translated: string, configured: string): string {
  const text = translated.trim();
  return isWebPageAddress(text) ? text : configured;
}
