/*
 * Checks which of two alerts a failed service call leads to, what is logged on the way and what
 * each button does. Fakes stand in for the network state, the alerts and the debug log, so a case
 * sets the state, passes an error in and reads back the alert or presses its buttons by label. The
 * last group runs the hook itself, first without a content provider and then with one whose texts
 * come from recorded answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { PagoraProvider, usePagoraContext } from '@/context/PagoraContext';

import {
  CLIENT_ERROR,
  CONNECTION_ERROR,
  NETWORK_ERROR,
  PARSE_ERROR,
  SERVER_ERROR,
  TIMEOUT_ERROR,
  ApiError,
  type ProblemCode,
} from '@/services/api/ApiClient';
import { addressOpener } from '@/services/platform/addressOpener';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeNetwork } from '@/services/platform/fakes/network';
import { httpRecorder, pagoraApiUrl } from '@/test/httpRecorder';

import { handleApiError, useApiErrorHandler } from './useApiErrorHandler';

const pagora = httpRecorder(pagoraApiUrl());

/**
 * Buttons are compared in order, so swapping them in the alert fails these cases.
 */
const noInternet = {
  title: 'Ingen internetforbindelse',
  message: 'Tilknyt internet eller wi-fi for at bruge appen.',
  buttons: ['Prøv igen', 'Indstillinger'],
};
const otherError = {
  title: 'Hov der gik noget galt.',
  message: 'Prøv igen',
  buttons: ['Annuller', 'Prøv igen'],
};

/**
 * Reduces each alert to its texts, because the press handlers are new functions each time and
 * would never compare equal.
 */
function shownAlerts() {
  return fakeAlerts.shown.map((alert) => ({
    title: alert.title,
    message: alert.message,
    buttons: alert.buttons.map((button) => button.text),
  }));
}

const apiError = (problem: ProblemCode, status?: number) => new ApiError(problem, status);

describe('handleApiError', () => {
  // Only a network failure asks for the network state. Two rows prove it by setting a state that
  // points the other way: a connection error with the internet reachable still gives the
  // no-internet alert, and a server error with it unreachable still gives the other one.
  it.each<[string, ProblemCode, Parameters<typeof fakeNetwork.setState>[0] | 'fails', object]>([
    ['no connection', CONNECTION_ERROR, { isConnected: true, isInternetReachable: true }, noInternet],
    [
      'a network failure with the internet unreachable',
      NETWORK_ERROR,
      { isConnected: true, isInternetReachable: false },
      noInternet,
    ],
    [
      'a network failure with no answer on reachability',
      NETWORK_ERROR,
      { isConnected: true, isInternetReachable: null },
      noInternet,
    ],
    ['a network failure with no network state', NETWORK_ERROR, null, noInternet],
    ['a network failure whose state query fails', NETWORK_ERROR, 'fails', noInternet],
    [
      'a network failure with the internet reachable',
      NETWORK_ERROR,
      { isConnected: true, isInternetReachable: true },
      otherError,
    ],
    ['a server error', SERVER_ERROR, { isConnected: true, isInternetReachable: false }, otherError],
    ['a client error', CLIENT_ERROR, null, otherError],
    ['a time-out', TIMEOUT_ERROR, null, otherError],
    ['an unreadable answer', PARSE_ERROR, null, otherError],
  ])('%s shows exactly one alert of the right kind', async (_name, problem, state, expected) => {
    if (state === 'fails') fakeNetwork.failNextState();
    else fakeNetwork.setState(state);
    // Every row carries status 500, even those without an answer from a server, as the problem
    // code alone picks the alert.
    await handleApiError(apiError(problem, 500));
    expect(shownAlerts()).toEqual([expected]);
  });

  it('logs the problem code of an other error once, and nothing for a reachable network failure', async () => {
    await handleApiError(apiError(SERVER_ERROR, 503));
    // The status 503 is absent from the line: only the problem code is logged.
    expect(fakeDebugLog.lines).toEqual(['error {"problem":"SERVER_ERROR"}']);

    // Clears the line of the first call, so the empty list below speaks for the network failure
    // alone.
    fakeDebugLog.reset();
    fakeNetwork.setState({ isConnected: true, isInternetReachable: true });
    await handleApiError(apiError(NETWORK_ERROR));
    expect(fakeDebugLog.lines).toEqual([]);
  });

  it('logs a failed network-state query before the no-internet alert', async () => {
    fakeNetwork.failNextState();
    await handleApiError(apiError(NETWORK_ERROR));
    // The failed query is caught and counts as unreachable, so the caller sees an alert and not a
    // rejection.
    expect(fakeDebugLog.lines).toEqual(['Could not get network state: fake network state failure']);
    expect(fakeAlerts.last()?.title).toBe(noInternet.title);
  });

  it('hands back an error that is not an ApiError and shows nothing', async () => {
    const plain = new Error('boom');
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    await expect(handleApiError(plain)).rejects.toBe(plain);
    await expect(handleApiError('text failure')).rejects.toBe('text failure');
    expect(fakeAlerts.shown).toHaveLength(0);
  });

  it('puts the cancel button of the other-error alert in the cancel style', async () => {
    await handleApiError(apiError(SERVER_ERROR));
    // The second button is "Prøv igen", which sets no style of its own.
    expect(fakeAlerts.last()?.buttons.map((button) => button.style)).toEqual(['cancel', undefined]);
  });

  describe('buttons', () => {
    it('without handlers: "Prøv igen" only closes, "Indstillinger" opens the system settings', async () => {
      await handleApiError(apiError(CONNECTION_ERROR));
      await fakeAlerts.press('Prøv igen');
      expect(addressOpener.openSettings).not.toHaveBeenCalled();
      // Pressing a button takes the alert off the fake's list, so an empty list means that the
      // press closed it and no new one followed.
      expect(fakeAlerts.shown).toHaveLength(0);

      await handleApiError(apiError(CONNECTION_ERROR));
      await fakeAlerts.press('Indstillinger');
      expect(addressOpener.openSettings).toHaveBeenCalledTimes(1);
    });

    it('runs the given actions; what is left out keeps its default', async () => {
      const onTryAgainPress = jest.fn();
      const onOtherErrorCancelPress = jest.fn();
      const onInternetErrorCancelPress = jest.fn();
      // `onSettingsPress` is left out on purpose, so the settings button further down must fall
      // back to its default.
      const handlers = { onTryAgainPress, onOtherErrorCancelPress, onInternetErrorCancelPress };

      await handleApiError(apiError(SERVER_ERROR), handlers);
      await fakeAlerts.press('Annuller');
      expect(onOtherErrorCancelPress).toHaveBeenCalledTimes(1);
      await handleApiError(apiError(SERVER_ERROR), handlers);
      await fakeAlerts.press('Prøv igen');
      expect(onTryAgainPress).toHaveBeenCalledTimes(1);

      await handleApiError(apiError(CONNECTION_ERROR), handlers);
      await fakeAlerts.press('Indstillinger');
      expect(addressOpener.openSettings).toHaveBeenCalledTimes(1);
      await handleApiError(apiError(CONNECTION_ERROR), handlers);
      await fakeAlerts.press('Prøv igen');
      // "Prøv igen" runs the same handler from both alerts: once from the other-error alert above
      // and once from this one.
      expect(onTryAgainPress).toHaveBeenCalledTimes(2);
      // No button is tied to this handler, so it stays uncalled even when given.
      expect(onInternetErrorCancelPress).not.toHaveBeenCalled();
    });

    it("replaces the settings default with the caller's action", async () => {
      const onSettingsPress = jest.fn();
      await handleApiError(apiError(CONNECTION_ERROR), { onSettingsPress });
      await fakeAlerts.press('Indstillinger');
      expect(onSettingsPress).toHaveBeenCalledTimes(1);
      expect(addressOpener.openSettings).not.toHaveBeenCalled();
    });
  });

  it('takes every text through the text accessor', async () => {
    // This accessor ignores the fallback it is handed and brackets the key, so a text that
    // bypassed it would show up without brackets.
    const t = jest.fn((key: string) => `[${key}]`);
    await handleApiError(apiError(CONNECTION_ERROR), {}, t);
    await handleApiError(apiError(SERVER_ERROR), {}, t);
    expect(shownAlerts()).toEqual([
      {
        title: '[error_internet_title]',
        message: '[error_internet_body]',
        buttons: ['[error_try_again_button_label]', '[error_settings_button_label]'],
      },
      {
        title: '[error_other_title]',
        message: '[error_other_body]',
        buttons: ['[error_cancel_button_label]', '[error_try_again_button_label]'],
      },
    ]);
  });
});

describe('useApiErrorHandler', () => {
  // With no provider around the hook, the Danish texts handed along as fallbacks are what the
  // alert shows.
  it('gives handleApiError with the Danish fallbacks outside a content provider', async () => {
    const { result } = await renderHook(() => useApiErrorHandler());
    await result.current.handleApiError(apiError(SERVER_ERROR));
    expect(shownAlerts()).toEqual([otherError]);
  });

  it('shows the texts the content service has delivered', async () => {
    pagora.answers.set('/content/da', { data: {} });
    // The target holds a backslash followed by "n", not a line break; the expected title has a
    // real line break, so the conversion happens before the alert is shown.
    pagora.answers.set('/translated_texts/da', [
      { source: 'error_other_title', target: 'Noget gik galt\\nigen' },
    ]);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <PagoraProvider>{children}</PagoraProvider>
    );
    // Both hooks run in one component under one provider, so the texts loaded through the first
    // reach the error handler of the second.
    const { result } = await renderHook(
      () => ({ pagora: usePagoraContext(), errors: useApiErrorHandler() }),
      {
        wrapper,
      },
    );
    // Loading inside `act` lets the provider's update render first; `result.current` is then read
    // again, because the handler is rebuilt when the text accessor changes.
    await act(() => result.current.pagora.load());
    await result.current.errors.handleApiError(apiError(SERVER_ERROR));
    // Only the title was delivered, so the message and the buttons keep their Danish fallbacks.
    expect(shownAlerts()).toEqual([{ ...otherError, title: 'Noget gik galt\nigen' }]);
  });
});
