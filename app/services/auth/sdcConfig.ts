import { SDCLoginConfig, SDC_LOGIN_ENV, type SDCLoginBlock } from '@/config/Config';

/** The login-service block the build selects. */
export function sdcConfig(): SDCLoginBlock {
  return SDCLoginConfig[SDC_LOGIN_ENV];
}
