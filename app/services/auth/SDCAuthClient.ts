/*
 * Posts a biometric enrolment as JSON through ApiClient, with the caller's access token and GUID
 * as headers.
 */
import { ApiClient, JSON_HEADERS, RequestMethod } from '@/services/api/ApiClient';

import type { ReturnCodeAnswer } from './returnCode';
import { sdcConfig } from './sdcConfig';

/** SDC's signing service: the biometric enrolment. */
export class SDCAuthClient extends ApiClient {
  constructor(signUrl: string = sdcConfig().signUrl) {
    super(signUrl, JSON_HEADERS);
  }

  biometricEnrol(
    enrolmentPackage: string,
    publicKey: string,
    accessToken: string,
    guid: string,
  ): Promise<ReturnCodeAnswer> {
    // Both headers must be set before makeRequest, which copies the current ones, and they stay on
    // this instance for later requests.
    this.api.setHeader('Authorization', `Bearer ${accessToken}`);
    this.api.setHeader('SDCGUID', guid);
    const body = JSON.stringify({ PublicKey: publicKey, EnrolmentPackage: enrolmentPackage });
    return this.makeRequest<ReturnCodeAnswer>('/bio/enrol', RequestMethod.POST, body);
  }
}
