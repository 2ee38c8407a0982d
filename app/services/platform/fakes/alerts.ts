/*
 * Records the alerts the app shows and lets a test press a button of the newest one by its exact
 * text.
 */
import { act } from '@testing-library/react-native';

import type { AlertButton, AlertOptions } from '../alerts';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const shown: ShownAlert[] = [];

export const alerts = {
  show: jest.fn((title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
    // Without buttons the alert gets a single OK, so a test can still press it.
    shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  }),
};

export const fakeAlerts = {
  shown,
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  /** Presses a button of the newest alert by its text and removes that alert. */
  async press(text: string) {
    // Removed before the handler runs, so an alert that the handler shows becomes the newest.
    const alert = shown.pop();
    if (!alert) throw new Error('No alert is showing');
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`Alert "${alert.title}" has no button "${text}"`);
    await act(() => button.onPress?.());
  },
  reset() {
    shown.length = 0;
  },
};
