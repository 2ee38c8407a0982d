/*
 * Exercises the titled horizontal list through its accessibility roles and labels, the way a user
 * of a screen reader meets it. One shared set of cards covers a campaign card, a card with a
 * benefit and a repeated id, and each test renders it with fresh handlers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { HorizontalResultList, type OverviewListCard } from './HorizontalResultList';

/**
 * The second card has both a bonus and a benefit, so its label shows which of the two wins.
 */
const cards: OverviewListCard[] = [
  {
    id: '1001',
    name: 'Legekassen',
    bonus: '5',
    campaign: true,
    distance: '1.2 km',
    image_url: 'https://u.test/a.png',
  },
  { id: 'NAV1001', name: 'Cykelsmeden', bonus: '6', otherBenefit: 'Gratis cykeltjek' },
  // The same shop twice in one list still gives two cells.
  { id: '1001', name: 'Legekassen', bonus: '5' },
];

/**
 * Default arguments are evaluated on each call, so every render gets new mocks and no presses
 * carry over between tests.
 */
async function renderList(onCellPress = jest.fn(), onShowAllPressed = jest.fn()) {
  await render(
    <HorizontalResultList
      id="campaigns"
      title="Kampagne"
      data={cards}
      showAllLabel="Vis alle"
      onCellPress={onCellPress}
      onShowAllPressed={onShowAllPressed}
    />,
  );
  return { onCellPress, onShowAllPressed };
}

describe('HorizontalResultList', () => {
  it('shows the title as a heading and reports the list’s own id from show all', async () => {
    const { onShowAllPressed, onCellPress } = await renderList();
    expect(screen.getByRole('header', { name: 'Kampagne' })).toBeTruthy();
    // The title is part of the button's name, although only the shorter label is visible.
    await fireEvent.press(screen.getByRole('button', { name: 'Vis alle Kampagne' }));
    expect(onShowAllPressed).toHaveBeenCalledWith('campaigns');
    expect(onCellPress).not.toHaveBeenCalled();
  });

  it('draws one cell per card in order, each reporting its card id', async () => {
    const { onCellPress } = await renderList();
    // The show-all control is a button too and has to be filtered out before the cells are
    // counted.
    const cells = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Vis alle Kampagne');
    // The benefit replaces the 6% of the second card, and the repeated shop keeps its own third
    // cell.
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Legekassen, 1.2 km, 5%',
      'Cykelsmeden, Gratis cykeltjek',
      'Legekassen, 5%',
    ]);
    await fireEvent.press(cells[1]);
    expect(onCellPress).toHaveBeenLastCalledWith('NAV1001');
    expect(within(cells[0]).getByTestId('bonus-tag')).toBeTruthy();
  });
});
