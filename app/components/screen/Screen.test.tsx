/*
 * Renders Screen with and without a navigator and reads its effects where they land: the calls
 * that reach the status bar service, the style of the frame's view and the options of the focused
 * route. Time stands still unless a test moves it, so the status bar's delay is stepped through by
 * hand up to the very millisecond it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { statusBar } from '@/services/platform/statusBar';
import { renderWithProviders } from '@/test/render';
import { renderScreen } from '@/test/renderScreen';

import { Screen, type ScreenProps } from './Screen';
import { DARK_STATUS_BAR, STATUS_BAR_DELAY_MS, type StatusBarLook } from './statusBarOnFocus';

/**
 * Runs the timers due within `ms` inside act, so updates they cause are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Binds the props into a component that takes none, since renderScreen is given a component and
 * not an element. Each call makes a new component type, so call it once per test: React would
 * remount the screen for another one.
 */
function frameOf(props: ScreenProps) {
  return function Framed() {
    return (
      <Screen {...props}>
        <Text>Indhold</Text>
      </Screen>
    );
  };
}

// The fake clock must be in place before the render, or the delay would be scheduled on the real
// one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the status bar', () => {
  // An undefined look falls back to Screen's default, the light one; null would not, as a default
  // value replaces undefined alone.
  it.each<[string, StatusBarLook | undefined, 'setLightContent' | 'setDarkContent', string]>([
    ['light content on the brand colour by default', undefined, 'setLightContent', '#4A525E'],
    ['dark content on white when asked', DARK_STATUS_BAR, 'setDarkContent', '#ffffff'],
  ])('%s, 50 ms after the screen gains the focus', async (_case, look, setter, background) => {
    await renderScreen('Framed', frameOf({ statusBar: look }));
    // At 49 ms the timer is still pending; the 1 ms that follows completes the 50 and fires it
    // once.
    await advance(STATUS_BAR_DELAY_MS - 1);
    expect(statusBar[setter]).not.toHaveBeenCalled();
    await advance(1);
    expect(statusBar[setter]).toHaveBeenCalledTimes(1);
    expect(statusBar[setter]).toHaveBeenCalledWith(background);
  });

  it('is left alone by a screen that loses the focus within the delay, and set when it comes back', async () => {
    const view = await renderScreen('Framed', frameOf({}), { otherRoutes: ['Next'] });
    // Leaving before the 50 ms are up runs the focus effect's cleanup, which clears the timer, so
    // the 100 ms below pass without a call.
    await act(async () => view.ref.navigate('Next'));
    await advance(STATUS_BAR_DELAY_MS * 2);
    expect(statusBar.setLightContent).not.toHaveBeenCalled();

    // The return runs the focus effect again with a fresh 50 ms. A single call in total shows that
    // the first timer stayed cancelled.
    await act(async () => view.ref.goBack());
    await advance(STATUS_BAR_DELAY_MS);
    expect(statusBar.setLightContent).toHaveBeenCalledTimes(1);
  });

  it('is set again after its own delay when the look changes while the screen has the focus', async () => {
    function Switching({ dark }: { dark: boolean }) {
      return <Screen statusBar={dark ? DARK_STATUS_BAR : undefined} statusBarDelayMs={100} />;
    }
    // Holder puts its state setter here as it renders, so the test can switch the look while the
    // same screen stays mounted and focused.
    let setDark: (dark: boolean) => void = () => {};
    function Holder() {
      const [dark, set] = React.useState(false);
      setDark = set;
      return <Switching dark={dark} />;
    }
    await renderScreen('Framed', Holder);
    await advance(100);
    expect(statusBar.setLightContent).toHaveBeenCalledTimes(1);

    await act(async () => setDark(true));
    // A changed look restarts the focus effect and with it the whole delay: nothing at 99 ms, the
    // dark look at 100.
    await advance(99);
    expect(statusBar.setDarkContent).not.toHaveBeenCalled();
    await advance(1);
    expect(statusBar.setDarkContent).toHaveBeenCalledWith('#ffffff');
  });

  it('is set at once at mount, outside any navigator, for a screen no focus reaches', async () => {
    // The focus variant would throw here, as useNavigation needs a navigator. No time is advanced
    // because the look is applied in the mount effect itself.
    await renderWithProviders(
      <Screen statusBarWhen="mount">
        <Text>Indhold</Text>
      </Screen>,
    );
    expect(statusBar.setLightContent).toHaveBeenCalledWith('#4A525E');
    expect(screen.getByText('Indhold')).toBeOnTheScreen();
  });

  it('is never touched by a screen that keeps the bar of the screen below', async () => {
    await renderScreen('Framed', frameOf({ statusBar: null }));
    await advance(STATUS_BAR_DELAY_MS * 4);
    expect(statusBar.setLightContent).not.toHaveBeenCalled();
    expect(statusBar.setDarkContent).not.toHaveBeenCalled();
  });
});

describe('the frame', () => {
  // Each named edge gets inset plus room, laid over the style: top is 0 + 8 = 8 and beats the 99,
  // bottom is 0 + 0 and still set, while left is not named and keeps its 5.
  it('pads only the named edges, by the inset and the room asked for, over the screen’s own style', async () => {
    await renderWithProviders(
      <Screen
        statusBar={null}
        testID="frame"
        background="#123456"
        safeArea={{ top: 8, bottom: 0 }}
        style={{ paddingLeft: 5, paddingTop: 99 }}
      />,
      { navigation: true },
    );
    // The Jest stand-in for the safe area has no insets.
    expect(screen.getByTestId('frame')).toHaveStyle({
      backgroundColor: '#123456',
      paddingTop: 8,
      paddingBottom: 0,
      paddingLeft: 5,
    });
    // An edge left out gets no padding key at all, rather than a zero that would override the
    // screen's own style.
    expect(screen.getByTestId('frame')).not.toHaveStyle({ paddingRight: 0 });
  });

  it('names the browser page after the title it is given, and again when that changes', async () => {
    function Titled() {
      const [step, setStep] = React.useState(1);
      return (
        <Screen documentTitle={`Trin ${step}`}>
          <Text onPress={() => setStep(2)}>Videre</Text>
        </Screen>
      );
    }
    const view = await renderScreen('Framed', Titled);
    // Looks the options up at each call, since every title change goes through setOptions and an
    // earlier result would be stale.
    const title = () => (view.ref.getCurrentOptions() as { title?: string } | undefined)?.title;
    expect(title()).toBe('Trin 1');
    await fireEvent.press(screen.getByText('Videre'));
    expect(title()).toBe('Trin 2');
  });
});
