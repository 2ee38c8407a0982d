/*
 * Runs the rate prompt and its modal on a fake clock and a fake key-value store, and checks when
 * it shows, what the answers store and where they lead. Each mount of the home screen stands for
 * one opening of the app, so a test reaches its state by mounting repeatedly or by seeding the
 * store. Time passes by moving the system clock between mounts while the stored values stay. The
 * last group checks the store review addresses per platform and the fallback when the first one
 * cannot be opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ScreenNames } from '@/routes/ScreenNames';
import { addressOpener } from '@/services/platform/addressOpener';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { renderScreen } from '@/test/renderScreen';

import { RateAppModal } from './RateAppModal';
import { RateKeys } from './rateAppRule';
import { openStoreReview, storeReviewAddresses } from './storeReview';
import { useRateAppPrompt } from './useRateAppPrompt';

/**
 * The explicit offset pins one instant, whatever time zone the tests run in.
 */
const START = new Date('2026-03-01T10:00:00+01:00');
const DAY = 86400000;
const HOUR = 3600000;
const STEP_1 = 'Er du tilfreds med de muligheder, der findes i appen';
const STEP_2 = 'Kan vi overtale dig til at lave en kort anmeldelse i App Store?';

function Home() {
  return <RateAppModal prompt={useRateAppPrompt()} />;
}

/**
 * Keeps the current render so that the next mount, or the clean-up after the test, can remove it.
 */
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;

/** One mount of the home screen at the clock's time; the previous one is gone. */
async function mountHome() {
  await view?.unmount();
  view = await renderScreen(ScreenNames.Overview, Home, { otherRoutes: [ScreenNames.Feedback] });
  // The hook reads the store and decides asynchronously. Letting the pending timers run inside act
  // settles that before a test looks at the screen.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return view;
}

/**
 * Tells the step by the question on screen; undefined means that neither step is shown.
 */
const showsStep = () => (screen.queryByText(STEP_1) ? 1 : screen.queryByText(STEP_2) ? 2 : undefined);
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};
/**
 * Gives the raw stored text, so a count reads '5' and a flag 'true', and a key that was never
 * written is undefined.
 */
const stored = () =>
  Object.fromEntries(Object.values(RateKeys).map((key) => [key, fakeKeyValueStore.items.get(key)]));
/**
 * Moves the date without firing timers; the next mount then sees the new time.
 */
const passes = (ms: number) => jest.setSystemTime(Date.now() + ms);
/** The stored time (JSON text of the local time with its offset, to the second) as ms. */
const storedTime = () => {
  const raw = fakeKeyValueStore.items.get(RateKeys.lastDisplayed);
  return raw === undefined ? undefined : new Date(JSON.parse(raw) as string).getTime();
};
/**
 * The stored text has no milliseconds, so a time such as 10:00:00.750 must be cut to 10:00:00.000
 * before the two can be equal.
 */
const toTheSecond = (date: Date) => Math.floor(date.getTime() / 1000) * 1000;

/**
 * Needs a store without rate values: the count then goes from 1 to 5, and the fifth mount is the
 * first to show the prompt.
 */
async function mountUntilShown() {
  for (let mount = 1; mount <= 5; mount += 1) await mountHome();
  expect(showsStep()).toBe(1);
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  view = undefined;
});
afterEach(async () => {
  await view?.unmount();
  jest.useRealTimers();
});

describe('rate prompt', () => {
  it('shows nothing on the first four mounts of a new installation and step 1 on the fifth', async () => {
    for (let mount = 1; mount <= 4; mount += 1) {
      await mountHome();
      expect(showsStep()).toBeUndefined();
      expect(fakeKeyValueStore.items.get(RateKeys.openingCount)).toBe(String(mount));
    }
    await mountHome();
    expect(showsStep()).toBe(1);
    expect(screen.getByText('Vi vil meget gerne høre din mening om Tevalias app.')).toBeOnTheScreen();
    // Showing the prompt already writes the flag and the time. The display count stays absent
    // because it is written by a final answer, not by showing.
    expect(stored()).toEqual({
      [RateKeys.openingCount]: '5',
      [RateKeys.hasRateDisplayed]: 'true',
      [RateKeys.lastDisplayed]: expect.stringMatching(/^"2026-03-01T\d\d:\d\d:\d\d[+-]\d\d:\d\d"$/),
      [RateKeys.displayCount]: undefined,
    });
    // The mounts' own timers move the clock by a few seconds.
    expect(storedTime()! - START.getTime()).toBeLessThan(10000);
  });

  // The answers are pressed in order: "Ja" first moves on to step 2, where the next press ends the
  // prompt.
  it.each([
    ['the close control of step 1', ['Luk']],
    ['the close control of step 2', ['Ja', 'Luk']],
    ['"Måske senere"', ['Ja', 'Måske senere']],
    ['"Nej" of step 1', ['Nej']],
  ])('after %s comes back at 31 whole days, not at 30 days 23 hours', async (_case, answers) => {
    await mountUntilShown();
    for (const answer of answers) await press(answer);
    expect(showsStep()).toBeUndefined();

    // 30 days and 23 hours are 743 hours, one short of the 744 that make 31 days. The hour of
    // slack also absorbs the seconds that the mounts' timers add.
    passes(30 * DAY + 23 * HOUR);
    await mountHome();
    expect(showsStep()).toBeUndefined();

    // The mount in between showed nothing and must not have renewed the stored time, or this last
    // hour would not be enough.
    passes(HOUR);
    await mountHome();
    expect(showsStep()).toBe(1);
  });

  it.each([
    ['"Ja"', 'Ja'],
    ['"Nej"', 'Nej'],
  ])('after %s of step 2 never comes back', async (_case, answer) => {
    await mountUntilShown();
    await press('Ja');
    expect(showsStep()).toBe(2);
    await press(answer);
    expect(showsStep()).toBeUndefined();
    // The steps add up: the second check comes 431 days after the answer, not 400.
    for (const later of [31, 400]) {
      passes(later * DAY);
      await mountHome();
      expect(showsStep()).toBeUndefined();
    }
  });

  // In the time column, 'later' means the moment of the answer and 'shown' the moment the prompt
  // appeared, left untouched by the answer. The count '10' marks a final answer.
  it.each([
    ['close control', ['Luk'], { has: 'true', time: 'later', count: undefined }],
    ['"Nej" of step 1', ['Nej'], { has: 'true', time: 'shown', count: undefined }],
    ['"Ja" of step 2', ['Ja', 'Ja'], { has: 'true', time: 'shown', count: '10' }],
    ['"Måske senere"', ['Ja', 'Måske senere'], { has: 'true', time: 'later', count: undefined }],
    ['"Nej" of step 2', ['Ja', 'Nej'], { has: 'true', time: 'shown', count: '10' }],
  ])('stores for the %s', async (_case, answers, expected) => {
    await mountUntilShown();
    const shownTime = storedTime();
    // Two hours between showing and answering keep the two times apart, so the test can tell a
    // renewed time from the old one.
    passes(2 * HOUR);
    const answeredAt = new Date(Date.now());
    for (const answer of answers) await press(answer);
    expect(fakeKeyValueStore.items.get(RateKeys.hasRateDisplayed)).toBe(expected.has);
    expect(fakeKeyValueStore.items.get(RateKeys.displayCount)).toBe(expected.count);
    expect(storedTime()).toBe(expected.time === 'later' ? toTheSecond(answeredAt) : shownTime);
  });

  it('opens the feedback form on "Nej" of step 1 and the store on "Ja" of step 2', async () => {
    // Taken from this mount, because the next one replaces the shared view and its navigation ref.
    const home = await mountUntilShown().then(() => view!);
    await press('Nej');
    expect(home.ref.getCurrentRoute()?.name).toBe(ScreenNames.Feedback);

    // Without the reset the stored showing from the first half would still count, and five new
    // mounts would not bring the prompt back.
    fakeKeyValueStore.reset();
    await mountUntilShown();
    await press('Ja');
    await press('Ja');
    expect(addressOpener.open).toHaveBeenCalledWith(
      'https://apps.apple.com/app/id1000000001?action=write-review',
    );
  });

  it('shows nothing while the phone clock is set back before the stored time, until 31 days after it', async () => {
    fakeKeyValueStore.items.set(RateKeys.openingCount, '40');
    fakeKeyValueStore.items.set(RateKeys.hasRateDisplayed, 'true');
    // The stored time lies two months ahead of the clock's start. 31 May is 30 days after it and
    // still too early; 1 June is day 31 and shows the prompt.
    fakeKeyValueStore.items.set(RateKeys.lastDisplayed, JSON.stringify('2026-05-01T10:00:00+02:00'));
    await mountHome();
    expect(showsStep()).toBeUndefined();
    jest.setSystemTime(new Date('2026-05-31T10:00:00+02:00'));
    await mountHome();
    expect(showsStep()).toBeUndefined();
    jest.setSystemTime(new Date('2026-06-01T10:00:00+02:00'));
    await mountHome();
    expect(showsStep()).toBe(1);
  });

  it('counts one opening per mount, not when the screen comes back into view', async () => {
    const home = await mountHome();
    // Home stays mounted beneath the feedback screen, so coming back does not run the mount effect
    // again and the count stays 1.
    await act(() => home.ref.navigate(ScreenNames.Feedback));
    await act(() => home.ref.goBack());
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(fakeKeyValueStore.items.get(RateKeys.openingCount)).toBe('1');
  });

  // 'fem' does not parse, '"4"' parses to a string and '4.5' is not whole. In each case counting
  // starts over, so this mount stores 1.
  it.each([
    ['an opening count that is no JSON', RateKeys.openingCount, 'fem', '1'],
    ['an opening count of the wrong kind', RateKeys.openingCount, '"4"', '1'],
    ['an opening count that is no whole number', RateKeys.openingCount, '4.5', '1'],
  ])('reads %s as missing', async (_case, key, value, count) => {
    fakeKeyValueStore.items.set(key, value);
    await mountHome();
    expect(fakeKeyValueStore.items.get(RateKeys.openingCount)).toBe(count);
  });

  it.each([
    ['a display flag of the wrong kind', RateKeys.hasRateDisplayed, '"true"'],
    ['a stored time that is no JSON', RateKeys.lastDisplayed, '2026-01-01T10:00:00+01:00'],
    ['a display count of the wrong kind', RateKeys.displayCount, '"10"'],
    ['a display count that is no whole number', RateKeys.displayCount, '4.5'],
  ])('reads %s as missing', async (_case, key, value) => {
    // With four openings stored, this mount is the fifth. Step 1 can appear only if the broken
    // value is ignored rather than taken as a display or a final answer.
    fakeKeyValueStore.items.set(RateKeys.openingCount, '4');
    fakeKeyValueStore.items.set(key, value);
    await mountHome();
    expect(showsStep()).toBe(1);
  });

  it('logs a failed write and still shows the prompt', async () => {
    fakeKeyValueStore.items.set(RateKeys.openingCount, '4');
    // The first write of the mount is the opening count, as the logged key shows. The decision
    // still sees the fifth opening although the store was not updated.
    fakeKeyValueStore.failNext('setItem');
    await mountHome();
    expect(fakeDebugLog.lines).toContain(`RateApp - could not store ${RateKeys.openingCount}`);
    expect(showsStep()).toBe(1);
  });
});

describe('store review page', () => {
  it.each([
    ['ios', { address: 'https://apps.apple.com/app/id1000000001?action=write-review' }],
    ['web', { address: 'https://apps.apple.com/app/id1000000001?action=write-review' }],
    [
      'android',
      {
        address: 'market://details?id=dk.tevalia.lokal',
        fallback: 'https://play.google.com/store/apps/details?id=dk.tevalia.lokal',
      },
    ],
  ])('on %s', (os, addresses) => {
    expect(storeReviewAddresses(os)).toEqual(addresses);
  });

  // In each case just the id that the platform uses is broken. An id containing '&x=1' would add a
  // parameter to the address, so no address is built at all.
  it.each([
    ['ios', '', 'dk.tevalia.lokal'],
    ['ios', '12&x=1', 'dk.tevalia.lokal'],
    ['android', '1000000001', ''],
    ['android', '1000000001', 'dk.tevalia&x=1'],
  ])('gives none on %s for listing %j and package %j', (os, listing, packageId) => {
    expect(storeReviewAddresses(os, listing, packageId)).toBeUndefined();
  });

  it('falls back to the store web page when the store app cannot be opened', async () => {
    // Only the first opening fails, so the second call, with the web address, goes through.
    (addressOpener.open as jest.Mock).mockRejectedValueOnce(new Error('no store app'));
    await openStoreReview('android');
    expect((addressOpener.open as jest.Mock).mock.calls).toEqual([
      ['market://details?id=dk.tevalia.lokal'],
      ['https://play.google.com/store/apps/details?id=dk.tevalia.lokal'],
    ]);
  });
});
