/*
 * Checks which addresses the phone's opener passes on to React Native's Linking and which it
 * rejects first. Both Linking calls are replaced by spies that succeed, so a refusal can only come
 * from the opener's own check.
 */
import { Linking } from 'react-native';

import { RefusedAddressError } from './openableAddress';

// The real opener, not its fake: its gate is what is under test.
const { addressOpener } = jest.requireActual<typeof import('./addressOpener')>('./addressOpener');

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

it.each([
  'https://tevalia.example/',
  'tel:+4570101010',
  'mailto:medlem@tevalia.example',
  'market://details?id=dk.velmo.tevalia',
])('hands %s to the system', async (address) => {
  await addressOpener.open(address);
  expect(openURL).toHaveBeenCalledWith(address);
  await expect(addressOpener.canOpen(address)).resolves.toBe(true);
});

it.each([
  'javascript:alert(1)',
  'intent://x#Intent;end',
  'file:///etc/hosts',
  'tevapp://dk.velmo.tevalia.ind?code=c',
])('refuses %s without naming it and without asking the system', async (address) => {
  const failure = await addressOpener.open(address).catch((error) => error);

  expect(failure).toBeInstanceOf(RefusedAddressError);
  // The first six characters hold the start of the scheme, such as "intent", so an error text that
  // quoted the address would fail here.
  expect(failure.message).not.toContain(address.slice(0, 6));
  expect(openURL).not.toHaveBeenCalled();
  await expect(addressOpener.canOpen(address)).resolves.toBe(false);
});
