/*
 * Runs the kill switch inside the app's provider tree with a faked version request, key-value
 * store and log, and checks whether the notice or the app is on screen. Each test sets the answer
 * and any stored dismissals first, then renders and settles, because the provider starts its
 * request and its read when it mounts. The groups cover the show rule, the button's address and
 * dismissing; the last tests cover the order of read and answer, and when the request is made.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { addressOpener } from '@/services/platform/addressOpener';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { renderWithProviders } from '@/test/render';

import { RequiredVersionError, requestRequiredVersion } from './requiredVersionRequest';

/**
 * jest.mocked only changes the type; mockReset and the like work because the function is already a
 * Jest mock.
 */
const request = jest.mocked(requestRequiredVersion);

const APP = 'the app itself';
const renderApp = () => renderWithProviders(<Text>{APP}</Text>);

/** Lets the request and the stored-map read both come back. */
const settle = () =>
  act(async () => {
    // Promise callbacks queue further callbacks, so a single turn could end before the state is
    // set. No timers are advanced here.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * A notice that can be dismissed and has a valid address. It has no variant, so on its own it
 * shows nothing; the fields are spread last, so a case can replace a value or blank it with
 * undefined.
 */
const notice = (fields: Record<string, unknown>) => ({
  id: 7,
  title: 'Opdater appen',
  message: 'Der er en ny version.',
  updated_at: '2026-12-01T10:00:00Z',
  url: 'https://apps.example.com/tevalia',
  ...fields,
});

// The reset also drops answers an earlier test queued but did not use. It leaves the mock
// returning undefined, on which the provider's then would throw, so a null answer (no notice) is
// set as the default.
beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue(null);
});

describe('the show rule', () => {
  // Same form as the provider writes: the id as a text key, the update time as value. It matches
  // the id and time of the base notice above.
  const dismissedSeven = JSON.stringify({ '7': '2026-12-01T10:00:00Z' });
  // Columns: case, what shows, whether the close control shows, the answer, the stored map.
  // Suspend shows whatever outdated says; force and info need outdated to be exactly true, so the
  // text 'true' does not count; other variants show nothing. Only info can be closed.
  it.each([
    ['suspend, not outdated', 'notice', false, notice({ variant: 'suspend', outdated: false }), null],
    ['force, outdated', 'notice', false, notice({ variant: 'force', outdated: true }), null],
    ['force, not outdated', 'app', false, notice({ variant: 'force', outdated: false }), null],
    ['info, outdated', 'notice', true, notice({ variant: 'info', outdated: true }), null],
    ['info, no outdated field', 'app', false, notice({ variant: 'info' }), null],
    ['info, outdated as a text', 'app', false, notice({ variant: 'info', outdated: 'true' }), null],
    ['pending, outdated', 'app', false, notice({ variant: 'pending', outdated: true }), null],
    ['an unknown variant', 'app', false, notice({ variant: 'halt', outdated: true }), null],
    ['no variant', 'app', false, notice({ outdated: true }), null],
    ['a variant of the wrong type', 'app', false, notice({ variant: 3, outdated: true }), null],
    ['info, dismissed', 'app', false, notice({ variant: 'info', outdated: true }), dismissedSeven],
    // A dismissal counts only for a notice that can be closed.
    [
      'force, its id and time dismissed',
      'notice',
      false,
      notice({ variant: 'force', outdated: true }),
      dismissedSeven,
    ],
    ['suspend, its id and time dismissed', 'notice', false, notice({ variant: 'suspend' }), dismissedSeven],
    [
      'info with a newer time than dismissed',
      'notice',
      true,
      notice({ variant: 'info', outdated: true, updated_at: 'later' }),
      dismissedSeven,
    ],
    [
      'info without an id',
      'notice',
      true,
      notice({ variant: 'info', outdated: true, id: undefined }),
      dismissedSeven,
    ],
    ['a malformed stored map', 'notice', true, notice({ variant: 'info', outdated: true }), '{not json'],
    ['a null answer', 'app', false, null, null],
    ['a list answer', 'app', false, [notice({ variant: 'suspend' })], null],
    ['a text answer', 'app', false, 'suspend', null],
  ])('%s: shows the %s (close control: %s)', async (_case, shown, dismissControl, body, stored) => {
    // Must be in place before rendering, since the map is read once on mount.
    if (stored) fakeKeyValueStore.items.set('dismissedNotes', stored);
    request.mockResolvedValue(body);
    await renderApp();
    await settle();
    if (shown === 'app') {
      expect(screen.getByText(APP)).toBeOnTheScreen();
      expect(screen.queryByRole('header')).toBeNull();
      return;
    }
    // The notice replaces the children, so the app is gone from the tree, not merely covered.
    expect(screen.queryByText(APP)).toBeNull();
    expect(screen.getByRole('header', { name: 'Opdater appen' })).toBeOnTheScreen();
    expect(screen.getByText('Der er en ny version.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Luk' }) !== null).toBe(dismissControl);
  });

  // The log line gives the status if the error has one ('HTTP 500'), otherwise the reason. A
  // failed request leaves the default response in place, so the app stays on screen.
  it.each([
    ['a failing status', new RequiredVersionError('status', 500), 'KILLSWITCH response error: HTTP 500'],
    ['no connection', new RequiredVersionError('connection'), 'KILLSWITCH response error: connection'],
    ['an unreadable answer', new RequiredVersionError('unreadable'), 'KILLSWITCH response error: unreadable'],
  ])('%s: the app runs, with one log line', async (_case, error, line) => {
    request.mockRejectedValue(error);
    await renderApp();
    await settle();
    expect(screen.getByText(APP)).toBeOnTheScreen();
    expect(fakeDebugLog.lines.filter((text) => text.startsWith('KILLSWITCH'))).toEqual([line]);
  });

  // A title of the wrong type is treated like a missing one, and the notice is still shown.
  it('shows the English defaults for a notice without texts', async () => {
    request.mockResolvedValue({ variant: 'suspend', title: 5 });
    await renderApp();
    await settle();
    expect(screen.getByRole('header', { name: 'No notice' })).toBeOnTheScreen();
    expect(screen.getByText('No message')).toBeOnTheScreen();
  });
});

describe('the button', () => {
  // An empty title counts as no title; otherwise the button would have no readable label.
  it.each([
    ['a title', { button_title: 'Hent' }, 'Hent'],
    ['an empty title', { button_title: '' }, 'UPDATE'],
    ['no title', {}, 'UPDATE'],
  ])(
    'with %s reads the right label and opens the address, the notice staying',
    async (_case, fields, label) => {
      request.mockResolvedValue(notice({ variant: 'suspend', ...fields }));
      await renderApp();
      await settle();
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(addressOpener.open).toHaveBeenCalledWith('https://apps.example.com/tevalia');
      expect(screen.getByRole('header', { name: 'Opdater appen' })).toBeOnTheScreen();
    },
  );

  it.each([
    ['market:', true, 'market://details?id=dk.velmo.tevalia'],
    ['itms-apps:', true, 'itms-apps://apps.apple.com/app/id1'],
    ['http', true, 'http://apps.example.com'],
    ['javascript:', false, 'javascript:alert(1)'],
    ['intent:', false, 'intent://x#Intent;end'],
    ['a bare path', false, '/update'],
    ['a phone number', false, 'tel:+4570123456'],
    ['a web address with a user part', false, 'https://apps.example.com@evil.test/'],
    ['no url', false, undefined],
  ])('for %s: button shown %s', async (_case, shown, url) => {
    request.mockResolvedValue(notice({ variant: 'suspend', url }));
    await renderApp();
    await settle();
    expect(screen.queryByRole('button', { name: 'UPDATE' }) !== null).toBe(shown);
  });
});

describe('dismissing', () => {
  // Three starts share one store: the first dismisses, the second finds id 7 with the same time
  // and shows the app, the third gets a newer time for id 7 and shows the notice again.
  it('closes an info notice at once and keeps it closed at the next start until its time changes', async () => {
    request.mockResolvedValue(notice({ variant: 'info', outdated: true }));
    const first = await renderApp();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Luk' }));
    expect(screen.getByText(APP)).toBeOnTheScreen();
    // The provider does not await its write, so the stored map may come after the screen has
    // changed.
    await waitFor(() =>
      expect(JSON.parse(fakeKeyValueStore.items.get('dismissedNotes') ?? '{}')).toEqual({
        '7': '2026-12-01T10:00:00Z',
      }),
    );
    // Drops the provider's state, so the next render knows the dismissal only from the store.
    await first.unmount();

    await renderApp();
    await settle();
    expect(screen.getByText(APP)).toBeOnTheScreen();
    await screen.unmount();

    request.mockResolvedValue(
      notice({ variant: 'info', outdated: true, updated_at: '2026-12-02T08:00:00Z' }),
    );
    await renderApp();
    await settle();
    expect(screen.getByRole('header', { name: 'Opdater appen' })).toBeOnTheScreen();
  });

  // Dismissing rewrites the whole map, so the entries read at mount must be carried over. The id
  // here is a text, which serves as a key just as a number does.
  it('keeps other dismissed notices in the stored map', async () => {
    fakeKeyValueStore.items.set('dismissedNotes', JSON.stringify({ '3': 'old' }));
    request.mockResolvedValue(notice({ variant: 'info', outdated: true, id: 'abc' }));
    await renderApp();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Luk' }));
    await waitFor(() =>
      expect(JSON.parse(fakeKeyValueStore.items.get('dismissedNotes') ?? '{}')).toEqual({
        '3': 'old',
        abc: '2026-12-01T10:00:00Z',
      }),
    );
  });

  // Without both an id and a time there is nothing to compare at the next start, so dismiss
  // returns early. The close control is still drawn, and pressing it changes nothing.
  it.each([
    ['an id', { id: undefined }],
    ['an update time', { updated_at: undefined }],
  ])('a notice without %s stays and nothing is stored', async (_case, fields) => {
    request.mockResolvedValue(notice({ variant: 'info', outdated: true, ...fields }));
    await renderApp();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Luk' }));
    // Gives a write the time to happen; without it the check for an empty store could pass too
    // early.
    await settle();
    expect(screen.getByRole('header', { name: 'Opdater appen' })).toBeOnTheScreen();
    expect(fakeKeyValueStore.items.has('dismissedNotes')).toBe(false);
  });

  // The state is changed before the write starts, so its failure only leads to a log line.
  it('a failed write still hides the notice for this run', async () => {
    fakeKeyValueStore.failNext('setItem');
    request.mockResolvedValue(notice({ variant: 'info', outdated: true }));
    await renderApp();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Luk' }));
    await settle();
    expect(screen.getByText(APP)).toBeOnTheScreen();
  });
});

it('decides nothing before the stored map is read, so a dismissed notice never shows', async () => {
  fakeKeyValueStore.items.set('dismissedNotes', JSON.stringify({ '7': '2026-12-01T10:00:00Z' }));
  let release: (value: string | null) => void = () => {};
  const { keyValueStore } = jest.requireMock('@/services/platform/keyValueStore') as {
    keyValueStore: { getItem: jest.Mock };
  };
  // Holds the read open until release is called, so the answer arrives while the notes are still
  // undefined.
  keyValueStore.getItem.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  request.mockResolvedValue(notice({ variant: 'info', outdated: true }));
  await renderApp();
  await settle();
  expect(screen.getByText(APP)).toBeOnTheScreen();
  expect(screen.queryByRole('header')).toBeNull();
  // The provider now learns that id 7 was dismissed at this very time, so it goes from undecided
  // to hidden without drawing the notice.
  await act(async () => release(fakeKeyValueStore.items.get('dismissedNotes') ?? null));
  expect(screen.getByText(APP)).toBeOnTheScreen();
});

// The locale is the provider's default, as the app's wrapper passes none. Re-rendering does not
// ask again; only a changed address, key, version or locale does.
it('asks once per mount with the app version, the platform and "da"', async () => {
  await renderApp();
  await settle();
  expect(request).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledWith(expect.stringMatching(/^http/), expect.any(String), {
    os: 'ios',
    platform_version: '18.2',
    version: '1.0.0',
    locale: 'da',
  });
});

it('asks again when the version changes, and takes the new answer whole, a notice-less one too', async () => {
  const { Provider } = jest.requireActual<typeof import('./KillSwitchContext')>('./KillSwitchContext');
  const tree = (version: string) => (
    <Provider baseUrl="https://pagora.example.com" apiKey="k" version={version} notice={<Text>NOTICE</Text>}>
      <Text>{APP}</Text>
    </Provider>
  );
  // The null answer differs from the suspend notice held by then, so it replaces it and the
  // children return. Were it ignored, the app would stay blocked after an update.
  request.mockResolvedValueOnce(notice({ variant: 'suspend' })).mockResolvedValueOnce(null);
  // Alone, without the app's own kill switch around it.
  const view = await render(tree('1.0.0'));
  await settle();
  expect(screen.getByText('NOTICE')).toBeOnTheScreen();
  await view.rerender(tree('1.1.0'));
  await settle();
  expect(request).toHaveBeenCalledTimes(2);
  expect(request.mock.calls[1][2]).toMatchObject({ version: '1.1.0' });
  expect(screen.getByText(APP)).toBeOnTheScreen();
});
