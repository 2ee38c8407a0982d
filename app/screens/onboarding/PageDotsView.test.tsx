import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PageDotsView } from './PageDotsView';

describe('PageDotsView', () => {
  it.each([
    [0, 'Trin 1 af 3'],
    [2, 'Trin 3 af 3'],
  ])('is one picture named by the step (current %i)', async (current, label) => {
    await render(<PageDotsView count={3} current={current} />);
    const dots = screen.getByRole('image');
    expect(dots).toHaveAccessibleName(label);
    expect(screen.getAllByRole('image')).toHaveLength(1);
    // The single dots are parts of the picture, not elements a screen reader stops at.
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
    expect(screen.getByTestId('page-dot-current')).toBe(screen.getAllByTestId(/^page-dot/)[current]);
  });
});
