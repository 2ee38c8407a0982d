/** The member's Neos keys, known once the banking set-up has run; empty until then. */
export interface SDKAuthRecord {
  agreementCombinedKey: string;
  accountCombinedKey: string;
  isPrimaryAccountOwner: boolean;
}

export const defaultSDKAuth: SDKAuthRecord = {
  agreementCombinedKey: '',
  accountCombinedKey: '',
  isPrimaryAccountOwner: false,
};
