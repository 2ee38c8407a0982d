/*
 * Checks how a category name maps to an icon name, and how a single list row presents its count,
 * icon and press. The mapping is tested as a plain function, the row by rendering it and looking
 * it up by its accessibility name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { categoryIconName } from './categoryIcons';
import { CategoryItem } from './CategoryItem';

describe('category icons', () => {
  // The second half holds near misses: other casing, a leading space, an unknown name and an empty
  // one all fall back to "others".
  it.each([
    ['Familie og Fritid', 'family'],
    ['Ferie og Rejser', 'travel'],
    ['Hus og Have', 'home'],
    ['I Byen', 'sociallife'],
    ['Kommunikation og IT', 'electronics'],
    ['Mad og Drikke', 'groceries'],
    ['Services og Økonomi', 'finances'],
    ['Sport og Hobby', 'sports'],
    ['Sundhed og Behandling', 'health'],
    ['Transport', 'transport'],
    ['Tøj og Accessories', 'clothing'],
    ['Wellness', 'wellness'],
    // Only the exact name counts.
    ['wellness', 'others'],
    ['WELLNESS', 'others'],
    [' Wellness', 'others'],
    ['Mad og drikke', 'others'],
    ['Diverse', 'others'],
    ['', 'others'],
  ])('%j gets the %s icon', (name, icon) => {
    expect(categoryIconName(name)).toBe(icon);
  });
});

describe('CategoryItem', () => {
  // A count of zero leaves no trace, neither in the accessibility name nor on screen.
  it.each([
    [1, 'Wellness (1)', '(1)'],
    [57, 'Wellness (57)', '(57)'],
    [0, 'Wellness', null],
  ])('with %p shops is named %j and shows the count %j', async (count, name, shown) => {
    await render(<CategoryItem category={{ id: 'Wellness', name: 'Wellness', storesCount: count }} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText('Wellness')).toBeTruthy();
    // With no count expected, any text holding an opening bracket fails the test, so "(0)" would
    // be caught.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/\(/)).toBeNull();
  });

  it('shows the icon only when asked to, and reports its category when pressed', async () => {
    // The lower-case id matches no icon name exactly, which is why "others" is expected below.
    const category = { id: 'wellness', name: 'wellness', storesCount: 2 };
    const onPress = jest.fn();
    const view = await render(<CategoryItem category={category} onPress={onPress} />);
    expect(screen.queryByTestId(/^category-icon-/)).toBeNull();
    // Rendering the same row again with just the flag added ties the icon's appearance to that
    // flag.
    await view.rerender(<CategoryItem category={category} onPress={onPress} fromSearchOverView />);
    expect(screen.getByTestId('category-icon-others')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'wellness (2)' }));
    expect(onPress).toHaveBeenCalledWith(category);
  });
});
