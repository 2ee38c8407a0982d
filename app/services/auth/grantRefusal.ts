import { CLIENT_ERROR, isApiError } from '@/services/api/ApiClient';

// OAuth's error answers of the token endpoint ("invalid_grant" and the like).
const REFUSAL_STATUSES = new Set([400, 401]);

/**
 * The login service refused the grant: the code or the session behind it is dead. Every other
 * failure (5xx, 408, 429, no answer, a held request, an unreadable answer) is an outage, after
 * which the grant may still be good.
 */
export function isGrantRefused(error: unknown): boolean {
  return (
    isApiError(error) &&
    error.problem === CLIENT_ERROR &&
    error.status !== undefined &&
    REFUSAL_STATUSES.has(error.status)
  );
}
