import { useEffect, useState } from 'react';

import { debugLog } from '@/services/platform/debugLog';
import { GetBiometryType, LocalenrolmentId, SupportsBiometricSigning } from '@/services/auth/SignInService';

export interface BiometryFacts {
  /** "Touch", "Face" or another type; empty until read. */
  type: string;
  hasEnrolment: boolean;
  supportsSigning: boolean;
}

/** Which facts beside the biometry type a screen reads. */
export type BiometryFact = 'enrolment' | 'signing';

/**
 * The phone's biometry facts, read once on mount. A fact that cannot be read stays at its
 * empty value (and is logged under `screen`), so the screen offers no biometrics.
 */
export function useBiometryFacts(screen: string, ...wanted: BiometryFact[]): BiometryFacts {
  const [facts, setFacts] = useState<BiometryFacts>({
    type: '',
    hasEnrolment: false,
    supportsSigning: false,
  });
  const readEnrolment = wanted.includes('enrolment');
  const readSigning = wanted.includes('signing');

  useEffect(() => {
    let mounted = true;
    const update = (part: Partial<BiometryFacts>) => {
      if (mounted) setFacts((current) => ({ ...current, ...part }));
    };
    if (readEnrolment) {
      LocalenrolmentId()
        .then((enrolmentId) => update({ hasEnrolment: !!enrolmentId }))
        .catch(() => debugLog.log(`${screen} - enrolment unknown`));
    }
    GetBiometryType()
      .then((type) => update({ type }))
      .catch(() => debugLog.log(`${screen} - biometry type unknown`));
    if (readSigning) {
      SupportsBiometricSigning()
        .then((supportsSigning) => update({ supportsSigning }))
        .catch(() => debugLog.log(`${screen} - biometric signing support unknown`));
    }
    return () => {
      mounted = false;
    };
  }, [screen, readEnrolment, readSigning]);

  return facts;
}
