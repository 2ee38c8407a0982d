/*
 * Tests screens whose code loads on demand, with a fake loader that fails a chosen number of times
 * before it delivers the page. Counting the loader's calls shows when code is fetched anew and
 * when it is reused. The first tests cover failure, retry and later mounts, partly inside a real
 * tab bar; the preload group covers loading ahead of the first drawing. Every test also has its
 * console errors checked afterwards.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './lazyScreen';

const Tab = createBottomTabNavigator();

// React reports each error that a boundary caught: here the failed loads, and nothing else.
let reported: jest.SpyInstance;
beforeEach(() => {
  reported = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The silenced console would otherwise hide unrelated errors, so each one must be the fake
  // loader's. The first argument may be an error or plain text.
  for (const [first] of reported.mock.calls)
    expect(String(first?.message ?? first)).toBe('Loading chunk failed');
  reported.mockRestore();
});

function Home() {
  return <Text>Forsiden</Text>;
}

function Page({ greeting }: { greeting?: string }) {
  // The default text shows that the page was drawn without a greeting; any other text proves that
  // props came through.
  return <Text>{greeting ?? 'Siden er hentet'}</Text>;
}

/** A load of the page's code that fails as offline the first `failures` times. */
function loadFailing(failures: number) {
  // Counts across all calls of this one loader: with `failures` 2, calls 1 and 2 reject and call 3
  // gives the page.
  let calls = 0;
  const load = jest.fn(async (): Promise<ComponentType<{ greeting?: string }>> => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading chunk failed');
    return Page;
  });
  return load;
}

/** Two tabs, the second one loading on demand, as the app's tab bar holds them. */
async function renderTabs(LazyPage: ComponentType<object>) {
  await render(
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="Hjem" component={Home} />
        <Tab.Screen name="Side" component={LazyPage} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Forsiden');
}

/**
 * Matches the start of the name, since a tab's accessible label may go on after its title.
 */
const openTab = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));

it('shows the failure in the screen, keeps the tabs working, and "Prøv igen" fetches the code anew', async () => {
  const load = loadFailing(1);
  await renderTabs(lazyScreen(load));

  await openTab('Side');
  expect(await screen.findByRole('header', { name: 'Siden kunne ikke hentes' })).toBeOnTheScreen();
  expect(screen.getByText('Tjek din forbindelse, og prøv igen.')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  await openTab('Hjem');
  expect(screen.getByText('Forsiden')).toBeOnTheScreen();
  await openTab('Side');
  // The tab stayed mounted while another was open, so it still shows its failure and has started
  // no load by itself.
  expect(screen.getByText('Siden kunne ikke hentes')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Prøv igen' }));
  expect(await screen.findByText('Siden er hentet')).toBeOnTheScreen();
  // One failed load and one from the retry; switching tabs added none.
  expect(load).toHaveBeenCalledTimes(2);
});

it('tries again as often as it fails, and passes the screen its props once loaded', async () => {
  const load = loadFailing(2);
  const LazyPage = lazyScreen(load);
  await render(<LazyPage greeting="Hej" />);

  // Each press mounts a new attempt, so the second button belongs to the second failure. Calls 1
  // and 2 fail and call 3 loads.
  await fireEvent.press(await screen.findByRole('button', { name: 'Prøv igen' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Prøv igen' }));

  expect(await screen.findByText('Hej')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(3);
});

it('fetches the code once for every later mount after it has loaded', async () => {
  const load = loadFailing(0);
  const LazyPage = lazyScreen(load);
  const first = await render(<LazyPage />);
  await screen.findByText('Siden er hentet');
  await first.unmount();

  await render(<LazyPage greeting="Igen" />);
  // Read without waiting: the new mount takes the code kept from the first and has nothing to
  // suspend on.
  expect(screen.getByText('Igen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('preload', () => {
  /** A fallback that notes each time it is drawn. */
  function countingFallback() {
    // A fallback may be gone again before the test looks at the tree, so its drawings are counted
    // instead.
    const drawn = jest.fn();
    function Fallback() {
      drawn();
      return <Text>Henter</Text>;
    }
    return { drawn, fallback: <Fallback /> };
  }

  it('draws preloaded code on the first mount without the fallback, and fetches it once', async () => {
    const load = loadFailing(0);
    const { drawn, fallback } = countingFallback();
    const LazyPage = lazyScreen(load, fallback);
    await preloadScreen(LazyPage);
    // The code is already there, so this second call resolves without another load.
    await LazyPage.preload();

    await render(<LazyPage greeting="Hej" />);
    expect(screen.getByText('Hej')).toBeOnTheScreen();
    expect(drawn).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a screen without preload as it was: the fallback shows while its code loads', async () => {
    const { drawn, fallback } = countingFallback();
    const LazyPage = lazyScreen(loadFailing(0), fallback);
    // With nothing loaded at mount, the lazy component suspends and the fallback is drawn.
    await render(<LazyPage />);
    expect(await screen.findByText('Siden er hentet')).toBeOnTheScreen();
    expect(drawn).toHaveBeenCalled();
    // A component that comes with the app has nothing to load ahead.
    await expect(preloadScreen(Home)).resolves.toBeUndefined();
  });

  it.each([
    ['the first drawing loads the code itself', 1, 2],
    ['a failure of that load shows "Prøv igen", which fetches the code anew', 2, 3],
  ])('after a failed preload, %s', async (_name, failures, loads) => {
    // The preload uses up the first failure. With 1 failure the drawing's own load succeeds, 2
    // loads in all; with 2 it fails as well and the retry makes the third.
    const load = loadFailing(failures);
    const LazyPage = lazyScreen(load);
    // Resolves although the load failed: preloading drops the error, and the shared lazy component
    // is left unused, so the drawing can still load.
    await expect(LazyPage.preload()).resolves.toBeUndefined();

    await render(<LazyPage />);
    if (failures > 1) await fireEvent.press(await screen.findByRole('button', { name: 'Prøv igen' }));
    expect(await screen.findByText('Siden er hentet')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('tries again on the next preload after a failed one', async () => {
    const load = loadFailing(1);
    const { drawn, fallback } = countingFallback();
    const LazyPage = lazyScreen(load, fallback);
    // Awaited one after the other on purpose: calls made together would share one pending load,
    // while a finished failure clears it and lets the next call load again.
    await LazyPage.preload();
    await LazyPage.preload();

    await render(<LazyPage />);
    expect(screen.getByText('Siden er hentet')).toBeOnTheScreen();
    expect(drawn).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
