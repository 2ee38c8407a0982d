/*
 * Asks the Neos client for member data, checks each answer's shape and turns it into the records
 * the screens show. Keys chain the calls: the agreement's key finds the account, both keys find
 * the card, and the card's key is what the PIN and block calls take. Answers lacking a field the
 * screens depend on end in an error, while unusable entries inside a list are dropped. No state is
 * kept between calls, so paging through transactions works by the caller handing back the page it
 * got last.
 */
import { NeosConfig, NEOS_ENV } from '@/config/Config';
import { dayMonthText, fourDigitYear } from '@/services/format/dates';

import {
  isAmount,
  isNumber,
  isRecord,
  isText,
  NeosAnswerError,
  readDate,
  requireFields,
  requireList,
  requireRecord,
  withoutWrongOptionals,
} from './answerReading';
import type { TransportKey } from './cardPinCrypto';
import type {
  BonusSummary,
  CardRecord,
  CardStatusWord,
  CurrentUser,
  NeosAccount,
  NeosCard,
  NeosTransaction,
  ServiceAgreement,
  StatementDocument,
  StatementDownload,
  StatementYearGroup,
  TransactionPage,
  UnionRecord,
} from './MemberAccountRecords';
import { mitTevClient } from './MitTevClient';
import { serviceMessagesOf } from './serviceMessages';
import { getTransactionsDisplayWrapper } from './transactionGroups';

/** The scroll key of a page after which there is no other. */
export const END_OF_TRANSACTIONS = '-1';

/**
 * Picks the first agreement that the logged-in person owns and that has a text key. An empty
 * answer, or a list with no such agreement, gives undefined, so callers must handle a member
 * without one. The comparison with `true` is strict: the text "true" does not count.
 */
export async function getServiceAgreement(): Promise<ServiceAgreement | undefined> {
  const answer = await mitTevClient.getServiceAgreements();
  if (answer === null || answer === undefined) return undefined;
  return requireList<unknown>(answer, 'selfServiceList').find(
    (agreement): agreement is ServiceAgreement =>
      isRecord(agreement) &&
      agreement.ownedByPersonLoggedIn === true &&
      isText(agreement.agreementCombinedKey),
  );
}

/**
 * Keeps owner entries that are records at all; their flags are not checked here.
 */
const isOwner = (value: unknown) => isRecord(value);

/** An account entry the screens can use; junk entries give none. */
function readAccount(entry: unknown): NeosAccount | undefined {
  // The combined key is the one field an account cannot do without, since the later calls are
  // addressed by it.
  if (!isRecord(entry) || !isText(entry.accountCombinedKey)) return undefined;
  // The number may come as text or as a number and leaves as text: 4021 becomes "4021". Anything
  // else becomes an empty text, so a missing number does not discard the account.
  const accountNumber =
    isText(entry.accountNumber) || isNumber(entry.accountNumber) ? String(entry.accountNumber) : '';
  const ownerList = Array.isArray(entry.ownerList) ? entry.ownerList.filter(isOwner) : [];
  // The spread comes first so that the three checked values replace the raw ones; all other fields
  // pass through as received.
  return { ...entry, accountNumber, accountCombinedKey: entry.accountCombinedKey, ownerList } as NeosAccount;
}

/**
 * Gives the first entry that readAccount accepts and ignores those after it, so the order of the
 * service's list decides. With entries [null, A, B] the result is A; with none usable it is
 * undefined.
 */
export async function getAccountsList(agreementCombinedKey: string): Promise<NeosAccount | undefined> {
  const answer = await mitTevClient.getAccountsList(agreementCombinedKey);
  for (const entry of requireList<unknown>(answer, 'accountList')) {
    const account = readAccount(entry);
    if (account) return account;
  }
  return undefined;
}

const isAddress = (value: unknown) =>
  isRecord(value) && Array.isArray(value.addressLines) && value.addressLines.every(isText);

/**
 * The full name is required, whereas the address is only checked as an optional field: a member
 * with a malformed address should still be able to use the app.
 */
export async function getCurrentUser(): Promise<CurrentUser> {
  const user = requireRecord(await mitTevClient.getCurrentUser(), 'current user');
  requireFields(user, { fullName: isText }, 'current user');
  return withoutWrongOptionals(user, { privateAddress: isAddress }) as CurrentUser;
}

/**
 * Every figure is required. Four of them are amount records, but `creditLimit` is a plain number
 * and so has a different check.
 */
export async function getBonusSummary(accountCombinedKey: string): Promise<BonusSummary> {
  const summary = requireRecord(await mitTevClient.getBonusSummary(accountCombinedKey), 'bonus summary');
  requireFields(
    summary,
    {
      disposableBalance: isAmount,
      balance: isAmount,
      reservedBalance: isAmount,
      bonusSum: isAmount,
      creditLimit: isNumber,
    },
    'bonus summary',
  );
  return summary as BonusSummary;
}

/**
 * Several service states share one word: a card that is ordered, produced or received but not yet
 * given reads as inactive, just like one in state `Unknown`.
 */
const STATUS_WORDS: Record<string, CardStatusWord> = {
  Unknown: 'inaktivt',
  Ordered: 'inaktivt',
  Received: 'inaktivt',
  Produced: 'inaktivt',
  Blocked: 'blokeret',
  Given: 'aktivt',
};

/**
 * The own-property test keeps inherited names out: without it the state "toString" would find a
 * function on the object's prototype instead of a word. Keys match by exact case, so "Blocked"
 * gives "blokeret" but "blocked" gives "ukendt status".
 */
export function cardStatusWord(state: string): CardStatusWord {
  return Object.prototype.hasOwnProperty.call(STATUS_WORDS, state) ? STATUS_WORDS[state] : 'ukendt status';
}

/** A blank after every run of four characters from the start: "1234XXXXXXXX5678" → "1234 XXXX XXXX 5678 ". */
export function spaceMaskedNumber(masked: string): string {
  return masked.replace(/(.{4})/g, '$1 ');
}

/**
 * Finds the first card in the list that belongs to the user and has a key, then builds the record
 * for display. Undefined means that no such card exists; it is not an error.
 */
export async function getCard(
  agreementCombinedKey: string,
  accountCombinedKey: string,
): Promise<CardRecord | undefined> {
  const answer = await mitTevClient.getCardList(agreementCombinedKey, accountCombinedKey);
  const found = requireList<unknown>(answer, 'cards').find(
    (card) => isRecord(card) && card.userIsCardOwner === true && isText(card.cardCombinedKey),
  );
  if (!found) return undefined;
  const own = withoutWrongOptionals(found as NeosCard, {
    status: isText,
    maskedCardNumber: isText,
    cardOwner: isText,
    expirationDate: isText,
  }) as NeosCard;
  // The raw status is taken out before copying, so that the service's own word cannot end up in a
  // field typed as a display word. If it was absent, the record has no `status` at all rather than
  // "ukendt status".
  const { status, ...card } = own;
  const record: CardRecord = { ...card };
  if (status !== undefined && status !== null) record.status = cardStatusWord(String(status));
  if (typeof own.maskedCardNumber === 'string')
    record.maskedCardNumber = spaceMaskedNumber(own.maskedCardNumber);
  return record;
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : 'unknown failure';
}

/** The card-PIN crypto: the library is large and only the PIN needs it, so it loads on demand. */
export const loadCardPinCrypto = () => import('./cardPinCrypto');

/**
 * The card's PIN, fetched wrapped under a fresh transport key. Rejects with a text when the
 * wrapping or the unwrapping fails, and with the service's messages when it refuses.
 */
export async function getCardPin(cardCombinedKey: string): Promise<string> {
  // Declared outside the `try` so that `finally` can reach it. It stays undefined if loading the
  // crypto or making the key fails, hence the optional call there.
  let transportKey: TransportKey | undefined;
  try {
    let sessionKey: string;
    let pinCrypto: typeof import('./cardPinCrypto');
    // Each of the three stages has its own `try`, so the rejection tells which one failed. The
    // session key is the transport key encrypted with the configured public key; the plain
    // transport key is not sent.
    try {
      pinCrypto = await loadCardPinCrypto();
      const publicKeyHex = NeosConfig[NEOS_ENV]['Public-Key'];
      transportKey = await pinCrypto.generateTransportKey();
      sessionKey = await pinCrypto.rsaEncrypt(transportKey, pinCrypto.getRsaPublicKey(publicKeyHex));
    } catch (failure) {
      // The failure as text: its name and message (the crypto's messages are fixed texts).
      return await Promise.reject(`Error while preparing transPortKey!\n${String(failure)}`);
    }

    let encryptedPin: unknown;
    try {
      encryptedPin = (await mitTevClient.getCardPin(cardCombinedKey, sessionKey))?.encryptedPin;
    } catch (failure) {
      // Falls back to the failure itself when no service messages can be read from it, as with a
      // lost connection.
      return await Promise.reject(serviceMessagesOf(failure) ?? failure);
    }

    try {
      // Unwraps with the same key that was sent, so this has to finish before `finally` overwrites
      // the key with zeros.
      return pinCrypto.parsePin(pinCrypto.tripleDESDecrypt(encryptedPin as string, transportKey));
    } catch (failure) {
      // The message is put in quotes by `JSON.stringify`: an error "bad length" gives the text
      // `Error while decrypting pinCode payload: "bad length"`.
      return await Promise.reject(
        `Error while decrypting pinCode payload: ${JSON.stringify(failureMessage(failure))}`,
      );
    }
  } finally {
    // The transport key lives for this call only.
    transportKey?.fill(0);
  }
}

/**
 * Blocking takes two requests: the first answers with a `uri` and an agreement, the second submits
 * them as a bundle. The fixed word 'response' is returned only after both succeed, so a failure in
 * either one rejects.
 */
export async function blockCard(cardCombinedKey: string): Promise<'response'> {
  const answer = await mitTevClient.blockCard(cardCombinedKey);
  if (typeof answer?.uri !== 'string') throw new NeosAnswerError('Neos card block answer without uri');
  await mitTevClient.blockCardBundle(answer.agreement, answer.uri);
  return 'response';
}

/**
 * A page of transactions grouped by year and month. Without `previousPage` the first page; with
 * one, the next page added to the groups it holds (as new lists). A page without a next key, or
 * with the end marker, sends nothing more.
 */
export async function getTransactions(
  accountCombinedKey: string,
  numTransPerPage: string,
  previousPage?: TransactionPage | null,
): Promise<TransactionPage> {
  if (!previousPage) {
    const answer = await mitTevClient.getTEVTransactions(accountCombinedKey, numTransPerPage);
    const entries = requireList<unknown>(answer, 'transactionList').filter(isRecord) as NeosTransaction[];
    return { scrollKey: answer.scrollKey, transactions: getTransactionsDisplayWrapper([], entries) };
  }
  // An absent key and the end marker are treated alike, and both leave as the end marker. Asking
  // again after the last page is therefore harmless: it sends no request and returns the same
  // groups.
  const { scrollKey } = previousPage;
  if (!scrollKey || scrollKey === END_OF_TRANSACTIONS) {
    return { scrollKey: END_OF_TRANSACTIONS, transactions: previousPage.transactions };
  }
  const answer = await mitTevClient.getTEVTransactionsWithScrollKey(
    accountCombinedKey,
    numTransPerPage,
    scrollKey,
  );
  const entries = requireList<unknown>(answer, 'transactionList').filter(isRecord) as NeosTransaction[];
  return {
    scrollKey: answer.scrollKey,
    transactions: getTransactionsDisplayWrapper(previousPage.transactions, entries),
  };
}

/**
 * Groups statements by year in the order the years first appear, without sorting. Documents from
 * 2024, 2023 and 2024 give two groups: 2024 with the first and third, then 2023 with the second.
 */
export async function getAccountPostsFilesList(agreementCombinedKey: string): Promise<StatementYearGroup[]> {
  // An answer without its list is a failure, not an archive without statements.
  const documents = requireList<unknown>(
    await mitTevClient.getAccountPostFiles(agreementCombinedKey),
    'documents',
  ).filter(isRecord) as StatementDocument[];
  const groups: StatementYearGroup[] = [];
  for (const document of documents) {
    const created = readDate(document?.createdDate, 'statement');
    // The year must be taken from the parsed date, because the `createdDate` written below holds
    // only day and month.
    const year = fourDigitYear(created);
    const file: StatementDocument = {
      ...document,
      createdDate: dayMonthText(created),
    };
    const group = groups.find((candidate) => candidate.year === year);
    if (group) group.files.push(file);
    else groups.push({ year, files: [file] });
  }
  return groups;
}

export async function getFileDownloadedFromArchive(
  documentKey: string,
  fileDescription: string,
): Promise<StatementDownload> {
  const answer = requireRecord(await mitTevClient.getDownloadedFileFromArchive(documentKey), 'download');
  const file = answer.documentBase64;
  if (!isRecord(file) || !isText(file.content) || !isText(file.fileName)) {
    throw new NeosAnswerError('Neos download answer without a readable document');
  }
  // The description comes last so that the caller's text wins over a field of the same name in the
  // answer.
  return { ...(answer as unknown as StatementDownload), fileDescription };
}

/**
 * The name must be text because the list is sorted by it; the id may be text or a number.
 */
const isUnion = (value: unknown): value is UnionRecord =>
  isRecord(value) && (isText(value.id) || isNumber(value.id)) && isText(value.name);

export async function getUnion(): Promise<UnionRecord> {
  const union = await mitTevClient.getUnion();
  if (!isUnion(union)) throw new NeosAnswerError('Neos union answer is not a union record');
  return union;
}

/** The unions by name, compared character by character by code (no language rules). */
export async function getUnionList(): Promise<UnionRecord[]> {
  // The client resolves a bare array, so it is wrapped in an object to let the common list check
  // apply. `filter` makes a new array, which means that the in-place sort leaves the client's
  // answer untouched.
  const unions = requireList<unknown>({ unions: await mitTevClient.getUnionList() }, 'unions').filter(
    isUnion,
  );
  const nameOf = (union: UnionRecord) => union.name;
  // Capitals come before small letters in this order: "Zeta" (Z is 90) stands before "alfa" (a is
  // 97), and names starting with Æ, Ø or Å follow both.
  return unions.sort((a, b) => {
    const left = nameOf(a);
    const right = nameOf(b);
    if (left < right) return -1;
    return left > right ? 1 : 0;
  });
}

export function updateUnionRelation(union: UnionRecord): Promise<void> {
  return mitTevClient.updateUnionRelation(union);
}
