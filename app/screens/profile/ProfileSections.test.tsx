/*
 * Renders ProfileUnion alone to check how a union's name is shown and that the row reacts to a
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { ProfileUnion } from './ProfileSections';

describe('ProfileUnion', () => {
  // Only the first character may change: "ØST" keeps its capitals and "3f" its small letter.
  it.each([
    ['a small first letter', 'bagernes Fagforening', 'Bagernes Fagforening'],
    ['a capital first letter', 'Dansk Metal', 'Dansk Metal'],
    ['a digit first', '3f', '3f'],
    ['a Danish first letter', 'ølbryggerne ØST', 'Ølbryggerne ØST'],
  ])('shows a name with %s upper-cased first and the rest unchanged', async (_name, given, shown) => {
    await renderWithProviders(<ProfileUnion unionName={given} onClick={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an empty name gives an empty row that still opens the union screen', async () => {
    const onClick = jest.fn();
    await renderWithProviders(<ProfileUnion unionName="" onClick={onClick} />);
    // With no name to speak, the button's label is the bare word without a trailing comma; the
    // heading carries the same word under another role.
    const row = screen.getByRole('button', { name: 'Fagforening' });
    await fireEvent.press(row);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Fagforening' })).toBeTruthy();
  });
});
