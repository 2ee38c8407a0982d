import { buildSettings } from './settings';

// A text, not a number: it is sent as is and is part of the transactions cache key.
export const PAGINATION_NUMBER = '30';
export const RESULTS_PER_PAGE = 50;
export const OVERVIEW_CAMPAIGNS = 15;
export const OVERVIEW_NEAREST = 15;
// Distance filter value (km) that means no limit.
export const FILTER_VIEW_DISTANCE_MAX = 700;
export const TIMES_RATE_HAS_SHOWED = 4;
export const RATE_COUNT_OF_OPENING = 4;
export const RATE_OPENING_DAYS_FOR_NEXT_SHOW = 30;

// Outside pages; their hosts and the form id are build settings.
export function contactFormUrl(host: string, formId: string): string {
  return `${host.replace(/\/+$/, '')}/formbuilder/ContactForm.aspx?fid=${encodeURIComponent(formId)}&catondetail=1&group=kc&custsearch=1`;
}
export function websiteLoginUrl(host: string): string {
  return `${host.replace(/\/+$/, '')}/login`;
}
export const FAQ_BASE_URL: string = contactFormUrl(
  buildSettings.pages.CONTACT_FORM_HOST ?? '',
  buildSettings.pages.CONTACT_FORM_ID ?? '',
);
export const MY_TEV_URL: string = websiteLoginUrl(buildSettings.pages.WEBSITE_HOST ?? '');
export function signupUrl(host: string): string {
  return `${host.replace(/\/+$/, '')}/BecomeMemberPage.aspx#StepOne`;
}
export const SIGNUP_URL: string = signupUrl(buildSettings.pages.SIGNUP_HOST ?? '');

// Ascending runs (wrapping 9 -> 0), then four-fold repeats.
export const NOTAPPROVED_PINS_ARRAY: readonly string[] = [
  '0123',
  '1234',
  '2345',
  '3456',
  '4567',
  '5678',
  '6789',
  '7890',
  '8901',
  '9012',
  '0000',
  '1111',
  '2222',
  '3333',
  '4444',
  '5555',
  '6666',
  '7777',
  '8888',
  '9999',
];

export const AsyncValues = {
  ACCESTOKEN: 'ACCESS_TOKEN',
  REFRESHTOKEN: 'REFRESH_TOKEN',
  ENROLMENTIDKEY: 'ENROLMENT_ID',
  CODEVERIFIER: 'CODE_VERIFIER',
  ACCESSCODEID: 'ACCESS_CODE',
  LOGINMETHODID: 'LOGIN_METHOD',
} as const;

export type AsyncValueKey = (typeof AsyncValues)[keyof typeof AsyncValues];
