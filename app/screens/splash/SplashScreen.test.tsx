import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { useAppContext } from '@/context/AppContext';
import { useSearchContext } from '@/context/SearchContext';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeAppState } from '@/services/platform/fakes/appState';
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { statusBar } from '@/services/platform/statusBar';
import { resetOpeningMessagesForTests } from '@/services/push/openingMessage';
import { cludoClient } from '@/services/search/CludoClient';
import { cludoAnswer } from '@/services/search/cludoTestTransport';
import { renderWithProviders } from '@/test/render';

import { SplashScreen } from './SplashScreen';

type Kind = 'content' | 'translations' | 'categories' | 'analytics' | 'interaction';
type Outcome = { status: number } | 'offline' | 'hold';

const content = {
  data: {
    overview: { items: [] },
    banner: { items: [] },
    categories: { items: [] },
    category_images: { items: [] },
  },
};
const answers: Record<Kind, unknown> = {
  content,
  translations: [{ source: 'splash_screen.version_label', target: 'Udgave' }],
  categories: cludoAnswer({ total: 70, count: 1, facets: { Category: { Wellness: 6, Transport: 5 } } }),
  analytics: {},
  interaction: {},
};

let calls: { kind: Kind; at: number; body?: unknown; url: string }[];
let planned: Partial<Record<Kind, Outcome[]>>;
let released: (() => void)[];
const count = (kind: Kind) => calls.filter((call) => call.kind === kind).length;

function kindOf(url: string): Kind {
  if (url.includes('/content/')) return 'content';
  if (url.includes('/translated_texts/')) return 'translations';
  if (url.includes('/analytics/log')) return 'analytics';
  if (url.includes('/interaction')) return 'interaction';
  return 'categories';
}

const transport = async (url: string, init: RequestInit): Promise<Response> => {
  const kind = kindOf(url);
  calls.push({ kind, at: Date.now(), url, body: init.body ? JSON.parse(String(init.body)) : undefined });
  const outcome = planned[kind]?.shift();
  if (outcome === 'offline') throw new TypeError('Network request failed');
  if (outcome === 'hold') await new Promise<void>((resolve) => released.push(resolve));
  if (outcome && outcome !== 'hold') return new Response('{"error":"down"}', { status: outcome.status });
  return new Response(JSON.stringify(answers[kind]), { status: 200 });
};

const seen = { ready: false, categories: [] as string[] };
function Probe() {
  const { ready } = useAppContext();
  const { categories } = useSearchContext();
  useEffect(() => {
    seen.ready = ready;
    seen.categories = categories.map((category) => category.name);
  });
  return null;
}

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
  calls = [];
  planned = {};
  released = [];
  seen.ready = false;
  resetOpeningMessagesForTests();
  pagoraClient.setTransport(transport);
  cludoClient.setTransport(transport);
});
afterEach(() => {
  jest.useRealTimers();
});

it('reports the opening, loads content and texts for at least 500 ms, then the categories, then is ready', async () => {
  fakePushMessaging.setInitialMessage({ data: { messageId: 'msg-7' } });
  renderSplash();
  expect(screen.getByLabelText('Tevalia starter')).toBeOnTheScreen();
  expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
  expect(statusBar.setLightContent).toHaveBeenCalledWith('#4A525E');

  await advance(0);
  expect(calls.find((call) => call.kind === 'analytics')?.body).toMatchObject({
    analytic: { event: 'app_open' },
  });
  expect(calls.find((call) => call.kind === 'interaction')?.url).toMatch(/\/push\/msg-7\/interaction$/);
  expect([count('content'), count('translations'), count('categories')]).toEqual([1, 1, 0]);

  await advance(499);
  expect(count('categories')).toBe(0);
  expect(seen.ready).toBe(false);
  await advance(1);
  expect(count('categories')).toBe(1);
  const started = calls[0].at;
  expect(calls.find((call) => call.kind === 'categories')!.at - started).toBeGreaterThanOrEqual(500);
  expect(calls.find((call) => call.kind === 'categories')!.body).toEqual({ query: '*', perPage: 1 });
  expect(seen.ready).toBe(true);
  expect(seen.categories).toEqual(['Wellness', 'Transport']);
  expect(fakeAlerts.shown).toEqual([]);
});

it('reports no interaction when the opening message has no message id', async () => {
  fakePushMessaging.setInitialMessage({ notification: { title: 'Hej' } });
  renderSplash();
  await advance(600);
  expect(count('interaction')).toBe(0);
  expect(seen.ready).toBe(true);
});

it('shows the other-error alert when the content fails, and "Prøv igen" runs the whole sequence again', async () => {
  planned.content = [{ status: 500 }];
  renderSplash();
  await advance(0);
  expect(fakeAlerts.last()).toMatchObject({ title: 'Hov der gik noget galt.', message: 'Prøv igen' });
  expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Annuller', 'Prøv igen']);
  expect(count('categories')).toBe(0);

  fakeAlerts.press('Prøv igen');
  await advance(500);
  expect([count('content'), count('translations'), count('categories')]).toEqual([2, 2, 1]);
  expect(seen.ready).toBe(true);
});

it('loads content and texts again when the categories fail', async () => {
  planned.categories = [{ status: 503 }];
  renderSplash();
  await advance(500);
  expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.');
  expect(seen.ready).toBe(false);
  fakeAlerts.press('Prøv igen');
  await advance(500);
  expect([count('content'), count('translations'), count('categories')]).toEqual([2, 2, 2]);
  expect(seen.ready).toBe(true);
});

it('shows the no-internet alert as soon as the first request fails without a connection', async () => {
  planned.translations = ['offline'];
  renderSplash();
  await advance(0);
  expect(fakeAlerts.last()?.title).toBe('Ingen internetforbindelse');
  expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Prøv igen', 'Indstillinger']);
  fakeAlerts.press('Prøv igen');
  await advance(500);
  expect(seen.ready).toBe(true);
});

it('starts no second sequence on a return to the foreground while one runs', async () => {
  planned.content = ['hold'];
  renderSplash();
  await advance(0);
  fakeAppState.returnToForeground();
  fakeAppState.returnToForeground();
  await advance(600);
  expect(count('content')).toBe(1);
  released.forEach((release) => release());
  await advance(0);
  expect(count('content')).toBe(1);
  expect(seen.ready).toBe(true);
});

it('runs the sequence again on a return to the foreground after "Annuller"', async () => {
  planned.content = [{ status: 500 }];
  renderSplash();
  await advance(0);
  fakeAlerts.press('Annuller');
  await advance(1000);
  expect(count('content')).toBe(1);
  expect(seen.ready).toBe(false);

  fakeAppState.returnToForeground();
  await advance(500);
  expect(count('content')).toBe(2);
  expect(seen.ready).toBe(true);
});
