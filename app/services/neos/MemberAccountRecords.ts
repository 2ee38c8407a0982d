// Neos answers as the app reads them, and the records the member screens use.
// Fields the app does not read pass through untouched.

export interface NeosAmount {
  decimalValue: number;
  [field: string]: unknown;
}

export interface ServiceAgreement {
  agreementCombinedKey: string;
  ownedByPersonLoggedIn: boolean;
  [field: string]: unknown;
}

export interface AccountOwner {
  isPrimaryOwner: boolean;
  equalToUserLoggedOn: boolean;
  [field: string]: unknown;
}

export interface NeosAccount {
  /** Shown as the member number. */
  accountNumber: string;
  accountCombinedKey: string;
  ownerList: AccountOwner[];
  [field: string]: unknown;
}

export interface CurrentUser {
  fullName: string;
  /** Line 0 the street, line 1 postcode and town. */
  privateAddress?: { addressLines: string[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface BonusSummary {
  disposableBalance: NeosAmount;
  balance: NeosAmount;
  reservedBalance: NeosAmount;
  bonusSum: NeosAmount;
  creditLimit: number;
  [field: string]: unknown;
}

export type CardStatusWord = 'inaktivt' | 'blokeret' | 'aktivt' | 'ukendt status';

export interface NeosCard {
  userIsCardOwner: boolean;
  status?: string;
  maskedCardNumber?: string;
  cardCombinedKey: string;
  cardOwner?: string;
  expirationDate?: string;
  [field: string]: unknown;
}

export interface CardRecord extends Omit<NeosCard, 'status'> {
  status?: CardStatusWord;
}

export interface NeosTransaction {
  bookingDate: string;
  transactionText: string;
  transactionAmount: { amount: NeosAmount; [field: string]: unknown };
  bonusInfo?: { amount?: NeosAmount; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface TransactionDisplayItem {
  transactionText: string;
  /** The amount as a decimal number with a point, shortest form: "-125.5", "40". */
  transactionAmount: string;
  /** dd.mm.yyyy in the phone's local time. */
  bookingDate: string;
  /** Written like `transactionAmount`, or exactly "0,00" when there is no bonus. */
  bonusAmount: string;
}

export interface TransactionMonthGroup {
  month: string;
  props: TransactionDisplayItem[];
}

export interface TransactionYearGroup {
  year: string;
  months: TransactionMonthGroup[];
}

export interface TransactionPage {
  /** The service's key of the next page; "-1" once there is none. */
  scrollKey?: string | null;
  transactions: TransactionYearGroup[];
}

export interface StatementDocument {
  documentKey: string;
  name: string;
  /** dd/mm once listed. */
  createdDate: string;
  [field: string]: unknown;
}

export interface StatementYearGroup {
  year: string;
  files: StatementDocument[];
}

export interface DownloadAnswer {
  documentBase64: { content: string; fileName: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface StatementDownload extends DownloadAnswer {
  fileDescription: string;
}

export interface UnionRecord {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

// Raw answers of the operations.
export interface ServiceAgreementsAnswer {
  selfServiceList?: ServiceAgreement[];
}
export interface AccountsListAnswer {
  accountList?: NeosAccount[];
}
export interface CardListAnswer {
  cards?: NeosCard[];
}
export interface TransactionsAnswer {
  scrollKey?: string | null;
  transactionList?: NeosTransaction[];
}
export interface CardBlockAnswer {
  agreement: unknown;
  uri: string;
}
export interface ArchiveDocumentsAnswer {
  documents?: StatementDocument[];
}
export interface CardPinAnswer {
  encryptedPin?: string;
}
