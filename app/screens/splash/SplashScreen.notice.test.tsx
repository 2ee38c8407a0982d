import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { requestRequiredVersion } from '@/components/killswitch/requiredVersionRequest';
import { useAppContext } from '@/context/AppContext';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { fakeAppState } from '@/services/platform/fakes/appState';
import { cludoClient } from '@/services/search/CludoClient';
import { cludoAnswer } from '@/test/cludoAnswers';
import { renderWithProviders } from '@/test/render';

import { SplashScreen } from './SplashScreen';

// A notice that arrives while the splash loads takes the splash away; closing it draws the splash
// anew. The start-up belongs to the app, so the new splash starts nothing a second time.
const request = jest.mocked(requestRequiredVersion);
const calls: string[] = [];
let releaseContent: () => void = () => {};

const transport = async (url: string): Promise<Response> => {
  const kind = url.includes('/content/')
    ? 'content'
    : url.includes('/translated_texts/')
      ? 'translations'
      : url.includes('/analytics/log')
        ? 'analytics'
        : 'categories';
  calls.push(kind);
  if (kind === 'content') await new Promise<void>((resolve) => (releaseContent = resolve));
  const body =
    kind === 'content'
      ? { data: { overview: { items: [] }, banner: { items: [] }, categories: { items: [] } } }
      : kind === 'categories'
        ? cludoAnswer({ total: 1, count: 1, facets: { Category: { Wellness: 1 } } })
        : kind === 'translations'
          ? []
          : {};
  return new Response(JSON.stringify(body), { status: 200 });
};

let ready = false;
function ReadyProbe() {
  const app = useAppContext();
  useEffect(() => {
    ready = app.ready;
  });
  return null;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const count = (kind: string) => calls.filter((call) => call === kind).length;

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  ready = false;
  pagoraClient.setTransport(transport);
  cludoClient.setTransport(transport);
});
afterEach(() => jest.useRealTimers());

it('runs one start-up across a notice shown and closed during the splash', async () => {
  let answerNotice: (body: unknown) => void = () => {};
  request.mockImplementationOnce(() => new Promise((resolve) => (answerNotice = resolve)));
  renderWithProviders(
    <>
      <ReadyProbe />
      <SplashScreen />
    </>,
  );
  await advance(0);
  expect([count('analytics'), count('content')]).toEqual([1, 1]);

  await act(async () =>
    answerNotice({ id: 1, variant: 'info', outdated: true, title: 'Ny version', updated_at: 'x' }),
  );
  expect(screen.getByRole('header', { name: 'Ny version' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Tevalia starter')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Luk' }));
  expect(screen.getByLabelText('Tevalia starter')).toBeOnTheScreen();
  // A return to the foreground while the first sequence still runs starts none either.
  fakeAppState.returnToForeground();
  await advance(0);
  expect([count('analytics'), count('content')]).toEqual([1, 1]);

  releaseContent();
  await advance(600);
  expect(count('categories')).toBe(1);
  expect(ready).toBe(true);
});
