/*
 * Checks how keys and screen reader actions move the distance slider, first in the pure step
 * function and then in the rendered control. The expected figures are of two kinds: slider
 * positions from 1 to 700, and the kilometres the control reports, which follow the square curve
 * of the distance scale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { DistanceFilterSliderToogle } from './DistanceFilterSliderToogle';
import { positionAfterKey } from './distanceScale';

describe('the distance slider by keyboard', () => {
  // Arrows step 7, a hundredth of 700, and the page keys 70. At the ends the sum is clamped: 698 +
  // 7 = 705 becomes 700, and 30 - 70 = -40 becomes 1.
  it.each([
    ['ArrowRight', 350, 357],
    ['ArrowUp', 350, 357],
    ['ArrowLeft', 350, 343],
    ['ArrowDown', 350, 343],
    ['PageUp', 350, 420],
    ['PageDown', 350, 280],
    ['Home', 350, 1],
    ['End', 350, 700],
    // Held at the ends.
    ['ArrowRight', 698, 700],
    ['PageDown', 30, 1],
  ])('%s from position %i goes to %i', (key, from, to) => {
    expect(positionAfterKey(key, from)).toBe(to);
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('"%s" moves nothing', (key) => {
    expect(positionAfterKey(key, 350)).toBeUndefined();
  });

  // The given props are spread last and so override the defaults. With the default value of 700
  // the slider starts at its far end.
  async function renderSlider(props: Partial<React.ComponentProps<typeof DistanceFilterSliderToogle>> = {}) {
    const onChangeValue = jest.fn();
    await renderWithProviders(
      <DistanceFilterSliderToogle
        enabled
        hideSlider={false}
        value={700}
        onChangeValue={onChangeValue}
        {...props}
      />,
    );
    // A function, so that each use finds the element as currently rendered, not one from before a
    // step.
    const slider = () => screen.getByRole('adjustable', { name: 'Afstand' });
    return {
      onChangeValue,
      slider,
      key: (key: string) =>
        act(async () => {
          await fireEvent(slider(), 'keyDown', { key, preventDefault: jest.fn() });
        }),
      action: (actionName: string) =>
        act(async () => {
          await fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
        }),
    };
  }

  // From 700, Page Down gives position 630, and (630 / 700)² × 700 = 567 km. The arrow gives 623,
  // which is 554.47 km, rounded up to 555.
  it('reports each key step at once, like a slide and its release, and shows its kilometres', async () => {
    const control = await renderSlider();
    await control.key('PageDown');
    await control.key('ArrowLeft');
    expect(control.onChangeValue.mock.calls).toEqual([[567], [555]]);
    expect(screen.getByText('555 km')).toBeOnTheScreen();
    // The position itself is kept between steps: converting 555 km back would give 624, not 623.
    expect(control.slider().props['aria-valuenow']).toBe(623);
    await control.key('End');
    expect(control.onChangeValue.mock.calls.at(-1)).toEqual([700]);
    expect(screen.getByText('Alle')).toBeOnTheScreen();
  });

  it('reports nothing for a key that moves nothing or past an end', async () => {
    const control = await renderSlider();
    await control.key('End');
    await control.key('ArrowRight');
    await control.key('Enter');
    expect(control.onChangeValue).not.toHaveBeenCalled();
  });

  // 175 km starts at position 350, as the root of 175 / 700 is 0.5. Position 280 reports 113, not
  // 112, because 0.4 squared lies a hair above 0.16 in double precision and the result is rounded
  // up.
  it('steps a tenth of the track for a screen reader’s increment and decrement', async () => {
    const control = await renderSlider({ value: 175 });
    await control.action('decrement');
    await control.action('increment');
    await control.action('increment');
    // Position 350 down to 280 (113 km), then up to 350 and 420.
    expect(control.onChangeValue.mock.calls).toEqual([[113], [175], [252]]);
  });

  // From the default 700 both Home and a decrement would move an enabled slider, so silence here
  // comes from the props.
  it.each([
    ['not enabled', { enabled: false }],
    ['disabled while loading', { disabled: true }],
  ])('%s: neither keys nor actions move it', async (_case, props) => {
    const control = await renderSlider(props);
    await control.key('Home');
    await control.action('decrement');
    expect(control.onChangeValue).not.toHaveBeenCalled();
  });
});
