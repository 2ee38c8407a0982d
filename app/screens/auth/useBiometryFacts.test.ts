/*
 * Mounts the biometry hook against fake platform services and checks which facts it reads and what
 * it returns. A fact that was not asked for, or that failed, must keep its empty value without
 * holding up the others.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { AsyncValues } from '@/config/Constants';
import { biometricManager } from '@/services/platform/biometricManager';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';

import { useBiometryFacts, type BiometryFact } from './useBiometryFacts';

/**
 * Ten real milliseconds, enough for the fakes' remaining promises to settle, so a fact that should
 * stay empty has had its chance to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

// Every row has signing support switched on in the fake, so `false` in the first two rows means
// not asked for. In the last row the enrolment is asked for but none is stored.
it.each<[string, BiometryFact[], boolean, { hasEnrolment: boolean; supportsSigning: boolean }]>([
  ['the type only', [], true, { hasEnrolment: false, supportsSigning: false }],
  ['the enrolment', ['enrolment'], true, { hasEnrolment: true, supportsSigning: false }],
  ['the signing support', ['signing'], true, { hasEnrolment: false, supportsSigning: true }],
  ['no enrolment stored', ['enrolment', 'signing'], false, { hasEnrolment: false, supportsSigning: true }],
])('reads %s', async (_name, wanted, enrolled, expected) => {
  if (enrolled) fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, 'enrolment-1');
  fakeBiometricManager.set({ biometryType: 'Touch', supportsSigning: true });
  const { result } = await renderHook(() => useBiometryFacts('Screen', ...wanted));
  await waitFor(() => expect(result.current.type).toBe('Touch'));
  await flush();
  expect(result.current).toEqual({ type: 'Touch', ...expected });
  expect(biometricManager.supportsBiometricSigning).toHaveBeenCalledTimes(wanted.includes('signing') ? 1 : 0);
});

it('leaves a fact that cannot be read empty and logs it under the screen', async () => {
  // Only the type read fails; the signing support still arrives, since each read has its own error
  // handling.
  fakeBiometricManager.failNext('getBiometryType');
  const { result } = await renderHook(() => useBiometryFacts('LoginScreen', 'signing'));
  await waitFor(() => expect(result.current.supportsSigning).toBe(true));
  await flush();
  expect(result.current.type).toBe('');
  expect(fakeDebugLog.lines).toContain('LoginScreen - biometry type unknown');
});
