/*
 * Pins down how a card of the overview looks and behaves: which tag it shows, the tag's ground
 * colour, the sizes of each look, and its press and accessibility behaviour. Tables of cases feed
 * the same render, each varying a minimal card that has only an id, a title and a picture. Absence
 * is tested as carefully as presence, because empty strings must count as missing values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';

import { OverviewCell, type OverviewCellProps } from './OverviewCell';
import { OverviewCellType, type OverviewCellTypeValue } from './OverviewCellType';

/**
 * It has no bonus, benefit, distance or press handler, so each test adds just what it is about.
 */
const card: OverviewCellProps = {
  id: '1001',
  title: 'Legekassen',
  imageUrl: 'https://umbraco.test/media/partners/1001/header.png',
};

describe('OverviewCell', () => {
  // Each row gives the case name, the props to change and the expected tag, where null means no
  // tag at all. The percent sign is added to the bonus as it stands, so '2-6' becomes '2-6%'.
  // Empty strings matter most here: an empty benefit must let '5%' through, and an empty bonus
  // must not leave a lone '%'.
  it.each<[string, Partial<OverviewCellProps>, string | null]>([
    ['a benefit together with a bonus', { bonus: '5', otherBenefit: '2 for 1 på entré' }, '2 for 1 på entré'],
    ['a benefit alone', { otherBenefit: 'Gratis kaffe' }, 'Gratis kaffe'],
    ['a bonus alone', { bonus: '5' }, '5%'],
    ['a bonus range', { bonus: '2-6' }, '2-6%'],
    ['a bonus with an empty benefit', { bonus: '5', otherBenefit: '' }, '5%'],
    ['an empty benefit and no bonus', { otherBenefit: '' }, null],
    ['an empty bonus', { bonus: '' }, null],
    ['neither', {}, null],
  ])('tags %s as %s', async (_name, change, label) => {
    await render(<OverviewCell {...card} {...change} />);
    const tags = screen.queryAllByTestId('bonus-tag');
    // The second check searches for any text ending in a percent sign, which would also catch a
    // percentage drawn outside the tag.
    if (label === null) {
      expect(tags).toHaveLength(0);
      expect(screen.queryByText(/%$/)).toBeNull();
    } else {
      expect(tags).toHaveLength(1);
      expect(screen.getByText(label)).toBeTruthy();
      // For the row with both values this makes sure that '5%' is gone, not merely joined by the
      // benefit.
      if (change.otherBenefit) expect(screen.queryByText(`${change.bonus}%`)).toBeNull();
    }
  });

  // The undefined row covers the default: a card that says nothing about a campaign gets the
  // ordinary blue.
  it.each([
    [true, Colors.tevRabat],
    [false, ReadableColors.blue],
    [undefined, ReadableColors.blue],
  ])('draws the tag of a cell with campaign %s on %s', async (campaign, ground) => {
    // The bonus is needed for the test to work, since a card without one has no tag whose colour
    // could be read.
    await render(<OverviewCell {...card} bonus="5" campaign={campaign} />);
    expect(screen.getByTestId('bonus-tag')).toHaveStyle({ backgroundColor: ground });
  });

  // The columns are the case name, the type passed in, the expected size of the cell and that of
  // its picture. The wide look has no fixed cell height, so its cell grows with the text below the
  // 135-point picture. An unknown or absent type must give the same sizes as the wide one.
  it.each<[string, unknown, { width: number; height?: number }, { width: number; height: number }]>([
    ['Wide', OverviewCellType.Wide, { width: 240 }, { width: 240, height: 135 }],
    ['High', OverviewCellType.High, { width: 144, height: 221 }, { width: 144, height: 190 }],
    ['Square', OverviewCellType.Square, { width: 144, height: 166 }, { width: 144, height: 144 }],
    ['an unknown value', 'Tall', { width: 240 }, { width: 240, height: 135 }],
    ['no value', undefined, { width: 240 }, { width: 240, height: 135 }],
  ])('lays out %s', async (_name, type, cell, picture) => {
    // The cast lets the unknown value past the type checker, so that the fallback at run time can
    // be tested.
    await render(<OverviewCell {...card} type={type as OverviewCellTypeValue} onPress={() => {}} />);
    const pressable = screen.getByRole('button');
    const cellStyle = StyleSheet.flatten(pressable.props.style);
    expect(cellStyle).toMatchObject(cell);
    // The partial match above would not notice an extra height, so its absence is checked
    // separately.
    if (!cell.height) expect(cellStyle.height).toBeUndefined();
    expect(screen.getByTestId('overview-cell-picture')).toHaveStyle(picture);
  });

  it('reports its own id when pressed and shows the distance beside the title', async () => {
    const onPress = jest.fn();
    await render(<OverviewCell {...card} bonus="5" distance="850 m" onPress={onPress} />);
    // The name joins title, distance and tag with commas, in the order in which they are seen.
    await fireEvent.press(screen.getByRole('button', { name: 'Legekassen, 850 m, 5%' }));
    expect(onPress).toHaveBeenCalledWith('1001');
    expect(screen.getByText('850 m')).toBeTruthy();
  });

  it('cannot be pressed without a press handler', async () => {
    // The role stays that of a button; only the disabled state tells that nothing will happen.
    await render(<OverviewCell {...card} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('shows a category card (no bonus, no distance) as picture and title only', async () => {
    // Category cards use the same component, with the category's name serving as both id and
    // title.
    await render(<OverviewCell {...card} id="Wellness" title="Wellness" onPress={() => {}} />);
    expect(screen.getByText('Wellness')).toBeTruthy();
    expect(screen.queryAllByTestId('bonus-tag')).toHaveLength(0);
    // Looks for a text ending in ' m' or ' km', the endings of distances such as '850 m'.
    expect(screen.queryByText(/ (m|km)$/)).toBeNull();
    expect(screen.getByTestId('image-view-remote')).toBeTruthy();
  });
});
