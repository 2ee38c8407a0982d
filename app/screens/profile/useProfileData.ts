import { useCallback, useEffect, useRef, useState } from 'react';

import { useRetryOnFocus } from '@/components/screen/useRetryOnFocus';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { ApiError, isApiError, PARSE_ERROR } from '@/services/api/ApiClient';
import { getAccountsList, getServiceAgreement } from '@/services/neos/MemberAccountApi';
import { useAccountDetails, useUnion } from '@/services/neos/queries';
import { debugLog } from '@/services/platform/debugLog';

import { useMounted } from './useMounted';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The member number, from the member's own agreement and its first account, once per mount. */
export async function getUserID(): Promise<string> {
  const agreement = await getServiceAgreement();
  if (!agreement) return '';
  const account = await getAccountsList(agreement.agreementCombinedKey);
  return textOf(account?.accountNumber);
}

function useMemberNumber(): string {
  const [memberNumber, setMemberNumber] = useState('');
  const mounted = useMounted();
  useEffect(() => {
    getUserID()
      .then((value) => {
        if (mounted.current) setMemberNumber(value);
      })
      .catch(() => debugLog.log('ProfilScreen - member number not loaded'));
  }, [mounted]);
  return memberNumber;
}

/** Name and address as the info block shows them; a missing line is the empty text. */
export function addressOf(user: unknown) {
  const record = (user ?? {}) as { fullName?: unknown; privateAddress?: { addressLines?: unknown } };
  const lines = Array.isArray(record.privateAddress?.addressLines) ? record.privateAddress.addressLines : [];
  return { name: textOf(record.fullName), address: textOf(lines[0]), city: textOf(lines[1]) };
}

/**
 * The profile's member data. A failed first load of the current user (or a failed "Prøv igen")
 * shows the error alert once; a failing pull to refresh shows nothing.
 */
export function useProfileData() {
  const { handleApiError } = useApiErrorHandler();
  const user = useAccountDetails();
  const union = useUnion();
  const memberNumber = useMemberNumber();
  const alertDue = useRef(true);
  const { refetch: refetchUser, error: userError, data: userData } = user;

  useEffect(() => {
    if (!userError || userData !== undefined || !alertDue.current) return;
    alertDue.current = false;
    const failure = isApiError(userError) ? userError : new ApiError(PARSE_ERROR, undefined);
    void handleApiError(failure, {
      onTryAgainPress: () => {
        alertDue.current = true;
        void refetchUser();
      },
    });
  }, [userError, userData, handleApiError, refetchUser]);

  const { refetch: refetchUnion } = union;
  const refresh = useCallback(() => {
    void refetchUser();
    void refetchUnion();
  }, [refetchUser, refetchUnion]);

  // A union that could not be read is read again each time the profile comes back into view.
  const unionFailed = union.isError && union.data === undefined;
  const readUnionAgain = useCallback(() => void refetchUnion(), [refetchUnion]);
  useRetryOnFocus(unionFailed, readUnionAgain);

  return { user: userData, union: union.data, unionFailed, memberNumber, refresh };
}
