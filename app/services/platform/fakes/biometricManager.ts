import type { BiometricOptions, EnrolPackage, LogonPackageInput } from '../biometricManager';

type Operation =
  | 'initialize'
  | 'getBiometryType'
  | 'supportsBiometricSigning'
  | 'deleteEnrolment'
  | 'createEnrolPackage'
  | 'createLogonPackage';

// A phone with strong Face ID; the prompt is matched unless a test says otherwise. As on the
// phone, the device key is released only after a match and is gone once the enrolled biometrics
// change (until a new enrolment makes a new one).
// Packages are plain texts that name their inputs, so tests can follow them through requests.
const state = {
  biometryType: 'Face',
  supportsSigning: true,
  confirmPrompt: true,
  enrolled: false,
  keyInvalidated: false,
  enrolments: 0,
  options: undefined as BiometricOptions | undefined,
  failNext: undefined as Operation | undefined,
};

function maybeFail(operation: Operation) {
  if (state.failNext === operation) {
    state.failNext = undefined;
    throw new Error(`fake biometric ${operation} failure`);
  }
}

export const biometricManager = {
  initialize: jest.fn(async (options: BiometricOptions) => {
    maybeFail('initialize');
    state.options = options;
  }),
  getBiometryType: jest.fn(async () => {
    maybeFail('getBiometryType');
    return state.biometryType;
  }),
  supportsBiometricSigning: jest.fn(async () => {
    maybeFail('supportsBiometricSigning');
    return state.supportsSigning;
  }),
  deleteEnrolment: jest.fn(async () => {
    maybeFail('deleteEnrolment');
    state.enrolled = false;
  }),
  createEnrolPackage: jest.fn(async (): Promise<EnrolPackage> => {
    maybeFail('createEnrolPackage');
    state.enrolled = true;
    state.keyInvalidated = false;
    state.enrolments += 1;
    return {
      enrolmentPackage: `fake-enrol-package-${state.enrolments}`,
      publicKey: `fake-public-key-${state.enrolments}`,
    };
  }),
  createLogonPackage: jest.fn(async (input: LogonPackageInput) => {
    maybeFail('createLogonPackage');
    if (!state.confirmPrompt) throw new Error('fake biometric prompt not confirmed');
    if (state.keyInvalidated) throw new Error('fake biometric device key gone');
    return `fake-logon-package:${input.enrolmentId}:${input.logonId}:${input.challenge}`;
  }),
};

export const fakeBiometricManager = {
  state,
  set(
    values: Partial<Pick<typeof state, 'biometryType' | 'supportsSigning' | 'confirmPrompt' | 'enrolled'>>,
  ) {
    Object.assign(state, values);
  },
  /** Another finger or face was enrolled on the phone: the device key is gone. */
  changeEnrolledBiometrics() {
    state.keyInvalidated = true;
  },
  failNext(operation: Operation) {
    state.failNext = operation;
  },
  reset() {
    Object.assign(state, {
      biometryType: 'Face',
      supportsSigning: true,
      confirmPrompt: true,
      enrolled: false,
      keyInvalidated: false,
      enrolments: 0,
      options: undefined,
      failNext: undefined,
    });
  },
};
