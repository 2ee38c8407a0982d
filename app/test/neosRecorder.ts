import { NeosConfig, NEOS_ENV } from '@/config/Config';

import { httpRecorder } from './httpRecorder';

/** The Neos client's base address; request paths are below it, such as `/accounts/list`. */
export const neosUrl = () => NeosConfig[NEOS_ENV].baseUrl;

export const AGREEMENTS_PATH = '/service-agreements/self';
export const ACCOUNTS_PATH = '/accounts/list';

/** The service agreements answer: the member's own agreement after one that is not theirs. */
export function agreementsAnswer(agreementCombinedKey = 'AGR-OWN') {
  return {
    selfServiceList: [
      { agreementCombinedKey: 'AGR-OTHER', ownedByPersonLoggedIn: false },
      { agreementCombinedKey, ownedByPersonLoggedIn: true },
    ],
  };
}

export function accountsAnswer(
  ownerList: { isPrimaryOwner: boolean; equalToUserLoggedOn: boolean }[],
  accountCombinedKey = 'ACC-OWN',
) {
  return { accountList: [{ accountNumber: '7700 4412', accountCombinedKey, ownerList }] };
}

/**
 * The Neos service for a test file (call it at the top): the member's agreement and an account
 * of which the member is primary owner, unless a test answers otherwise.
 */
export function neosRecorder() {
  const recorder = httpRecorder(neosUrl());
  beforeEach(() => {
    recorder.answers.set(AGREEMENTS_PATH, agreementsAnswer());
    recorder.answers.set(
      ACCOUNTS_PATH,
      accountsAnswer([{ isPrimaryOwner: true, equalToUserLoggedOn: true }]),
    );
  });
  return recorder;
}
