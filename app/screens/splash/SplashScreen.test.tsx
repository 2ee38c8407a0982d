/*
 * Drives the splash's start-up sequence on a fake clock against recorded requests: the opening
 * reports, content and texts, then the categories, then the ready flag. The tests plan a failing,
 * offline or held answer for one kind of request, press the buttons of the resulting alert or
 * return the app to the foreground, and count the requests per kind to see whether a sequence ran
 * again. A probe beside the splash copies the contexts' values into a shared object that the
 * assertions read.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { useAppContext } from '@/context/AppContext';
import { useSearchContext } from '@/context/SearchContext';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeAppState } from '@/services/platform/fakes/appState';
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { statusBar } from '@/services/platform/statusBar';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoUrl, httpRecorder, pagoraApiUrl, type HttpRecorder, type Outcome } from '@/test/httpRecorder';
import { renderWithProviders } from '@/test/render';

import { SplashScreen } from './SplashScreen';

type Kind = 'content' | 'translations' | 'categories' | 'analytics' | 'interaction';

const content = {
  data: {
    overview: { items: [] },
    banner: { items: [] },
    categories: { items: [] },
    category_images: { items: [] },
  },
};
const pagora = httpRecorder(pagoraApiUrl());
const cludo = httpRecorder(
  cludoUrl(),
  cludoAnswer({ total: 70, count: 1, facets: { Category: { Wellness: 6, Transport: 5 } } }),
);
/**
 * Ties each kind to its recorder and path in one place, so planning an outcome and counting calls
 * match the same requests.
 */
const where: Record<Kind, [HttpRecorder, RegExp]> = {
  content: [pagora, /^\/content\//],
  translations: [pagora, /^\/translated_texts\//],
  analytics: [pagora, /^\/analytics\/log$/],
  interaction: [pagora, /\/interaction$/],
  categories: [cludo, /\/search$/],
};
const callsTo = (kind: Kind) => where[kind][0].to(where[kind][1]);
const count = (kind: Kind) => callsTo(kind).length;
const plan = (kind: Kind, ...outcomes: Outcome[]) => where[kind][0].plan(where[kind][1], ...outcomes);
/**
 * The earliest request to either service, from which the 500 ms minimum is measured.
 */
const firstCallAt = () => Math.min(...[...pagora.requests, ...cludo.requests].map((call) => call.at));

const seen = { ready: false, categories: [] as string[] };
function Probe() {
  const { ready } = useAppContext();
  const { categories } = useSearchContext();
  // Runs after each render of the probe, so `seen` holds the values of its latest render.
  useEffect(() => {
    seen.ready = ready;
    seen.categories = categories.map((category) => category.name);
  });
  return null;
}

/**
 * The async form lets promise callbacks run between timers, and `act` flushes the state updates.
 * Advancing by 0 runs what is already due without passing time.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderSplash() {
  return renderWithProviders(
    <>
      <Probe />
      <SplashScreen />
    </>,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1000000 });
  pagora.answers.set('/content/da', content);
  pagora.answers.set('/translated_texts/da', [{ source: 'splash_screen.version_label', target: 'Udgave' }]);
  seen.ready = false;
});
afterEach(() => {
  jest.useRealTimers();
});

it('reports the opening, loads content and texts for at least 500 ms, then the categories, then is ready', async () => {
  fakePushMessaging.setInitialMessage({ data: { messageId: 'msg-7' } });
  await renderSplash();
  expect(screen.getByLabelText('Tevalia starter')).toBeOnTheScreen();
  // The label is still the fallback 'Version': the loaded text would read 'Udgave'.
  expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
  expect(statusBar.setLightContent).toHaveBeenCalledWith('#4A525E');

  await advance(0);
  expect(callsTo('analytics')[0]?.body).toMatchObject({
    analytic: { event: 'app_open' },
  });
  expect(callsTo('interaction')[0]?.url).toMatch(/\/push\/msg-7\/interaction$/);
  expect([count('content'), count('translations'), count('categories')]).toEqual([1, 1, 0]);

  // 499 ms and then 1 ms test both sides of the minimum: no category request at 499, one at 500.
  await advance(499);
  expect(count('categories')).toBe(0);
  expect(seen.ready).toBe(false);
  await advance(1);
  expect(count('categories')).toBe(1);
  expect(callsTo('categories')[0].at - firstCallAt()).toBeGreaterThanOrEqual(500);
  expect(callsTo('categories')[0].body).toEqual({ query: '*', perPage: 1 });
  expect(seen.ready).toBe(true);
  // The names are the Category facets of the planned answer, in its order.
  expect(seen.categories).toEqual(['Wellness', 'Transport']);
  expect(fakeAlerts.shown).toEqual([]);
});

it('reports no interaction when the opening message has no message id', async () => {
  fakePushMessaging.setInitialMessage({ notification: { title: 'Hej' } });
  await renderSplash();
  await advance(600);
  expect(count('interaction')).toBe(0);
  expect(seen.ready).toBe(true);
});

it('shows the other-error alert when the content fails, and "Prøv igen" runs the whole sequence again', async () => {
  // The planned failure serves one request; the next content request gets the standing answer, so
  // the retry can succeed.
  plan('content', { status: 500 });
  await renderSplash();
  await advance(0);
  expect(fakeAlerts.last()).toMatchObject({ title: 'Hov der gik noget galt.', message: 'Prøv igen' });
  expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Annuller', 'Prøv igen']);
  expect(count('categories')).toBe(0);

  // The retry starts the sequence from the top, and the 500 ms minimum with it.
  await fakeAlerts.press('Prøv igen');
  await advance(500);
  // The first run failed before it reached the categories, so they are requested once and the
  // other two twice.
  expect([count('content'), count('translations'), count('categories')]).toEqual([2, 2, 1]);
  expect(seen.ready).toBe(true);
});

it('loads content and texts again when the categories fail', async () => {
  plan('categories', { status: 503 });
  await renderSplash();
  await advance(500);
  expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.');
  expect(seen.ready).toBe(false);
  await fakeAlerts.press('Prøv igen');
  await advance(500);
  // This time the first run did reach the categories, so each kind counts two.
  expect([count('content'), count('translations'), count('categories')]).toEqual([2, 2, 2]);
  expect(seen.ready).toBe(true);
});

it('shows the no-internet alert as soon as the first request fails without a connection', async () => {
  plan('translations', 'offline');
  await renderSplash();
  // No time passes here: the failure is not held back until the 500 ms minimum is over.
  await advance(0);
  expect(fakeAlerts.last()?.title).toBe('Ingen internetforbindelse');
  expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Prøv igen', 'Indstillinger']);
  await fakeAlerts.press('Prøv igen');
  await advance(500);
  expect(seen.ready).toBe(true);
});

it('starts no second sequence on a return to the foreground while one runs', async () => {
  plan('content', 'hold');
  await renderSplash();
  await advance(0);
  // Both returns are ignored because `loading` stays true while the content answer is held.
  await fakeAppState.returnToForeground();
  await fakeAppState.returnToForeground();
  await advance(600);
  expect(count('content')).toBe(1);
  pagora.held.forEach((request) => request.release({ body: content }));
  await advance(0);
  expect(count('content')).toBe(1);
  expect(seen.ready).toBe(true);
});

it('runs the sequence again on a return to the foreground after "Annuller"', async () => {
  plan('content', { status: 500 });
  await renderSplash();
  await advance(0);
  // `loading` was cleared when the load failed, and cancelling starts no new run, so the next
  // return to the foreground is free to start one.
  await fakeAlerts.press('Annuller');
  await advance(1000);
  expect(count('content')).toBe(1);
  expect(seen.ready).toBe(false);

  await fakeAppState.returnToForeground();
  await advance(500);
  expect(count('content')).toBe(2);
  expect(seen.ready).toBe(true);
});
