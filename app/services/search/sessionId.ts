import { pad2 } from '@/services/format/pad2';
import { debugLog } from '@/services/platform/debugLog';
import { keyValueStore } from '@/services/platform/keyValueStore';

export const SESSION_ID_KEY = 'session_id';
export const SESSION_CREATED_KEY = 'lasttime_sid_generated';
/** A session ends this many whole minutes after it was made. */
export const SESSION_MINUTES = 31;

/** Local time in ISO 8601 with its offset, to the second: 2024-05-01T14:03:05+02:00 */
export function localIsoSeconds(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}` +
    `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`
  );
}

/** Random base-36 characters, then the local time as MMDDYYYY, 12-hour clock hour, mm and ss. */
export function makeSessionId(now: Date, random: () => number = Math.random): string {
  const randomPart = (1 + random()).toString(36).split('.')[1] ?? '';
  const hour12 = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  return (
    `${randomPart}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}${now.getFullYear()}` +
    `${hour12}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`
  );
}

/** The stored creation time (a JSON text string), or none when it is missing or cannot be read. */
export function readCreationTime(stored: string | null): Date | undefined {
  if (!stored) return undefined;
  try {
    const text: unknown = JSON.parse(stored);
    if (typeof text !== 'string') return undefined;
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}

/** Whole minutes, rounded toward zero, from the creation time to now. */
export const sessionAgeMinutes = (created: Date, now: Date) =>
  Math.trunc((now.getTime() - created.getTime()) / 60000);

interface Session {
  id: string;
  created: Date;
}

/**
 * Keeps the Cludo search session id in the plain store. Calls that overlap share one
 * answer, so a query log and a click log of one session carry the same id.
 */
export class SessionIdKeeper {
  private session?: Session;
  private pending?: Promise<string>;

  constructor(private readonly now: () => Date = () => new Date()) {}

  current(): Promise<string> {
    this.pending ??= this.resolve().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async resolve(): Promise<string> {
    if (!this.session) this.session = await this.readStored();
    const now = this.now();
    // A negative age (the clock was set back) counts as young.
    if (this.session && sessionAgeMinutes(this.session.created, now) < SESSION_MINUTES)
      return this.session.id;
    const id = makeSessionId(now);
    this.session = { id, created: now };
    debugLog.log(`SessionID ${id}`);
    const failed = () => debugLog.log('SessionID could not be stored');
    keyValueStore.setItem(SESSION_CREATED_KEY, JSON.stringify(localIsoSeconds(now))).catch(failed);
    keyValueStore.setItem(SESSION_ID_KEY, id).catch(failed);
    return id;
  }

  private async readStored(): Promise<Session | undefined> {
    try {
      const [id, created] = await Promise.all([
        keyValueStore.getItem(SESSION_ID_KEY),
        keyValueStore.getItem(SESSION_CREATED_KEY),
      ]);
      const date = readCreationTime(created);
      return id && date ? { id, created: date } : undefined;
    } catch {
      return undefined;
    }
  }
}
