import { failureSummary } from '@/services/api/ApiClient';
import type { SDKAuthRecord } from '@/services/auth/SDKAuthRecord';
import { LocalAccessToken } from '@/services/auth/SignInService';

import { getAccountsList, getServiceAgreement } from './MemberAccountApi';
import type { NeosAccount } from './MemberAccountRecords';
import { mitTevClient } from './MitTevClient';

export type BankingSetUpStep = 'token' | 'agreement' | 'account';

/** Why the member's account keys could not be fetched; names the step, never a token or key. */
export class BankingSetUpError extends Error {
  readonly step: BankingSetUpStep;
  constructor(step: BankingSetUpStep, cause?: unknown) {
    super(`Banking set-up failed at ${step}${cause === undefined ? '' : `: ${failureSummary(cause)}`}`);
    Object.setPrototypeOf(this, BankingSetUpError.prototype);
    this.name = 'BankingSetUpError';
    this.step = step;
  }
}

/**
 * The member is primary owner when the account's first primary owner is the person logged on;
 * an account without a primary owner gives false.
 */
export function isPrimaryAccountOwner(account: Pick<NeosAccount, 'ownerList'>): boolean {
  const primary = account.ownerList.find((owner) => owner.isPrimaryOwner === true);
  return primary?.equalToUserLoggedOn === true;
}

async function step<T>(name: BankingSetUpStep, work: () => Promise<T | undefined>): Promise<T> {
  let result: T | undefined;
  try {
    result = await work();
  } catch (error) {
    throw new BankingSetUpError(name, error);
  }
  if (result === undefined || result === null) throw new BankingSetUpError(name);
  return result;
}

/**
 * Gives the Neos client the stored access token and reads the member's agreement and account:
 * the keys every member-account call needs. Rejects with a `BankingSetUpError`.
 */
export async function loadSDKAuth(): Promise<SDKAuthRecord> {
  // The client refuses a missing or empty token.
  await step('token', async () => mitTevClient.setUserAuthToken(await LocalAccessToken()));
  const agreement = await step('agreement', () => getServiceAgreement());
  const account = await step('account', () => getAccountsList(agreement.agreementCombinedKey));
  return {
    agreementCombinedKey: agreement.agreementCombinedKey,
    accountCombinedKey: account.accountCombinedKey,
    isPrimaryAccountOwner: isPrimaryAccountOwner(account),
  };
}
