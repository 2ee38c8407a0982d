/*
 * Sends the member's banking requests to the gateway, with the bearer token and the recovery from
 * 401 kept in one place. Each endpoint method only builds a path and a body and hands them to
 * `makeRequest`, which puts the current token on the shared headers and lets the base class send.
 * The token and any running refresh are state shared by all requests of one client, so parallel
 * calls affect each other. `setUserAuthToken` has to succeed before calls that need a member, and
 * the sign-out event at the end drops the token again.
 */
import { NeosConfig, NEOS_ENV } from '@/config/Config';
import { ApiClient, isApiError, JSON_HEADERS, RequestMethod } from '@/services/api/ApiClient';
import { onSessionEvent } from '@/services/auth/sessionEvents';
import { SDCRefreshToken } from '@/services/auth/SignInService';
import { debugLog } from '@/services/platform/debugLog';

import type {
  AccountsListAnswer,
  ArchiveDocumentsAnswer,
  BonusSummary,
  CardBlockAnswer,
  CardListAnswer,
  CardPinAnswer,
  CurrentUser,
  DownloadAnswer,
  ServiceAgreementsAnswer,
  TransactionsAnswer,
  UnionRecord,
} from './MemberAccountRecords';

/** Gets a fresh token bundle from the login service. */
export type TokenRefresher = () => Promise<{ access_token?: string | null } | null | undefined>;

const SUBSCRIPTION_KEY_HEADER = 'Ocp-Apim-Subscription-Key';

/**
 * Client of the Neos e-banking API behind its gateway. A request that meets 401 refreshes the
 * token once and is repeated once; 401s that arrive while a refresh runs wait for that refresh.
 */
export class MitTevClient extends ApiClient {
  /** The base address it was made with. */
  public override readonly baseUrl: string;
  /**
   * Undefined until a token is set and after sign-out; `makeRequest` then adds no bearer header of
   * its own.
   */
  userAuthToken: string | undefined = undefined;
  /**
   * Set only while a refresh runs, so that later 401s can join it instead of starting another.
   */
  private refreshing: Promise<void> | undefined;
  private readonly refreshTokens: TokenRefresher;

  /**
   * The refresher is a parameter so that a caller can supply another source of tokens than the
   * sign-in service.
   */
  constructor(baseUrl: string, subscriptionKey: string, refreshTokens: TokenRefresher = SDCRefreshToken) {
    super(baseUrl, { ...JSON_HEADERS, [SUBSCRIPTION_KEY_HEADER]: subscriptionKey });
    this.baseUrl = baseUrl;
    this.refreshTokens = refreshTokens;
  }

  /**
   * Rejects with the plain value `false`, not an Error, when the token is null, undefined or
   * empty; the token held before then stays in place.
   */
  setUserAuthToken(token: string | null | undefined): Promise<true> {
    if (!token) return Promise.reject(false);
    this.userAuthToken = token;
    this.api.setHeader('Authorization', `Bearer ${token}`);
    return Promise.resolve(true);
  }

  /** Back to no bearer token: later requests carry only the subscription key. */
  clearUserAuthToken(): void {
    this.userAuthToken = undefined;
    const { Authorization: _dropped, ...headers } = this.api.headers;
    this.api.setHeaders(headers);
  }

  override async makeRequest<T = unknown>(
    path: string,
    method: RequestMethod = RequestMethod.GET,
    body?: unknown,
  ): Promise<T> {
    // Remembered before the request leaves, because another request may replace the token while
    // this one waits. `refreshAfter401` compares the two.
    const sentWith = this.userAuthToken;
    if (sentWith) this.api.setHeader('Authorization', `Bearer ${sentWith}`);
    try {
      return await super.makeRequest<T>(path, method, body);
    } catch (error) {
      // Only a 401 from the API goes on to the refresh; network failures and other statuses reach
      // the caller unchanged.
      if (!isApiError(error) || error.status !== 401) throw error;
    }
    // If the refresh fails, the caller gets that failure instead of the 401, and the request is
    // not repeated.
    await this.refreshAfter401(sentWith);
    // Straight through the base: a second 401 is the caller's answer.
    return super.makeRequest<T>(path, method, body);
  }

  private refreshAfter401(sentWith: string | undefined): Promise<void> {
    // Checked before the token comparison: while a refresh waits for its bundle, `userAuthToken`
    // is still the old one and would not show that a new one is coming. Example: A and B leave
    // with T1, and A's 401 starts the refresh. If B's 401 comes during it, B waits here; if it
    // comes afterwards, the token is T2, not T1, and B repeats at once.
    if (this.refreshing) return this.refreshing;
    // Another request's refresh already finished since this one left: use its token.
    if (this.userAuthToken && this.userAuthToken !== sentWith) return Promise.resolve();
    debugLog.log('MitTevClient - 401, refreshing the session');
    const refresh = (async () => {
      const bundle = await this.refreshTokens();
      // A bundle without an access token makes this reject, so everyone waiting on the refresh
      // fails too.
      await this.setUserAuthToken(bundle?.access_token);
    })();
    // No await stands between the check above and this line, so two 401s cannot both start a
    // refresh.
    this.refreshing = refresh;
    const clear = () => {
      if (this.refreshing === refresh) this.refreshing = undefined;
    };
    // Clears on success and on failure; otherwise a failed refresh would be handed to every later
    // 401. Handling both outcomes also keeps this side chain from becoming an unhandled rejection,
    // while callers still see the failure through `refresh`.
    refresh.then(clear, clear);
    return refresh;
  }

  getServiceAgreements() {
    return this.makeRequest<ServiceAgreementsAnswer>('service-agreements/self?noDetails=false');
  }

  getAccountsList(agreementCombinedKey: string) {
    // The include flags go as the text 'true', not as booleans.
    return this.makeRequest<AccountsListAnswer>('accounts/list', RequestMethod.POST, {
      selfServiceAgreement: { agreementCombinedKey },
      includeDataAboutOwners: 'true',
      includeDataAboutBalances: 'true',
      includeDataAboutOtherAccounts: 'true',
      includeDataAboutLastPosting: 'true',
      agreementLayout: 'COMPANY',
    });
  }

  getCurrentUser() {
    return this.makeRequest<CurrentUser>('users/current');
  }

  getCardList(agreementCombinedKey: string, accountCombinedKey: string) {
    return this.makeRequest<CardListAnswer>('card/list', RequestMethod.POST, {
      agreements: [agreementCombinedKey],
      accounts: [accountCombinedKey],
    });
  }

  getTEVTransactions(accountCombinedKey: string, numTransPerPage: string) {
    return this.makeRequest<TransactionsAnswer>('transactions/list', RequestMethod.POST, {
      accountCombinedKey,
      numTransPerPage,
    });
  }

  getTEVTransactionsWithScrollKey(accountCombinedKey: string, numTransPerPage: string, scrollKey: string) {
    // Same endpoint as `getTEVTransactions`; only the added scroll key tells the two requests
    // apart.
    return this.makeRequest<TransactionsAnswer>('transactions/list', RequestMethod.POST, {
      accountCombinedKey,
      numTransPerPage,
      scrollKey,
    });
  }

  blockCard(cardCombinedKey: string) {
    return this.makeRequest<CardBlockAnswer>('/card/block-v2', RequestMethod.POST, { cardCombinedKey });
  }

  blockCardBundle(agreement: unknown, uri: string) {
    return this.makeRequest<unknown>('/bundles-v2', RequestMethod.POST, { operations: [{ uri, agreement }] });
  }

  getBonusSummary(accountCombinedKey: string) {
    // The key is encoded because a character such as & would otherwise end the query value early.
    return this.makeRequest<BonusSummary>(
      `tev/unions/bonus-summary?AccountCombinedKey=${encodeURIComponent(accountCombinedKey)}`,
    );
  }

  getAccountPostFiles(agreementCombinedKey: string) {
    return this.makeRequest<ArchiveDocumentsAnswer>('archive/documents/list', RequestMethod.POST, {
      agreements: [agreementCombinedKey],
      earchiveType: 'Kontoudtog',
    });
  }

  getDownloadedFileFromArchive(documentKey: string) {
    return this.makeRequest<DownloadAnswer>(
      `archive/documents/download-v2?documentKey=${encodeURIComponent(documentKey)}`,
    );
  }

  getUnionList() {
    return this.makeRequest<UnionRecord[]>('tev/unions');
  }

  getUnion() {
    return this.makeRequest<UnionRecord>('tev/unions/relation');
  }

  async updateUnionRelation(union: Pick<UnionRecord, 'id'>): Promise<void> {
    await this.makeRequest<unknown>('tev/unions/relation', RequestMethod.PUT, { unionId: union.id });
  }

  /**
   * The session key is the hex text that `rsaEncrypt` makes from the transport key; the same
   * transport key is needed afterwards to decrypt the PIN.
   */
  getCardPin(cardCombinedKey: string, sessionKey: string) {
    return this.makeRequest<CardPinAnswer>('card/retrieve-pinDK', RequestMethod.POST, {
      sessionKey,
      cardCombinedKey,
      publicKeyVersion: 1,
    });
  }
}

/**
 * Chosen once when the module loads, so the client keeps this environment's address and key for
 * its lifetime.
 */
const neos = NeosConfig[NEOS_ENV];

/** The app's one Neos client; the overview screen gives it the member's token after login. */
export const mitTevClient = new MitTevClient(neos.baseUrl, neos['Ocp-Apim-Subscription-Key']);

// A signed-out member's token must not go on with later requests.
onSessionEvent('signedOut', () => mitTevClient.clearUserAuthToken());
