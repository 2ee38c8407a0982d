/*
 * Checks how the search session id is built, read back, reused and renewed. A `SessionIdKeeper`
 * gets its clock as a function, so a test moves time by returning another date and needs no fake
 * timers. Stored sessions are put straight into the fake store before the keeper first reads it.
 * The keeper returns an id without waiting for its writes, so tests that look at the stored items
 * or the storage log call `flush` first.
 */
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { keyValueStore } from '@/services/platform/keyValueStore';

import {
  SESSION_CREATED_KEY,
  SESSION_ID_KEY,
  SessionIdKeeper,
  localIsoSeconds,
  makeSessionId,
  readCreationTime,
} from './sessionId';

/**
 * The timeout fires after the promise callbacks already queued, which gives the keeper's unawaited
 * writes time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 0, so this is 1 May, 14:03:05 local time.
 */
const made = new Date(2024, 4, 1, 14, 3, 5);
const minutesAfter = (minutes: number, seconds = 0) =>
  new Date(made.getTime() + minutes * 60000 + seconds * 1000);

/**
 * A string is stored as it stands, so a test can plant unreadable text; a date gets the same JSON
 * form the keeper writes.
 */
function storeSession(id: string, created: Date | string) {
  fakeKeyValueStore.items.set(SESSION_ID_KEY, id);
  fakeKeyValueStore.items.set(
    SESSION_CREATED_KEY,
    typeof created === 'string' ? created : JSON.stringify(localIsoSeconds(created)),
  );
}

it('makes an id of random base-36 characters and the local time', () => {
  // 1.5 in base 36 is "1.i", so the id starts with "i"; 14 o'clock then becomes a plain 2, giving
  // 0501 2024 2 03 05.
  expect(makeSessionId(made, () => 0.5)).toBe(`${(1.5).toString(36).split('.')[1]}0501202420305`);
  // Hour 0 is written as 12, and so is noon below; hour 9 stays one digit.
  expect(makeSessionId(new Date(2024, 11, 24, 0, 7, 9), () => 0.25)).toMatch(/^[0-9a-z]+12242024120709$/);
  expect(makeSessionId(new Date(2024, 0, 2, 12, 0, 0), () => 0.25)).toMatch(/^[0-9a-z]+01022024120000$/);
  expect(makeSessionId(new Date(2024, 0, 2, 9, 30, 0), () => 0.25)).toMatch(/^[0-9a-z]+0102202493000$/);
});

it('writes the creation time as a JSON string of local ISO time with offset, to the second', () => {
  const text = localIsoSeconds(made);
  expect(text).toMatch(/^2024-05-01T14:03:05[+-]\d{2}:\d{2}$/);
  expect(readCreationTime(JSON.stringify(text))?.getTime()).toBe(made.getTime());
});

// "42" is valid JSON but not a string, and "no date" is a string that gives an invalid date.
it.each([[null], [''], ['not json'], ['"no date"'], ['42']])('reads %p as no creation time', (stored) => {
  expect(readCreationTime(stored)).toBeUndefined();
});

// Age is cut to whole minutes: 30 min 59 s counts as 30, still below 31.
it.each([
  [30, 59, true],
  [31, 0, false],
  [-90, 0, true],
])('a session %p min %p s old is reused: %p', async (minutes, seconds, reused) => {
  storeSession('oldsession', made);
  const keeper = new SessionIdKeeper(() => minutesAfter(minutes, seconds));
  const id = await keeper.current();
  if (reused) {
    expect(id).toBe('oldsession');
    // Reuse must not write, or the stored creation time would move and prolong the session.
    expect(keyValueStore.setItem).not.toHaveBeenCalled();
    return;
  }
  expect(id).not.toBe('oldsession');
  await flush();
  expect(fakeKeyValueStore.items.get(SESSION_ID_KEY)).toBe(id);
  expect(readCreationTime(fakeKeyValueStore.items.get(SESSION_CREATED_KEY) ?? null)?.getTime()).toBe(
    minutesAfter(minutes, seconds).getTime(),
  );
  expect(fakeDebugLog.lines).toContain(`SessionID ${id}`);
});

it('renews a session 31 minutes after it was made, however busy it was', async () => {
  let now = made;
  const keeper = new SessionIdKeeper(() => now);
  const first = await keeper.current();
  now = minutesAfter(20);
  expect(await keeper.current()).toBe(first);
  now = minutesAfter(30, 59);
  expect(await keeper.current()).toBe(first);
  now = minutesAfter(31);
  const second = await keeper.current();
  expect(second).not.toBe(first);
  // The second session was made at minute 31, so it is 30 min 59 s old here.
  now = minutesAfter(61, 59);
  expect(await keeper.current()).toBe(second);
});

it('makes a new id and writes both items again when the stored time cannot be read', async () => {
  storeSession('oldsession', '{broken');
  const keeper = new SessionIdKeeper(() => made);
  const id = await keeper.current();
  expect(id).not.toBe('oldsession');
  await flush();
  expect(fakeKeyValueStore.items.get(SESSION_ID_KEY)).toBe(id);
  expect(fakeKeyValueStore.items.get(SESSION_CREATED_KEY)).toBe(JSON.stringify(localIsoSeconds(made)));
});

it('gives overlapping calls one id, and keeps working when storage fails', async () => {
  // One look-up reads two items and one new session writes two, so these failures cover both
  // overlapping calls.
  fakeKeyValueStore.failNext('getItem', 2);
  fakeKeyValueStore.failNext('setItem', 2);
  const keeper = new SessionIdKeeper(() => made);
  const [a, b] = await Promise.all([keeper.current(), keeper.current()]);
  expect(a).toBe(b);
  // Nothing was stored, so this id comes from the keeper's memory.
  expect(await keeper.current()).toBe(a);
  await flush();
  expect(fakeDebugLog.lines).toContain('SessionID could not be stored');
});
