import { isOpenableAddress } from '@/services/platform/openableAddress';

/** The required-version notice as the service sends it; fields of the wrong type count as absent. */
export interface VersionResponse {
  id?: number | string;
  title: string;
  message: string;
  button_title?: string;
  url?: string;
  version?: string;
  variant: string;
  os: string;
  outdated: boolean;
  created_at?: string;
  updated_at?: string;
}

export const defaultVersionResponse: VersionResponse = {
  title: 'No notice',
  message: 'No message',
  variant: 'pending',
  os: 'ios',
  outdated: false,
};

export type DismissedNotes = Record<string, string>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The answer body as a notice; anything but a JSON object leaves the default notice. */
export function readVersionResponse(body: unknown): VersionResponse {
  if (!isRecord(body)) return defaultVersionResponse;
  const id =
    (typeof body.id === 'number' && Number.isFinite(body.id)) ||
    (typeof body.id === 'string' && body.id !== '')
      ? body.id
      : undefined;
  return {
    id,
    title: text(body.title) ?? defaultVersionResponse.title,
    message: text(body.message) ?? defaultVersionResponse.message,
    button_title: text(body.button_title),
    url: text(body.url),
    version: text(body.version),
    variant: text(body.variant) ?? defaultVersionResponse.variant,
    os: text(body.os) ?? defaultVersionResponse.os,
    outdated: typeof body.outdated === 'boolean' ? body.outdated : false,
    created_at: text(body.created_at),
    updated_at: text(body.updated_at),
  };
}

/** "force" and "suspend" cannot be closed; every other variant can. */
export function isDismissable(response: VersionResponse): boolean {
  return response.variant !== 'force' && response.variant !== 'suspend';
}

/** Dismissed while the stored time for its id equals its current `updated_at`; only closable notices. */
export function isDismissed(response: VersionResponse, notes: DismissedNotes): boolean {
  if (!isDismissable(response) || response.id === undefined || response.updated_at === undefined)
    return false;
  return notes[String(response.id)] === response.updated_at;
}

/** Whether the notice takes the place of the app. */
export function showsNotice(response: VersionResponse, notes: DismissedNotes): boolean {
  if (isDismissed(response, notes)) return false;
  switch (response.variant) {
    case 'suspend':
      return true;
    case 'force':
    case 'info':
      return response.outdated;
    default:
      return false;
  }
}

// Only a web page or an app store's page; anything else (a phone number included) shows no button.
const NOTICE_SCHEMES = /^(https?:|market:|itms-apps:)/i;

/** The address of the notice's button, when it is one the app may open. */
export function noticeButtonUrl(response: VersionResponse): string | undefined {
  const url = response.url?.trim();
  return url && NOTICE_SCHEMES.test(url) && isOpenableAddress(url) ? url : undefined;
}

/** The stored map of dismissed notices; a malformed entry counts as empty. */
export function readDismissedNotes(stored: string | null): DismissedNotes {
  if (!stored) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!isRecord(parsed)) return {};
    const notes: DismissedNotes = {};
    for (const [id, value] of Object.entries(parsed)) if (typeof value === 'string') notes[id] = value;
    return notes;
  } catch {
    return {};
  }
}
