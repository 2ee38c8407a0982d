/*
 * Reports a member's clicks and slides in one screen area to two places, Firebase and Matomo. An
 * AnalyticsService is built with its category, and its public methods shape one press into
 * Firebase parameters and a Matomo hit. Both go through the private report, which waits for
 * Firebase, logs a failure there, and then starts the Matomo request without waiting for it. The
 * Matomo side puts the whole hit into the query of one address, together with device and app
 * details, and does nothing when the build has no tracking address.
 */
import { buildSettings } from '@/config/settings';
import { fetchOnOrigin } from '@/services/api/fetchOnOrigin';
import { debugLog } from '@/services/platform/debugLog';
import { deviceInfo } from '@/services/platform/deviceInfo';
import { firebaseAnalytics, type AnalyticsParams } from '@/services/platform/firebaseAnalytics';

// The screen areas, as the analytics side knows them.
export enum AnalyticsCategory {
  OnboardingPermissions = 'onboarding_permissions',
  Overview = 'overview',
  SearchResult = 'search_result',
  Filter = 'filter',
  Sort = 'sort',
  Chain = 'chain',
  StoreDetail = 'store_detail',
  Login = 'login',
  Landing = 'landing',
  CardPinCode = 'card_pincode',
  AccountStatement = 'account_statement',
  Transactions = 'transactions',
  Profil = 'profil',
  Union = 'union',
  /**
   * This text is in camel case, unlike the others here. It is sent as it stands, so changing it
   * would start a new category in the reports.
   */
  LoginMethod = 'loginMethod',
  ChangePassword = 'change_password',
  Contact = 'contact',
  MYTEV = 'mytev',
}

// Firebase event names. Some texts differ from the member names: the texts are what counts.
export enum AnalyticsEvent {
  LandingLogin = 'landing_login',
  LandingSkipLogin = 'landing_skip',
  LoginPin = 'login_pin',
  LoginBiometric = 'login_biometric',
  LoginForgotAccesCode = 'login_forgot_acces_code',
  MYTEVLogOut = 'mytev_logout',
  MYTEVAccountStatement = 'mytev_account_statement',
  MYTEVTransactions = 'mytev_transactions',
  MYTEVBlockCard = 'mytev_block_card',
  MYTEVCardPinCode = 'mytev_card_pin_code',
  CardPinShowCardPinCode = 'show_card_pin_code',
  AccountStatementPDFOpen = 'account_statement_open_pdf',
  AccountStatementGoBack = 'account_statement_go_back',
  TransactionsGoBack = 'transactions_go_back',
  /**
   * The events of this area begin with "profile_", while its category text is "profil".
   */
  ProfilUnion = 'profile_union',
  ProfilPushSwitch = 'profile_push_switch',
  ProfilLocationSwitch = 'profile_location_switch',
  ProfilLoginMethod = 'profile_login_method',
  ProfilDeleteUser = 'profile_delete_user',
  UnionChangeUnion = 'union_change_union',
  UnionGoBack = 'union_go_back',
  LoginMethodChangePassword = 'login_method_change_password',
  LoginMethodUseBiometricFlipped = 'login_method_biometric_switch',
  ChangePasswordBackToProfile = 'change_password_go_back',
  ChangePasswordCompleted = 'change_password_completed',
  ContactByPhone = 'contact_by_phone',
  ContactByEmail = 'contact_by_email',
  ContactFAQ = 'contact_faq',
  ShareLocation = 'share_location',
  DontShareLocation = 'dont_share_location',
  AcceptNotification = 'accept_notification',
  DontAcceptNotification = 'dont_accept_notification',
  OverviewSearch = 'overview_search',
  OverviewCampaign = 'overview_campaign',
  OverviewBanner = 'overview_banner',
  OverviewCategory = 'overview_category',
  OverviewNearby = 'overview_nearby',
  OverviewShowNearby = 'overview_show_nearby',
  SearchResultRemoveCategory = 'search_result_remove_category',
  SearchResultBonus = 'search_result_bonus',
  SearchResultCampaign = 'search_result_campaign',
  SearchResultSort = 'search_result_sort',
  SearchResultFilter = 'search_result_filter',
  FilterDistance = 'filter_distance',
  FilterWebshop = 'filter_webshop',
  FilterCampaigns = 'filter_campaigns',
  FilterClearFilter = 'filter_clear_filter',
  FilterShowResult = 'filter_show_result',
  SortBonus = 'sort_bonus',
  SortRelevance = 'sort_relevance',
  SortNearby = 'sort_nearby',
  SortAlphabetical = 'sort_alphabetical',
  ChainWebshop = 'chain_webshop',
  ChainStore = 'chain_store',
  StoreWebpage = 'store_webpage',
  StoreNavigation = 'store_navigation',
}

/**
 * The text goes out twice: as the Firebase parameter `action` and as Matomo's `e_a`.
 */
export enum AnalyticsAction {
  Click = 'CLICK',
  Slide = 'SLIDE',
}

// The association's Matomo server: tracking address and site id, settings of the build.
export const MATOMO_URL: string = buildSettings.pages.MATOMO_URL ?? '';
export const MATOMO_SITE_ID: string = buildSettings.pages.MATOMO_SITE_ID ?? '';

export interface MatomoHit {
  /** The category text. */
  actionName: string;
  action: AnalyticsAction;
  /** Banner presses only: the id directly followed by "link:" and the link. */
  eventName?: string;
}

/**
 * A system that is not listed keeps its own name: "ios" becomes "iOS", while "web" would stay
 * "web".
 */
const SYSTEM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };

/** The tracking address with its query fields in Matomo's order, each value percent-encoded. */
export function matomoAddress(hit: MatomoHit, base = MATOMO_URL, siteId = MATOMO_SITE_ID): string {
  const systemName = SYSTEM_NAMES[deviceInfo.osName] ?? deviceInfo.osName;
  // The keys are Matomo's slot numbers, and each slot holds a name and a value: first system and
  // model, then app name and version.
  const customVariables = {
    '1': [systemName, deviceInfo.model],
    '2': [deviceInfo.appName, deviceInfo.appVersion],
  };
  // A list of pairs keeps the order fixed and lets the optional `e_n` go in between `e_a` and
  // `_cvar`.
  const fields: [string, string][] = [
    ['rec', '1'],
    ['idsite', siteId],
    ['action_name', hit.actionName],
    ['e_a', hit.action],
  ];
  // Compares with undefined, so an empty event name would still be sent, as `e_n=`.
  if (hit.eventName !== undefined) fields.push(['e_n', hit.eventName]);
  fields.push(['_cvar', JSON.stringify(customVariables)]);
  // Encoding keeps a link's own "&" or "=" from starting a new field: "7link:a&b" becomes
  // "7link%3Aa%26b".
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  // An address that already has a query is extended: "t?x=1" gives "t?x=1&rec=1…", and a plain "t"
  // gives "t?rec=1…".
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** Sends one tracking request; the answer is not read and a failure is ignored. */
export async function handleMatomo(hit: MatomoHit): Promise<void> {
  // Without an address Matomo is skipped; the Firebase event has been tried by then.
  if (!MATOMO_URL) return;
  const address = matomoAddress(hit);
  debugLog.log(`matomo url ${address}`);
  try {
    // The POST has no body, since the query carries everything. An error status passes unnoticed,
    // and a rejection ends in the catch below.
    await fetchOnOrigin(address, { method: 'POST' });
  } catch {
    // Tracking never bothers the member.
  }
}

/** Usage reporting for one screen area; callers never wait for it and it never fails. */
export class AnalyticsService {
  constructor(private readonly category: AnalyticsCategory) {}

  /**
   * The event name reaches Firebase but not Matomo, where two different clicks in the same area
   * look alike.
   */
  click(event: AnalyticsEvent): Promise<void> {
    return this.report(
      event,
      { category: this.category, action: AnalyticsAction.Click },
      {
        actionName: this.category,
        action: AnalyticsAction.Click,
      },
    );
  }

  /**
   * Firebase gets id and link as separate parameters, Matomo one joined text: id "42" and link
   * "abc" give "42link:abc".
   */
  bannerClick(event: AnalyticsEvent, id: string, link: string): Promise<void> {
    return this.report(
      event,
      { category: this.category, action: AnalyticsAction.Click, id, link },
      { actionName: this.category, action: AnalyticsAction.Click, eventName: `${id}link:${link}` },
    );
  }

  slide(event: AnalyticsEvent): Promise<void> {
    return this.report(
      event,
      { category: this.category, action: AnalyticsAction.Slide },
      {
        actionName: this.category,
        action: AnalyticsAction.Slide,
      },
    );
  }

  /**
   * Firebase has its own try block so that its failure cannot keep the Matomo hit from being sent.
   */
  private async report(event: string, params: AnalyticsParams, hit: MatomoHit): Promise<void> {
    try {
      await firebaseAnalytics.logEvent(event, params);
    } catch (error) {
      // A thrown value can be anything, null included. Just a textual code is logged, and the
      // error's message is left out.
      const reason = (error as { code?: unknown } | null)?.code;
      debugLog.log(`Analytics - Firebase event failed${typeof reason === 'string' ? `: ${reason}` : ''}`);
    }
    // Not awaited: the promise a caller gets settles once Firebase is done, however long Matomo
    // takes.
    void handleMatomo(hit);
  }
}
