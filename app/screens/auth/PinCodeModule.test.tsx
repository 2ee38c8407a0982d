/*
 * Exercises the passcode pad through a small stateful caller, with padField standing for the
 * hidden input and its focus. Typing goes through the pad's setPin into the caller's state and
 * comes back as the pin prop; the tests then read the drawn cells, the focus and the reported
 * completions. The shared `outside` object is filled in when the caller mounts, so a test must
 * render before it uses those setters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { padField } from '@/test/padField';

import { PinCodeModule, type PinCodeModuleProps } from './PinCodeModule';

padField.install();

/**
 * `initialPin` seeds the caller's state. A `pin` or `setPin` given here has no effect, because
 * Caller places its own after the spread.
 */
type Harness = Partial<PinCodeModuleProps> & { initialPin?: string };

// The caller owns the entry, as the screens do; `outside` lets a test act as that caller.
const outside = {
  setPin: (_pin: string) => {},
  flipFocus: () => {},
  /** The entry the caller held at each end of editing. */
  completions: [] as string[],
};

function Caller({ initialPin = '', ...props }: Harness) {
  const [pin, setPin] = useState(initialPin);
  const [focus, setFocus] = useState(false);
  // Runs once, on mount. The updater form of setFocus matters here: a closure over the first
  // `focus` value would turn every later flip into the same value, and the pad would see no
  // change.
  useEffect(() => {
    outside.setPin = setPin;
    outside.flipFocus = () => setFocus((value) => !value);
  }, []);
  return (
    <PinCodeModule
      title="Vælg kode"
      text="Fire cifre"
      buttonText="Senere"
      {...props}
      pin={pin}
      setPin={setPin}
      focus={focus}
      handleCompleteInput={() => outside.completions.push(pin)}
    />
  );
}

function renderPad(props: Harness = {}) {
  // The list lives at module level, so without this reset the completions of one test would show
  // up in the next.
  outside.completions = [];
  return render(<Caller {...props} />);
}

// The cell counts add up to four in each state: here 0 filled + 1 blinking + 3 empty.
it('opens the keyboard when first shown: cell 0 blinks, the others show grey dots', async () => {
  await renderPad();
  expect(padField.hasFocus()).toBe(true);
  expect(padField.cells()).toEqual({ filled: 0, blinking: 1, empty: 3 });
  expect(screen.getByText('Vælg kode')).toBeOnTheScreen();
  expect(screen.getByText('Fire cifre')).toBeOnTheScreen();
  expect(padField.field().props).toMatchObject({
    keyboardType: 'number-pad',
    textContentType: 'oneTimeCode',
    maxLength: 4,
  });
});

it('draws four grey dots while the keyboard is closed', async () => {
  await renderPad();
  await padField.loseFocus();
  expect(padField.cells()).toEqual({ filled: 0, blinking: 0, empty: 4 });
});

it('closes the keyboard at the fourth digit and reports the end of editing once, with the whole entry', async () => {
  await renderPad();
  // Three digits leave the pad below its length, so it keeps focus and reports nothing; the fourth
  // makes its effect blur the field. The handler ref is renewed in a layout effect, before that
  // effect runs, so the completion sees '2580' and not the earlier '258'.
  await padField.type('258');
  expect(outside.completions).toEqual([]);
  expect(padField.cells()).toEqual({ filled: 3, blinking: 1, empty: 0 });
  await padField.type('0');
  expect(padField.cells()).toEqual({ filled: 4, blinking: 0, empty: 0 });
  expect(padField.blurCount()).toBe(1);
  expect(padField.hasFocus()).toBe(false);
  expect(outside.completions).toEqual(['2580']);
});

it('hands the caller the whole new text, digits only, and deleting arrives as a shorter text', async () => {
  const setPin = jest.fn();
  // setPin is a mock here, so the pin prop stays "12" throughout and each change is judged alone:
  // '12a3' loses its letter and arrives as '123'.
  await render(<PinCodeModule pin="12" setPin={setPin} />);
  await fireEvent.changeText(padField.field(), '1');
  await fireEvent.changeText(padField.field(), '12a3');
  expect(setPin.mock.calls).toEqual([['1'], ['123']]);
});

it('pulses the ring up in 500 ms, holds 200 ms, down in 500 ms, holds 200 ms, without end', async () => {
  // The spies must be in place before rendering, since the first pulse starts on mount. One full
  // cycle takes 500 + 200 + 500 + 200 = 1400 ms.
  const loop = jest.spyOn(Animated, 'loop');
  const timing = jest.spyOn(Animated, 'timing');
  const delay = jest.spyOn(Animated, 'delay');
  await renderPad();
  expect(loop).toHaveBeenCalled();
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [1, 500],
    [0, 500],
  ]);
  expect(delay.mock.calls).toEqual([[200], [200]]);
  await padField.loseFocus();
  // Clearing the earlier calls lets the last check speak only of the change made after the focus
  // was lost.
  loop.mockClear();
  await fireEvent.changeText(padField.field(), '1');
  // Nothing blinks with the keyboard closed, so no pulse runs.
  expect(loop).not.toHaveBeenCalled();
  [loop, timing, delay].forEach((spy) => spy.mockRestore());
});

it('after a deletion the next cell blinks and the pulse starts a new cycle', async () => {
  const loop = jest.spyOn(Animated, 'loop');
  await renderPad({ initialPin: '123' });
  // Deleting moves the blinking cell from index 3 to index 2. The effect depends on the pin's
  // length, so it stops the old animation and starts exactly one more loop.
  const cycles = loop.mock.calls.length;
  await fireEvent.changeText(padField.field(), '12');
  expect(padField.cells()).toEqual({ filled: 2, blinking: 1, empty: 1 });
  expect(loop.mock.calls.length).toBe(cycles + 1);
  loop.mockRestore();
});

it('a cleared entry with a changed focus value opens the keyboard again; an unchanged one does not', async () => {
  await renderPad();
  await padField.type('1357');
  expect(padField.hasFocus()).toBe(false);
  // Clearing the pin alone reopens nothing: the pad takes focus on a change of `focus`, not of
  // `pin`. A caller that rejects an entry therefore has to do both.
  await act(() => outside.setPin(''));
  expect(padField.cells()).toEqual({ filled: 0, blinking: 0, empty: 4 });
  expect(padField.hasFocus()).toBe(false);
  await act(() => outside.flipFocus());
  expect(padField.hasFocus()).toBe(true);
  expect(padField.cells()).toEqual({ filled: 0, blinking: 1, empty: 3 });
});

it('reports a shortened entry when the focus goes away early, once', async () => {
  await renderPad();
  await padField.type('47');
  await padField.loseFocus();
  // The field has already lost its focus, so the second call must add no further completion.
  await padField.loseFocus();
  expect(outside.completions).toEqual(['47']);
});

it('a tap on the cells opens the keyboard without changing the entry', async () => {
  await renderPad({ initialPin: '9' });
  await padField.loseFocus();
  // The cells ignore pointer events and the hidden field covers the row, so the tap lands on the
  // field. The single completion comes from the blur before it.
  await padField.tap();
  expect(padField.cells()).toEqual({ filled: 1, blinking: 1, empty: 2 });
  expect(outside.completions).toEqual(['9']);
});

it('draws only the cells with no heading, no text and no button', async () => {
  // An empty title would still draw a heading, hence hideTitle; an empty text is enough to drop
  // the text.
  await render(<PinCodeModule pin="" setPin={() => {}} hideTitle text="" hideLaterButton />);
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  expect(padField.cells()).toEqual({ filled: 0, blinking: 1, empty: 3 });
});

it('the extra button calls onClose and is named even without a text', async () => {
  const onClose = jest.fn();
  await render(
    <PinCodeModule
      pin=""
      setPin={() => {}}
      buttonText=""
      buttonAccessibilityLabel="Opret senere"
      onClose={onClose}
    />,
  );
  // An empty buttonText falls through to the accessibility label, which is the only name the
  // button can be found by here.
  await fireEvent.press(screen.getByRole('button', { name: 'Opret senere' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
