import { ApiError, CLIENT_ERROR } from '@/services/api/ApiClient';

/** A phone facility that failed, as the shared other-error alert takes it. */
export const settingFailure = (what: string) => new ApiError(CLIENT_ERROR, undefined, { message: what });
