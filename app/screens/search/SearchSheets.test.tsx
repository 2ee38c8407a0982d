/*
 * Checks the controls of the sorting and filter sheets at three levels: the scale between slider
 * position and kilometres, the slider and the toggle on their own, and both sheets on the opened
 * search screen. The single controls are drawn under a small owner whose value a test can change
 * from outside, which separates moves made by the user, which are reported, from new values, which
 * are not. The screen tests vary permission, the webshop filter and a held search, and look at
 * what is disabled and which reason is shown.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoRecorder } from '@/test/cludoRecorder';
import { settle } from '@/test/httpRecorder';
import { renderWithProviders } from '@/test/render';
import { allowLocation, distanceSlider, listSearches, openSearchScreen } from '@/test/searchScreen';

import { DistanceFilterSliderToogle } from './DistanceFilterSliderToogle';
import { FilterToggle } from './FilterToggle';
import { kmToPosition, positionToKm } from './distanceScale';

/**
 * Each request gets this same answer; its sub-categories become the Spa and Sauna checkboxes used
 * further down.
 */
const cludo = cludoRecorder(cludoAnswer({ total: 3, facets: { SubCategory: { Spa: 2, Sauna: 1 } } }));

describe('distance scale', () => {
  // The rows follow a square curve, position² / 700 rounded up: 26 gives 0.97 and so 1, 27 gives
  // 1.04 and so 2, 200 gives 57.1 and so 58. Short distances therefore get more of the track than
  // long ones. Evenly divided squares are pinned too: 70 expects 8, while 350 expects 175.
  it.each([
    [1, 1],
    [26, 1],
    [27, 2],
    [70, 8],
    [100, 15],
    [140, 29],
    [200, 58],
    [280, 113],
    [350, 175],
    [560, 449],
    [699, 699],
    [700, 700],
  ])('position %i gives %i km', (position, km) => {
    expect(positionToKm(position)).toBe(km);
  });

  // The way back is √(km × 700), rounded up as well: 58 gives 201.5 and so 202. Rounding up both
  // ways means a round trip can drift: 58 km goes to position 202, and 202² / 700 = 58.3 would
  // come back as 59.
  it.each([
    [1, 27],
    [2, 38],
    [10, 84],
    [58, 202],
    [100, 265],
    [175, 350],
    [500, 592],
    [699, 700],
    [700, 700],
  ])('%i km gives position %i', (km, position) => {
    expect(kmToPosition(km)).toBe(position);
  });
});

type SliderProps = React.ComponentProps<typeof DistanceFilterSliderToogle>;

/** Renders `element` with a value its owner can change from outside later. */
async function withOutsideValue<T>(first: T, draw: (value: T) => React.ReactElement) {
  // Does nothing until the owner's first render puts the real setter here, so the rendering must
  // be awaited before the returned function is used.
  let setValue: (next: T) => void = () => {};
  function Owner() {
    const [value, set] = React.useState(first);
    setValue = set;
    return draw(value);
  }
  await renderWithProviders(<Owner />);
  return (next: T) => act(() => setValue(next));
}

async function renderSlider(value: number, props: Partial<SliderProps> = {}) {
  const onChangeValue = jest.fn();
  // `value` stands after the spread, so the owner's value wins over one in `props`; the other
  // defaults can be replaced.
  const setValue = await withOutsideValue(value, (km) => (
    <DistanceFilterSliderToogle
      enabled
      hideSlider={false}
      onChangeValue={onChangeValue}
      {...props}
      value={km}
    />
  ));
  // Looked up at each call, so a test reads the props of the newest render. The `!` holds for
  // tests that keep the slider visible.
  const slider = () => distanceSlider()!;
  return {
    onChangeValue,
    slider,
    setValue,
    // Calls the slider's own callbacks directly: sliding may happen many times, while the release
    // ends the gesture.
    slide: (position: number | number[]) => act(() => slider().props.onValueChange(position)),
    release: (position: number | number[]) => act(() => slider().props.onSlidingComplete(position)),
  };
}

describe('DistanceFilterSliderToogle', () => {
  it('at its right end shows "Alle"; sliding shows the kilometres, the release reports them', async () => {
    const control = await renderSlider(700);
    expect(control.slider().props.value).toBe(700);
    expect(screen.getByText('Alle')).toBeTruthy();
    await control.slide([200]);
    expect(screen.getByText('58 km')).toBeTruthy();
    // Sliding changes the text alone; the owner hears of it on release.
    expect(control.onChangeValue).not.toHaveBeenCalled();
    await control.release([200]);
    expect(control.onChangeValue.mock.calls).toEqual([[58]]);
  });

  it.each([
    ['the far left', 1, 1],
    ['the right end', 700, 700],
    ['a list whose first entry is the position', [350, 10], 175],
  ])('a release at %s reports its kilometres', async (_case, position, km) => {
    // Starts at 100 km, a value none of the cases release at, so the reported number must come
    // from the release.
    const control = await renderSlider(100);
    await control.release(position);
    expect(control.onChangeValue.mock.calls).toEqual([[km]]);
  });

  it('moves silently to a value from outside', async () => {
    const control = await renderSlider(175);
    expect(control.slider().props.value).toBe(350);
    await control.setValue(58);
    expect(control.slider().props.value).toBe(202);
    expect(screen.getByText('58 km')).toBeTruthy();
    // This slide is left without a release; the outside value still takes over both thumb and
    // text.
    await control.slide([200]);
    await control.setValue(700);
    expect(control.slider().props.value).toBe(700);
    expect(screen.getByText('Alle')).toBeTruthy();
    expect(control.onChangeValue).not.toHaveBeenCalled();
  });

  it.each([
    // A release where an outside value put the thumb keeps that value: 58 stays 58, 1 stays 1.
    ['58 km from outside', 58, 202, 58],
    ['1 km from outside', 1, 27, 1],
  ])('a release where %s left the thumb reports it again', async (_case, km, position, reported) => {
    // Starting at 700 and then changing the value makes the thumb move by the outside value rather
    // than by the first render.
    const control = await renderSlider(700);
    await control.setValue(km);
    // By the scale alone these positions would give more: 202 would be 59 km and 27 would be 2 km.
    // The value that put the thumb there has to win, or releasing it without a move would change
    // the filter.
    await control.release([position]);
    expect(control.onChangeValue.mock.calls).toEqual([[reported]]);
    // A second release on the same spot keeps the value and reports it again; equal reports are
    // not dropped.
    await control.release([position]);
    expect(control.onChangeValue.mock.calls).toEqual([[reported], [reported]]);
  });

  it('a slide that ends where it began reports that value again', async () => {
    const control = await renderSlider(700);
    await control.release([200]);
    // Passing through 300 (129 km) in between leaves no trace in the reports.
    await control.slide([300]);
    await control.release([200]);
    expect(control.onChangeValue.mock.calls).toEqual([[58], [58]]);
  });

  it('without permission: the reason in the title line and the location text for the slider', async () => {
    await renderSlider(700, { enabled: false, hideSlider: true, disabledReason: 'Ikke aktivt' });
    expect(screen.getByText('Afstand')).toBeTruthy();
    expect(screen.getByText('Ikke aktivt')).toBeTruthy();
    expect(screen.getByText(/^Brug af placering og lokation skal være slået til/)).toBeTruthy();
    // The slider is gone altogether, not just disabled.
    expect(distanceSlider()).toBeNull();
  });

  it.each([
    ['not enabled', { enabled: false }],
    ['disabled while loading', { disabled: true }],
  ])('%s: the slider takes no slide', async (_case, props) => {
    // `hideSlider` stays false here, so the slider is still drawn and its `disabled` prop can be
    // read.
    const control = await renderSlider(700, props);
    expect(control.slider().props.disabled).toBe(true);
  });
});

describe('FilterToggle', () => {
  async function renderToggle(on: boolean, disabled = false) {
    const onToggle = jest.fn();
    const setOn = await withOutsideValue(on, (value) => (
      <FilterToggle title="Vis kampagner" on={value} onToggle={onToggle} disabled={disabled} />
    ));
    const toggle = () => screen.getByRole('switch', { name: 'Vis kampagner' });
    return {
      onToggle,
      toggle,
      setOn,
      // Sends the opposite of what the switch shows at that moment, so two flips in a row go there
      // and back.
      flip: () => fireEvent(toggle(), 'valueChange', !toggle().props.value),
    };
  }

  it('reports each flip with the new position', async () => {
    const control = await renderToggle(false);
    // The mock does not change the owner's value, which stays false; the second flip reports false
    // because the toggle keeps its own position.
    await control.flip();
    await control.flip();
    expect(control.onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it('follows a new value from outside silently', async () => {
    const control = await renderToggle(false);
    await control.setOn(true);
    expect(control.toggle().props.value).toBe(true);
    // The owner's value is still true after both flips, so setting it to false is a real change.
    // Neither outside change appears among the reports.
    await control.flip();
    await control.flip();
    await control.setOn(false);
    expect(control.toggle().props.value).toBe(false);
    expect(control.onToggle.mock.calls).toEqual([[false], [true]]);
  });

  it('takes no flip while disabled', async () => {
    const control = await renderToggle(false, true);
    await control.flip();
    expect(control.onToggle).not.toHaveBeenCalled();
  });
});

const WEBSHOP_TEXT = 'Ikke relevant for webshops';
const PERMISSION_TEXT =
  'For at finde butikker i nærheden af dig, skal du give os tilladelse til at bruge din lokalisering.';

/**
 * The button "Filter" opens the sheet titled "Filtrering", so the two names cannot be derived from
 * each other.
 */
async function openSheet(name: 'Sortering' | 'Filter') {
  await fireEvent.press(screen.getByRole('button', { name }));
  return screen.getByTestId(name === 'Sortering' ? 'sheet-Sortering' : 'sheet-Filtrering');
}

/**
 * Waits for the filter's search and closes the sheet, so the caller goes on from a quiet screen
 * with the filter on.
 */
async function turnWebshopsOn() {
  const sheet = await openSheet('Filter');
  await fireEvent(within(sheet).getByRole('switch', { name: 'Vis kun webshops' }), 'valueChange', true);
  await act(settle);
  await fireEvent.press(within(sheet).getByRole('button', { name: 'Luk' }));
}

describe('reasons on the search screen', () => {
  // The columns are permission, webshop filter, reason at Nearest, text at the distance filter,
  // and whether the slider is drawn. The last row shows that the two sheets rank the causes
  // differently: Nearest names the webshops, the distance filter the missing permission.
  it.each([
    ['with permission', true, false, undefined, 'Alle', true],
    ['without permission', false, false, PERMISSION_TEXT, 'Ikke aktivt', false],
    ['with permission and the webshop filter', true, true, WEBSHOP_TEXT, WEBSHOP_TEXT, true],
    ['without permission, with the webshop filter', false, true, WEBSHOP_TEXT, 'Ikke aktivt', false],
  ])('%s', async (_case, granted, webshops, nearestReason, distanceText, sliderShown) => {
    allowLocation(granted);
    await openSearchScreen('kaffe');
    if (webshops) await turnWebshopsOn();

    const sorting = await openSheet('Sortering');
    const nearest = within(sorting).getByRole('radio', { name: 'Nærmeste' });
    // A reason and a disabled row belong together: one without the other fails here.
    expect(nearest.props.accessibilityState.disabled).toBe(nearestReason !== undefined);
    if (nearestReason) expect(within(sorting).getByText(nearestReason)).toBeTruthy();
    else expect(within(sorting).queryByText(WEBSHOP_TEXT)).toBeNull();
    await fireEvent.press(within(sorting).getByRole('button', { name: 'Luk' }));

    const filter = await openSheet('Filter');
    expect(within(filter).getByText(distanceText)).toBeTruthy();
    const slider = distanceSlider();
    expect(slider !== null).toBe(sliderShown);
    // The webshop filter keeps the slider in view, but still.
    if (slider) expect(slider.props.disabled).toBe(webshops);
  });

  // With permission, opening the screen already sorts by nearest, so that sorting is active when
  // the webshop filter disables its row.
  it('a disabled Nearest row takes no press; with it as the sorting its radio still shows the dot', async () => {
    allowLocation(true);
    await openSearchScreen('kaffe');
    await turnWebshopsOn();
    // Counted after the webshop search, so any further request would come from the press on the
    // disabled row.
    const asked = listSearches(cludo).length;
    const sorting = await openSheet('Sortering');
    const nearest = within(sorting).getByRole('radio', { name: 'Nærmeste' });
    expect(nearest.props.accessibilityState.checked).toBe(true);
    await fireEvent.press(nearest);
    await act(settle);
    expect(listSearches(cludo)).toHaveLength(asked);
  });
});

describe('while a search runs', () => {
  it('the filter sheet takes no input, the sorting sheet does', async () => {
    allowLocation(true);
    await openSearchScreen('kaffe');
    const filter = await openSheet('Filter');
    // Holding starts once the screen and sheet are open, so the first held request is the one from
    // the Spa checkbox.
    cludo.hold();
    // As a member presses: the press is done while its search is held (fireEvent would wait for it).
    await userEvent.press(within(filter).getByRole('checkbox', { name: 'Spa' }));
    await act(() => cludo.recorder.whenHeld(1));

    const controls = [
      within(filter).getByRole('switch', { name: 'Vis kun webshops' }),
      within(filter).getByRole('switch', { name: 'Vis kampagner' }),
      within(filter).getByRole('checkbox', { name: 'Sauna' }),
      within(filter).getByRole('button', { name: 'Ryd filtre' }),
    ];
    // Some controls state it in `accessibilityState`, others in a plain `disabled` prop; the first
    // one defined counts.
    for (const control of controls)
      expect(control.props.accessibilityState?.disabled ?? control.props.disabled).toBe(true);
    expect(distanceSlider()!.props.disabled).toBe(true);
    expect(
      within(filter).getByRole('button', { name: /^Vis resultat/ }).props.accessibilityState,
    ).toMatchObject({
      busy: true,
      disabled: true,
    });
    await fireEvent.press(within(filter).getByRole('button', { name: 'Ryd filtre' }));
    await fireEvent.press(within(filter).getByRole('checkbox', { name: 'Sauna' }));
    await act(settle);
    // Still the Spa search alone: neither press on a disabled control started another.
    expect(cludo.held).toHaveLength(1);

    await fireEvent.press(within(filter).getByRole('button', { name: 'Luk' }));
    const sorting = await openSheet('Sortering');
    await userEvent.press(within(sorting).getByRole('radio', { name: 'Bonus' }));
    // The sorting goes out although the first search has no answer yet, which makes two held
    // requests, the newer one at index 1.
    await act(() => cludo.recorder.whenHeld(2));
    expect(cludo.held[1].request.body).toMatchObject({ sort: { Bonus_number: 'desc' } });
    // Both are answered before the test ends, so no open request is left behind.
    await act(() => cludo.held.forEach((request) => request.release({ body: cludoAnswer() })));
    await act(settle);
  });
});
