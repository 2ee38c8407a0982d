import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Tab = createBottomTabNavigator();

// React reports each error that a boundary caught: here the failed loads, and nothing else.
let reported: jest.SpyInstance;
beforeEach(() => {
  reported = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  for (const [first] of reported.mock.calls)
    expect(String(first?.message ?? first)).toBe('Loading chunk failed');
  reported.mockRestore();
});

function Home() {
  return <Text>Forsiden</Text>;
}

function Page({ greeting }: { greeting?: string }) {
  return <Text>{greeting ?? 'Siden er hentet'}</Text>;
}

/** A load of the page's code that fails as offline the first `failures` times. */
function loadFailing(failures: number) {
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
  expect(screen.getByText('Siden kunne ikke hentes')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Prøv igen' }));
  expect(await screen.findByText('Siden er hentet')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('tries again as often as it fails, and passes the screen its props once loaded', async () => {
  const load = loadFailing(2);
  const LazyPage = lazyScreen(load);
  await render(<LazyPage greeting="Hej" />);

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
  expect(screen.getByText('Igen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
