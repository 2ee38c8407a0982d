/*
 * Renders the header under a chosen Platform.OS and records the focus and blur calls on its text
 * input as the `focus` prop changes: at once on iOS and the web, after a delay on Android. The
 * last test passes handlers from outside and checks which of them each control reaches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, TextInput } from 'react-native';

import { OverviewSearchBarHeader } from './OverviewSearchBarHeader';

const FIELD = 'Find butik og bonus';

/** The focus and blur calls that reach a text input from now on, in order. */
function watchInput() {
  // Both spies write to this one array, which keeps focus and blur in their mutual order and goes
  // on filling after it is returned.
  const calls: string[] = [];
  // Patching the prototype also catches an input that is already mounted. The mocks stand in for
  // the real methods, so nothing is actually focused.
  const input = TextInput.prototype as unknown as { focus: () => void; blur: () => void };
  jest.spyOn(input, 'focus').mockImplementation(() => void calls.push('focus'));
  jest.spyOn(input, 'blur').mockImplementation(() => void calls.push('blur'));
  return calls;
}

describe('OverviewSearchBarHeader', () => {
  afterEach(() => {
    // restoreAllMocks also puts back the replaced Platform.OS, so one test's platform does not
    // leak into the next.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(['ios', 'web'] as const)('on %s moves the focus at once each time it is asked to', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const view = await render(<OverviewSearchBarHeader focus={false} value="" />);
    // Watched only after the first render: the effect runs at mount too, and `focus={false}` would
    // put a blur at the head of the list.
    const calls = watchInput();
    await view.rerender(<OverviewSearchBarHeader focus value="" />);
    expect(calls).toEqual(['focus']);
    await view.rerender(<OverviewSearchBarHeader focus={false} value="" />);
    expect(calls).toEqual(['focus', 'blur']);
  });

  it('on Android opens the keyboard 50 ms after focus turns true', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = await render(<OverviewSearchBarHeader focus={false} value="" />);
    // The mount starts a 50 ms timer for its own blur. It fires here, before anything is watched,
    // so what is recorded later comes from the prop change alone.
    await act(() => jest.runOnlyPendingTimers());
    const calls = watchInput();
    await view.rerender(<OverviewSearchBarHeader focus value="" />);
    // One millisecond short of the delay nothing has happened; the next one brings the focus.
    await act(() => jest.advanceTimersByTime(49));
    expect(calls).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['focus']);
  });

  it('offers the back button only when asked, and hands edits, clear and search to its owner', async () => {
    const handlers = {
      onBackPress: jest.fn(),
      onChangeText: jest.fn(),
      onClear: jest.fn(),
      onSearch: jest.fn(),
    };
    const view = await render(<OverviewSearchBarHeader value="pizza" {...handlers} />);
    expect(screen.queryByRole('button', { name: 'Tilbage' })).toBeNull();
    await view.rerender(<OverviewSearchBarHeader value="pizza" displayBackButton {...handlers} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbage' }));
    // No owner updates `value` here, so it stays "pizza" after the edit and the clear button is
    // still there to press.
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'pizzaer');
    await fireEvent.press(screen.getByRole('button', { name: 'Ryd søgefeltet' }));
    await fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    expect(handlers.onBackPress).toHaveBeenCalledTimes(1);
    expect(handlers.onChangeText).toHaveBeenCalledWith('pizzaer');
    expect(handlers.onClear).toHaveBeenCalledTimes(1);
    // The field is controlled: the owner's value is what is searched.
    expect(handlers.onSearch).toHaveBeenCalledWith('pizza');
  });
});
