/*
 * Runs the block screen inside a real stack navigator against recorded service answers, fake
 * alerts and fake analytics. The tests follow one flow: the button opens a confirmation, the
 * confirmation sends the block request, and its answer is sent on in a bundle request. They check
 * the order and number of requests, what the screen shows at each stage, and that repeated presses
 * neither open a second alert nor send twice. Default answers are successes, so a test plans only
 * the failure it needs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import Toast from 'react-native-toast-message';

import { ScreenNames } from '@/routes/ScreenNames';
import { queryKeys } from '@/services/neos/queries';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { settle } from '@/test/httpRecorder';
import { CARD_BLOCK_PATH, CARD_BUNDLE_PATH, OWN_CARD_PARAMS } from '@/test/memberAnswers';
import { neosRecorder } from '@/test/neosRecorder';
import { renderWithProviders } from '@/test/render';

import { MyTevBlockCardScreen } from './MyTevBlockCardScreen';

const neos = neosRecorder();
const OTHER = 'Other';

const CARD = OWN_CARD_PARAMS;
/**
 * Serves both as the answer to the block request and as the one operation expected in the bundle,
 * which proves that the answer is passed on unchanged.
 */
const BLOCK_ANSWER = { agreement: { agreementCombinedKey: 'AGR-OWN' }, uri: '/card/block-v2/CARD-OWN' };
const CONFIRM_TITLE = 'Er du sikker på, at du vil spærre dit kort?';

const Stack = createStackNavigator();
const Nothing = () => null;

/** The block screen above another, as the member screen opens it. */
async function show(card: object = CARD) {
  // Lets a test ask which route is current after going back.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Index 1 makes the block screen current with another route beneath it, so goBack has somewhere
  // to go.
  const view = await renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: 1,
        routes: [{ name: OTHER }, { name: ScreenNames.MyTEVBlockCard, params: card }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={OTHER} component={Nothing} />
        <Stack.Screen name={ScreenNames.MyTEVBlockCard} component={MyTevBlockCardScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the heading, so every test starts with the screen drawn.
  await screen.findByRole('header', { name: 'Spær dit kort' });
  return { ...view, ref };
}

const flush = () => act(() => settle());
const blockButton = () => screen.getByRole('button', { name: 'Spær mit kort' });
/**
 * Reduces the recorded requests to method, path and body, in the order they were sent.
 */
const blocks = () => neos.seen.map(({ method, path, body }) => [method, path, body]);
let toast: jest.SpyInstance;

beforeEach(() => {
  // Both calls succeed unless a test plans otherwise. A planned failure is used up by one request,
  // after which these answers apply again.
  neos.answers.set(CARD_BLOCK_PATH, BLOCK_ANSWER);
  neos.answers.set(CARD_BUNDLE_PATH, { bundleStatus: 'Completed' });
  // Replaced by an empty function, so the calls can be inspected without a toast being shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(async () => {
  toast.mockRestore();
  // Waits 400 ms of real time inside act, so that state updates from timers ending within that
  // time happen before the next test begins.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
});

describe('block card screen', () => {
  it('shows the card, what blocking means and asks before it sends anything', async () => {
    await show();
    expect(screen.getByText('Kortet er aktivt')).toBeOnTheScreen();
    expect(screen.getByText(/Det koster 50 kr\.at modtage et nyt kort og pinkode\.$/)).toBeOnTheScreen();

    await fireEvent.press(blockButton());
    expect(fakeAlerts.last()).toMatchObject({
      title: CONFIRM_TITLE,
      message: 'Kortet kan ikke genåbnes efterfølgende.',
      buttons: [{ text: 'Nej', style: 'cancel' }, { text: 'Ja, spær mit kort' }],
    });
    // After the refusal the flush gives a wrongly sent request time to show up; without it the
    // empty list below would prove little.
    await fakeAlerts.press('Nej');
    await flush();
    expect(neos.requests).toEqual([]);
    expect(fakeFirebaseAnalytics.events).toEqual([]);

    // After "Nej" the button asks again.
    await fireEvent.press(blockButton());
    // One and not two: an answered alert leaves the list, so only the newly opened one is counted.
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('blocks once for double presses, marks the card blocked, says so and reads the card again', async () => {
    const view = await show();
    // Puts the card in the cache first, because a query has to exist there before it can be seen
    // as invalidated at the end.
    view.queryClient.setQueryData(queryKeys.getCard('AGR-OWN', 'ACC-OWN'), { status: 'aktivt' });

    await fireEvent.press(blockButton());
    // The second press comes while the confirmation is still open and must not open another.
    await fireEvent.press(blockButton());
    expect(fakeAlerts.shown).toHaveLength(1);
    // Holds back the answers so that the running state, with its spinner, can be observed between
    // the two requests.
    neos.holdAll();
    await fakeAlerts.press('Ja, spær mit kort');
    await act(() => neos.whenHeld(1));
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await fireEvent.press(blockButton());
    expect(fakeAlerts.shown).toHaveLength(0);

    // The bundle request appears only after the block request is answered, so they are released
    // one by one. The bundle gets an empty body here, and the card still turns blocked.
    neos.held[0].release({ body: BLOCK_ANSWER });
    await act(() => neos.whenHeld(2));
    neos.held[1].release({ body: {} });
    await waitFor(() => expect(screen.getByText('Kortet er blokeret')).toBeOnTheScreen());

    expect(blocks()).toEqual([
      ['POST', CARD_BLOCK_PATH, { cardCombinedKey: 'CARD-OWN' }],
      ['POST', CARD_BUNDLE_PATH, { operations: [BLOCK_ANSWER] }],
    ]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Dit kort er spærret' }),
    );
    // The cached card is marked stale after the block, so the old "aktivt" is not kept as current.
    expect(view.queryClient.getQueryState(queryKeys.getCard('AGR-OWN', 'ACC-OWN'))?.isInvalidated).toBe(true);
    expect(blockButton()).toBeDisabled();
    await fireEvent.press(blockButton());
    expect(fakeAlerts.shown).toEqual([]);
  });

  // The number in each case is how many requests go out before the error alert. A refused block,
  // or an answer without a uri, stops after 1; a refused bundle comes after an accepted block and
  // makes 2.
  it.each([
    ['a refused block', () => neos.plan(CARD_BLOCK_PATH, { status: 500 }), 1],
    ['a refused bundle', () => neos.plan(CARD_BUNDLE_PATH, { status: 502 }), 2],
    ['a block answer without uri', () => neos.plan(CARD_BLOCK_PATH, { body: { agreement: {} } }), 1],
  ])('after %s shows the error alert, and "Prøv igen" sends again', async (_case, fail, sent) => {
    fail();
    await show();
    await fireEvent.press(blockButton());
    await fakeAlerts.press('Ja, spær mit kort');
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    expect(neos.requests).toHaveLength(sent);
    // A failure at either step leaves the status as it was, even when the block request itself was
    // accepted.
    expect(screen.getByText('Kortet er aktivt')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
    // The alert is open: the screen's button waits.
    await fireEvent.press(blockButton());
    expect(fakeAlerts.shown).toHaveLength(1);

    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(screen.getByText('Kortet er blokeret')).toBeOnTheScreen());
    // Trying again starts over from the block request, so it is sent twice in all three cases.
    expect(neos.to(CARD_BLOCK_PATH)).toHaveLength(2);
    // When the bundle was what failed it has been sent 1 + 1 = 2 times; in the other two cases
    // only the retry reached it, which makes 1.
    expect(neos.to(CARD_BUNDLE_PATH)).toHaveLength(1 + (sent === 2 ? 1 : 0));
  });

  it('lets the member press again after "Annuller" of the error alert', async () => {
    neos.plan(CARD_BLOCK_PATH, { status: 500 });
    await show();
    await fireEvent.press(blockButton());
    await fakeAlerts.press('Ja, spær mit kort');
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    await fakeAlerts.press('Annuller');
    // Works only if cancelling the error alert also releases the guard against double presses.
    await fireEvent.press(blockButton());
    expect(fakeAlerts.last()?.title).toBe(CONFIRM_TITLE);
  });

  it('offers no block without a card key', async () => {
    // The status alone is enough to draw the screen, but without cardCombinedKey there is nothing
    // to block.
    await show({ status: 'aktivt' });
    expect(blockButton()).toBeDisabled();
    await fireEvent.press(blockButton());
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('"Annuller" goes back one screen', async () => {
    const view = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Annuller' }));
    await waitFor(() => expect(view.ref.getCurrentRoute()?.name).toBe(OTHER));
  });
});
