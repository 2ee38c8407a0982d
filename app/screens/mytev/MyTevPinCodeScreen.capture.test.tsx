/*
 * Checks that the card PIN screen blocks screen capture while it has the focus and gives captures
 * back once it is covered or closed. The real screen is drawn against fakes: a recorder answers
 * the PIN request, and the capture fake keeps both its current state and the ordered list of
 * prevent and allow calls. The state alone would hide a doubled call, so three of the tests
 * compare the list as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/routes/ScreenNames';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeScreenCapture } from '@/services/platform/fakes/screenCapture';
import { settle } from '@/test/httpRecorder';
import { CARD_PIN_PATH, cardPinAnswer, OWN_CARD_PARAMS } from '@/test/memberAnswers';
import { neosRecorder } from '@/test/neosRecorder';
import { renderScreen } from '@/test/renderScreen';

import { MyTevPinCodeScreen } from './MyTevPinCodeScreen';

const neos = neosRecorder();
const PIN = '4827';
const OTHER = 'Other';
const KEY = ScreenNames.MyTEVPinCode;

// Awaited throughout, so the test reads the same whether rendering and events are synchronous
// or asynchronous in the testing library.
const show = async () =>
  renderScreen(ScreenNames.MyTEVPinCode, MyTevPinCodeScreen as never, {
    params: OWN_CARD_PARAMS,
    otherRoutes: [OTHER],
  });
const flush = () => act(async () => settle());
/**
 * The label turns from "Vis pinkode" to "Viser pinkode" while the PIN is shown, so the pattern
 * takes both; otherwise the release after a press would not find the button.
 */
const pinButton = () => screen.getByRole('button', { name: /^(Vis|Viser) pinkode$/ });

beforeEach(() => {
  neos.answers.set(CARD_PIN_PATH, cardPinAnswer(PIN));
});
// The PIN crypto loads on the first PIN; load it before the first test's clock starts.
beforeAll(() => import('@/services/neos/cardPinCrypto'));

describe('card PIN screen and screen capture', () => {
  it('keeps the screen out of captures from the moment it is shown, PIN held or not', async () => {
    await show();
    await flush();
    expect(fakeScreenCapture.prevented).toBe(true);
    // One call in all: drawing the screen and loading the PIN must not ask for the block a second
    // time.
    expect(fakeScreenCapture.calls).toEqual([`prevent ${KEY}`]);

    await waitFor(() => expect(screen.getByText('Kortet er aktivt')).toBeOnTheScreen());
    await fireEvent(pinButton(), 'pressIn');
    expect(screen.getByText(PIN)).toBeOnTheScreen();
    expect(fakeScreenCapture.prevented).toBe(true);
    await fireEvent(pinButton(), 'pressOut');
    expect(fakeScreenCapture.prevented).toBe(true);
  });

  it('lets captures go while another screen covers it, and stops them again on the way back', async () => {
    const view = await show();
    await flush();

    await act(async () => view.ref.navigate(OTHER));
    await flush();
    expect(screen.getByText(`Route ${OTHER}`)).toBeOnTheScreen();
    expect(fakeScreenCapture.prevented).toBe(false);

    await act(async () => view.ref.goBack());
    await flush();
    expect(fakeScreenCapture.prevented).toBe(true);
    // The middle call proves that covering the screen released the block, and the third that
    // regaining the focus asked for it anew without a new mount.
    expect(fakeScreenCapture.calls).toEqual([`prevent ${KEY}`, `allow ${KEY}`, `prevent ${KEY}`]);
  });

  it('lets captures go when the screen closes', async () => {
    const view = await show();
    await flush();
    await act(async () => view.unmount());
    expect(fakeScreenCapture.prevented).toBe(false);
    expect(fakeScreenCapture.calls).toEqual([`prevent ${KEY}`, `allow ${KEY}`]);
  });

  it('still shows the PIN where the phone cannot prevent captures, and logs no PIN about it', async () => {
    // Set before the screen is drawn, because the block is asked for as soon as the screen is
    // shown.
    fakeScreenCapture.failNext();
    await show();
    await waitFor(() => expect(screen.getByText('Kortet er aktivt')).toBeOnTheScreen());
    await flush();
    expect(fakeScreenCapture.prevented).toBe(false);
    expect(fakeDebugLog.lines).toContain('Could not prevent screen capture');

    await fireEvent(pinButton(), 'pressIn');
    expect(screen.getByText(PIN)).toBeOnTheScreen();
    // The whole log is turned into one string, so a PIN inside a longer line or a nested value is
    // found too.
    expect(JSON.stringify(fakeDebugLog.lines)).not.toContain(PIN);
  });
});
