/*
 * Mounts the web sheet in a portal host and drives it through its ref handle, key presses and
 * presses on the drawn views, then checks what is drawn and how often `onClose` ran. A fake
 * `document` goes on the global object for the whole run, because the sheet's effect registers its
 * keydown listener there while it is open. That document has no `activeElement`, so no opener is
 * recorded. Escape is heard here through the sheet's own listener, not through the focus hold.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { AppBottomSheet } from './bottomSheet.web';
import type { SheetHandle } from './bottomSheetTypes';

type KeyListener = (event: { key: string }) => void;

// The browser's document, as far as the sheet uses it.
const keyListeners = new Set<KeyListener>();
const fakeDocument = {
  addEventListener: jest.fn((type: string, listener: KeyListener) => {
    // Other event types are counted as mock calls but not kept, so the size of the set is the
    // number of live key listeners.
    if (type === 'keydown') keyListeners.add(listener);
  }),
  removeEventListener: jest.fn((type: string, listener: KeyListener) => {
    if (type === 'keydown') keyListeners.delete(listener);
  }),
};
/**
 * The set is copied before the calls, so a listener that comes or goes during the press does not
 * change who hears it.
 */
const pressKey = (key: string) => act(() => [...keyListeners].forEach((listener) => listener({ key })));

beforeAll(() => {
  (globalThis as { document?: unknown }).document = fakeDocument;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
// A test may end with its sheet still open; the size checks need to start from zero all the same.
beforeEach(() => keyListeners.clear());

async function renderSheet() {
  const sheet = createRef<SheetHandle>();
  const onClose = jest.fn();
  await render(
    <PortalProvider>
      <AppBottomSheet
        sheetRef={sheet}
        label="Filtrering"
        onClose={onClose}
        header={<Text>Overskrift</Text>}
        footer={<Text>Bund</Text>}
      >
        <Text>Indhold</Text>
      </AppBottomSheet>
    </PortalProvider>,
  );
  return {
    onClose,
    open: () => act(() => sheet.current?.open()),
    close: () => act(() => sheet.current?.close()),
    // A function rather than a value: each call searches the tree as it is after the latest open
    // or close.
    dialog: () => screen.queryByLabelText('Filtrering'),
  };
}

describe('the web bottom sheet', () => {
  it('draws header, content and footer in a named dialog only while open', async () => {
    const sheet = await renderSheet();
    expect(sheet.dialog()).toBeNull();
    expect(screen.queryByText('Indhold')).toBeNull();
    await sheet.open();
    expect(sheet.dialog()?.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(['Overskrift', 'Indhold', 'Bund'].map((text) => screen.queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    await sheet.close();
    expect(sheet.dialog()).toBeNull();
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it('reports a close once, and none for a sheet that was not open', async () => {
    const sheet = await renderSheet();
    // The handle exists before the first open, but `close` returns early while its open flag is
    // false, so the owner is told nothing.
    await sheet.close();
    expect(sheet.onClose).not.toHaveBeenCalled();
    await sheet.open();
    await sheet.close();
    // The first close has already cleared the flag, so this one adds no second call.
    await sheet.close();
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Escape', true],
    ['Enter', false],
    ['Tab', false],
  ])('the key %s closes it: %s', async (key, closes) => {
    const sheet = await renderSheet();
    await sheet.open();
    await pressKey(key);
    expect(sheet.dialog() === null).toBe(closes);
    // Only Escape reaches `close`. Enter and Tab run through the same listener and leave the sheet
    // open with no call.
    expect(sheet.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('stops listening for keys once closed', async () => {
    const sheet = await renderSheet();
    await pressKey('Escape');
    expect(keyListeners.size).toBe(0);
    await sheet.open();
    // Exactly one: the sheet's effect adds its listener after the open, and its cleanup takes it
    // away on close.
    expect(keyListeners.size).toBe(1);
    await sheet.close();
    expect(keyListeners.size).toBe(0);
  });

  it('closes on a press on the dimmed page, not on one inside the panel', async () => {
    const sheet = await renderSheet();
    await sheet.open();
    // The press looks for a handler on the text and then on its ancestors. The backdrop is a
    // sibling of the panel, so its handler is not found.
    await fireEvent.press(screen.getByText('Indhold'));
    expect(sheet.dialog()).not.toBeNull();
    // The dimmed page is left out of the accessibility tree and the tab order on purpose.
    const [backdrop] = screen.container.queryAll(
      (node) => node.props.accessible === false && node.props.tabIndex === -1,
    );
    await fireEvent.press(backdrop);
    expect(sheet.dialog()).toBeNull();
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it('opens again after a close', async () => {
    const sheet = await renderSheet();
    await sheet.open();
    await pressKey('Escape');
    await sheet.open();
    expect(sheet.dialog()).not.toBeNull();
  });
});
