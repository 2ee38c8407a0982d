import { isApiError } from '@/services/api/ApiClient';
import { serverText } from '@/services/api/serverText';

const MESSAGE_FIELDS = ['exceptionMessage', 'subCode'];

function clean(value: string): string {
  return value.replace(/"/g, '').trim().replace(/\.$/, '');
}

/**
 * The service's own messages in an error answer: the value of every field whose name contains
 * "exceptionMessage" or "subCode", wherever it stands, in the order they appear; each cut to
 * the length an error text quotes.
 */
export function extractServiceMessages(answer: unknown): string[] {
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach(walk);
      return;
    }
    if (!value || typeof value !== 'object') return;
    for (const [name, field] of Object.entries(value)) {
      const matches = MESSAGE_FIELDS.some((part) => name.includes(part));
      if (matches && (typeof field === 'string' || typeof field === 'number' || typeof field === 'boolean')) {
        found.push(serverText(clean(String(field))));
      } else {
        walk(field);
      }
    }
  };
  walk(answer);
  return found;
}

/**
 * The service's messages when the failure carries its answer with at least one of them;
 * undefined otherwise (an HTML error page holds none, and the failure itself says more).
 */
export function serviceMessagesOf(failure: unknown): string[] | undefined {
  if (!isApiError(failure) || !failure.originalError.response) return undefined;
  const messages = extractServiceMessages(failure.originalError.response.data);
  return messages.length > 0 ? messages : undefined;
}
