import { ApiError, isApiError, PARSE_ERROR } from '@/services/api/ApiClient';

/**
 * A member-data failure as the shared error alerts take it: a service failure as it is; an
 * answer the app could not read (a missing field, a junk record) as the other error.
 */
export function asServiceFailure(error: unknown): ApiError {
  return isApiError(error) ? error : new ApiError(PARSE_ERROR, undefined, { message: 'unreadable answer' });
}
