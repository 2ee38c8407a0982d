/*
 * Exercises the contact page in two layers: the address and bold-word helpers as plain functions,
 * then the whole screen with fixed Danish texts. Screen tests render through show, press a button
 * by its title, and let pending promises run with settle before they look at the mocked address
 * opener and the recorded analytics events. The sign-in state from which the screen picks the
 * e-mail text is prepared by owner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenNames } from '@/routes/ScreenNames';
import { addressOpener } from '@/services/platform/addressOpener';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { statusBar } from '@/services/platform/statusBar';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';

import { boldWordPieces, mailAddress, phoneAddress } from './contactAddresses';
import { ProfileDeleteScreen } from './ProfileDeleteScreen';

/**
 * The first message holds the word once bare and once with a full stop, so the bold rule is tested
 * both ways; the "&" in the subject would split the mailto query if it were not encoded.
 */
const texts = {
  'profile-delete-title': 'Kontakt Medlemsservice',
  'profile-delete-phonenumber': '70 12 34 56',
  'profile-delete-opening-hours': 'Hverdage 9-16',
  'profile-delete-email-label': 'E-mail:',
  'profile-delete-email': 'medlem@example.com',
  'profile-delete-button-call': 'Ring op',
  'profile-delete-button-sent-email': 'Send e-mail',
  'profile-delete-header1': 'Slet bruger',
  'profile-delete-message1': 'Brug Selvbetjening på hjemmesiden, eller Selvbetjening. her',
  'profile-delete-header2': 'Spørgsmål',
  'profile-delete-message2': 'Se vores svar.',
  'profile-delete-button-delete-link': 'Gå til FAQ',
  'profile-delete-subject': 'Slet bruger & data',
  'profile-delete-body': 'Jeg er kontoejer.',
  'profile-delete-body-not-primary-owner': 'Jeg er medkontohaver.',
};

/**
 * The caller's options are spread last, so translations: {} replaces the whole set instead of
 * merging with it. The FAQ route is registered so that navigating to it has a target.
 */
const show = (options: ScreenOptions = {}) =>
  renderScreen(ScreenNames.ProfileDelete, ProfileDeleteScreen, {
    translations: texts,
    otherRoutes: [ScreenNames.TabFAQ],
    ...options,
  });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, which is enough for the short chains
    // behind a press without real waiting.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
type Auth = Parameters<NonNullable<ScreenOptions['auth']>>[0];
// The keys of a sign-in, and how the user browses now: as the member, as a guest (after "Log ud"
// or a failed banking set-up) or signed out (the sign-in stack after the auto-logout).
const owner = (isPrimaryAccountOwner: boolean, browsing: 'member' | 'guest' | 'out' = 'member') => ({
  // The three ways of browsing store the same account keys and differ in two flags: a member is
  // logged in and not looking in, a guest has both flags true, and "out" has both false.
  auth: (auth: Auth) => {
    auth.setSDKAuth({ agreementCombinedKey: 'a', accountCombinedKey: 'b', isPrimaryAccountOwner });
    auth.setIsLoggedIn(browsing !== 'out');
    auth.setIsLookingIn(browsing === 'guest');
  },
});

describe('addresses', () => {
  // A tab, a no-break space and a line break go as well as plain blanks, while the leading plus
  // stays. An empty number still gives the bare scheme.
  it.each([
    ['70 12 34 56', 'tel:70123456'],
    ['+45\t70 12\u00a034 56\n', 'tel:+4570123456'],
    ['', 'tel:'],
  ])('dials %j as %s', (phone, address) => {
    expect(phoneAddress(phone)).toBe(address);
  });

  // URI component encoding leaves "(", ")" and "!" alone but turns a line break into %0A and "%"
  // into %25.
  it('encodes subject and text as URI components and leaves the recipient as it is', () => {
    expect(mailAddress('a+b@example.com', 'Slet bruger & data?', 'Hej,\nlinje 2 (tak!) 50%')).toBe(
      'mailto:a+b@example.com?subject=Slet%20bruger%20%26%20data%3F&body=Hej%2C%0Alinje%202%20(tak!)%2050%25',
    );
  });

  // The first text falls into four pieces at its blanks; "Selvbetjening," keeps its comma, so it
  // is not equal to the word and stays plain.
  it.each([
    [
      'the exact word bold, attached punctuation not',
      'Brug Selvbetjening, eller Selvbetjening',
      [false, false, false, true],
    ],
    ['no word', 'Ring til os', [false, false, false]],
    ['another case', 'selvbetjening', [false]],
  ])('marks %s', (_case, text, bold) => {
    expect(boldWordPieces(text, 'Selvbetjening').map((piece) => piece.bold)).toEqual(bold);
  });
});

it('shows the contact texts and draws only the exact word bold', async () => {
  await show();
  expect(screen.getByRole('header', { name: 'Kontakt Medlemsservice' })).toBeOnTheScreen();
  expect(screen.getByText('70 12 34 56')).toBeOnTheScreen();
  const weights = ['Selvbetjening ', 'Selvbetjening. ', 'Brug '].map(
    (piece) => StyleSheet.flatten(screen.getAllByText(piece)[0].props.style).fontWeight,
  );
  expect(weights).toEqual(['700', '400', '400']);
});

it('dials the number without blanks and reports the press first', async () => {
  await show();
  await press('Ring op');
  await settle();
  expect(addressOpener.open).toHaveBeenCalledWith('tel:70123456');
  expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toEqual(['contact_by_phone']);
  expect(fakeFirebaseAnalytics.events[0].params).toMatchObject({ category: 'contact' });
});

it.each([
  ['a primary owner', owner(true), 'Jeg er kontoejer.'],
  ['a co-owner', owner(false), 'Jeg er medkontohaver.'],
  ['someone without account keys', {}, 'Jeg er medkontohaver.'],
  ['a primary owner turned guest', owner(true, 'guest'), 'Jeg er medkontohaver.'],
  ['a primary owner logged out, in the sign-in stack', owner(true, 'out'), 'Jeg er medkontohaver.'],
])('prepares the e-mail of %s', async (_case, options, body) => {
  await show(options);
  await press('Send e-mail');
  await settle();
  expect(addressOpener.open).toHaveBeenCalledWith(
    `mailto:medlem@example.com?subject=Slet%20bruger%20%26%20data&body=${encodeURIComponent(body)}`,
  );
  expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toEqual(['contact_by_email']);
});

it('logs a missing mail app and shows nothing', async () => {
  jest.mocked(addressOpener.open).mockRejectedValueOnce(new Error('no mail app'));
  await show();
  await press('Send e-mail');
  await settle();
  expect(fakeDebugLog.lines).toContain('ProfileDeleteScreen - no mail app could open the e-mail');
  expect(screen.getByRole('header', { name: 'Kontakt Medlemsservice' })).toBeOnTheScreen();
});

it('leads to the FAQ page and lightens the status bar', async () => {
  jest.useFakeTimers();
  const view = await show();
  // The clock is moved by hand: 50 ms before the status bar is checked, and later the pending
  // timers, so that the navigation can finish.
  await act(() => jest.advanceTimersByTime(50));
  expect(statusBar.setLightContent).toHaveBeenCalledWith('#4A525E');
  await press('Gå til FAQ');
  await act(() => jest.runOnlyPendingTimers());
  expect(view.ref.getCurrentRoute()?.name).toBe(ScreenNames.TabFAQ);
  expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toEqual(['contact_faq']);
  jest.useRealTimers();
});

it('shows empty texts without translations, and the call button dials "tel:"', async () => {
  await show({ translations: {} });
  expect(screen.queryByText('Hverdage 9-16')).toBeNull();
  // Without translations the titles are empty, so the button is taken by position: the call button
  // is drawn first.
  await fireEvent.press(screen.getAllByRole('button')[0]);
  await settle();
  expect(addressOpener.open).toHaveBeenCalledWith('tel:');
});
