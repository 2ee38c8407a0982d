/*
 * Holds the first content request open while a required-version notice replaces the splash and is
 * closed again, then checks that the opening event and the content request were each sent once. A
 * probe rendered beside the splash copies the app's ready flag out to the test. Releasing the held
 * answer and moving the fake clock on lets that same sequence reach the categories and finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { requestRequiredVersion } from '@/components/killswitch/requiredVersionRequest';
import { useAppContext } from '@/context/AppContext';
import { fakeAppState } from '@/services/platform/fakes/appState';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoUrl, httpRecorder, pagoraApiUrl, type HttpRecorder } from '@/test/httpRecorder';
import { renderWithProviders } from '@/test/render';

import { SplashScreen } from './SplashScreen';

// A notice that arrives while the splash loads takes the splash away; closing it draws the splash
// anew. The start-up belongs to the app, so the new splash starts nothing a second time.
const request = jest.mocked(requestRequiredVersion);
const pagora = httpRecorder(pagoraApiUrl());
const cludo = httpRecorder(
  cludoUrl(),
  cludoAnswer({ total: 1, count: 1, facets: { Category: { Wellness: 1 } } }),
);
const CONTENT = '/content/da';

let ready = false;
function ReadyProbe() {
  const app = useAppContext();
  // No dependency list, so the effect runs after each render of the probe and the flag follows the
  // context.
  useEffect(() => {
    ready = app.ready;
  });
  return null;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const count = (recorder: HttpRecorder, path: string | RegExp) => recorder.to(path).length;

beforeEach(() => {
  jest.useFakeTimers();
  ready = false;
  pagora.plan(CONTENT, 'hold');
  pagora.answers.set('/translated_texts/da', []);
});
afterEach(() => jest.useRealTimers());

it('runs one start-up across a notice shown and closed during the splash', async () => {
  // Takes the resolve of the pending request, so the test decides when the notice arrives.
  let answerNotice: (body: unknown) => void = () => {};
  request.mockImplementationOnce(() => new Promise((resolve) => (answerNotice = resolve)));
  await renderWithProviders(
    <>
      <ReadyProbe />
      <SplashScreen />
    </>,
  );
  await advance(0);
  expect([count(pagora, '/analytics/log'), count(pagora, CONTENT)]).toEqual([1, 1]);

  await act(async () =>
    answerNotice({ id: 1, variant: 'info', outdated: true, title: 'Ny version', updated_at: 'x' }),
  );
  expect(screen.getByRole('header', { name: 'Ny version' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Tevalia starter')).toBeNull();

  // The splash mounts anew here, but its start-up state is kept per app outside the component, so
  // `begun` is still set.
  await fireEvent.press(screen.getByRole('button', { name: 'Luk' }));
  expect(screen.getByLabelText('Tevalia starter')).toBeOnTheScreen();
  // A return to the foreground while the first sequence still runs starts none either.
  await fakeAppState.returnToForeground();
  await advance(0);
  expect([count(pagora, '/analytics/log'), count(pagora, CONTENT)]).toEqual([1, 1]);

  pagora.held[0].release({
    body: { data: { overview: { items: [] }, banner: { items: [] }, categories: { items: [] } } },
  });
  // Past the splash's 500 ms minimum, so the categories may follow.
  await advance(600);
  expect(count(cludo, /\/search$/)).toBe(1);
  expect(ready).toBe(true);
});
