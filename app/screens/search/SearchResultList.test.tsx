/*
 * Checks what the result list draws, from the whole screen down to a single row. The first two
 * groups open the search screen on recorded answers and read the rows, the spinner, the header and
 * the empty text from it. The next group renders SearchResultView alone, where loading, refreshing
 * and rows can be combined freely through props. The last one draws one cell twice to see which
 * parts survive a change of shop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoRecorder } from '@/test/cludoRecorder';
import { settle } from '@/test/httpRecorder';
import { renderWithProviders } from '@/test/render';
import { allowLocation, openSearchScreen } from '@/test/searchScreen';
import { refreshControl } from '@/test/lists';
import type { SearchResultRow } from '@/services/search/searchTypes';

import { SearchResultCell } from './SearchResultCell';
import { SearchResultView, type SearchResultViewProps } from './SearchResultView';

type Fields = Record<string, { Value?: string; Values?: string[] }>;
const v = (Value: string) => ({ Value });
// 877 m from the test position.
const NEAR = { GeolocationLatitude: v('56.17'), GeolocationLongitude: v('10.21') };

// Shop n of the answer gets the fields of entry n - 1.
const SHOPS: Fields[] = [
  { Bonus: v('5'), IsCampaign: v('True') },
  { Bonus: v('3'), IsCampaign: v('True'), GenericBonus: v('Gratis kaffe') },
  { Bonus: v('3'), GenericBonus: v('2 for 1') },
  {},
  { Bonus: v('4') },
  { IsCampaign: v('True') },
  { HasBonusRange: v('True'), BonusRange: v('2-6'), Bonus: v('2') },
  { ShopType: { Values: ['Webshop'] }, ...NEAR },
  { ShopType: { Values: ['Webshop', 'Butik'] }, ...NEAR },
  { ShopType: { Values: ['Butik', 'Webshop'] } },
];

/**
 * The total follows the table, so a shop added at its end is answered without further changes. A
 * number beyond the table gets no fields instead of failing.
 */
const cludo = cludoRecorder(
  cludoAnswer({ total: SHOPS.length, fields: (n) => SHOPS[n - 1] ?? {}, facets: { Category: { Mad: 2 } } }),
);

/** The pressable row that shows `title`. */
function rowOf(title: string): TestInstance {
  // getByText finds the text inside the row, so the loop climbs to the nearest ancestor with the
  // button role. getByText itself throws for an unknown title; the error below is for a title that
  // stands outside any button, such as one in a heading.
  let node: TestInstance | null = screen.getByText(title);
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error(`no row shows ${title}`);
  return node;
}

/**
 * The style may be a nested array, so it is flattened before the colour is read. A row without
 * tags gives an empty list, because queryAllByTestId does not throw.
 */
const tagsOf = (row: TestInstance) =>
  within(row)
    .queryAllByTestId('bonus-tag')
    .map((tag) => ({
      label: within(tag).getByText(/./).props.children as string,
      colour: StyleSheet.flatten(tag.props.style).backgroundColor as string,
    }));

/**
 * The colour follows the row's campaign flag and not the kind of tag: Butik 1 shows its 5% in
 * CAMPAIGN, while Butik 5 shows its 4% in PLAIN.
 */
const CAMPAIGN = Colors.tevRabat;
const PLAIN = ReadableColors.blue;

describe('search result rows', () => {
  // The distance cases need a position. The last test of the group takes it away again before it
  // opens the screen.
  beforeEach(() => allowLocation(true));

  it.each([
    [
      'bonus and campaign: both tags in the campaign colour',
      'Butik 1',
      [
        ['5%', CAMPAIGN],
        ['Kampagne', CAMPAIGN],
      ],
    ],
    ['a benefit in words stands alone, in the campaign colour', 'Butik 2', [['Gratis kaffe', CAMPAIGN]]],
    ['a benefit in words hides the bonus', 'Butik 3', [['2 for 1', PLAIN]]],
    ['no bonus, no campaign, no benefit: no tag', 'Butik 4', []],
    ['a bonus alone', 'Butik 5', [['4%', PLAIN]]],
    ['a campaign without bonus', 'Butik 6', [['Kampagne', CAMPAIGN]]],
    ['a bonus range in place of the bonus', 'Butik 7', [['2-6%', PLAIN]]],
  ])('%s', async (_case, title, expected) => {
    await openSearchScreen('kaffe');
    expect(tagsOf(rowOf(title))).toEqual(expected.map(([label, colour]) => ({ label, colour })));
  });

  // Butik 8 and Butik 9 have the same coordinates, so only the shop types can explain why one
  // shows a distance and the other does not.
  it.each([
    ['a webshop-only row with coordinates', 'Butik 8', null],
    ['a webshop and store row with coordinates', 'Butik 9', '877 m'],
    ['a row without coordinates', 'Butik 10', null],
  ])('distance of %s', async (_case, title, expected) => {
    await openSearchScreen('kaffe');
    // Matches any text that ends in a digit, a space and m or km, not just the expected 877 m. A
    // null therefore means that the row shows no distance at all, not that it shows a different
    // one.
    const distance = within(rowOf(title)).queryByText(/\d (k?m)$/);
    expect(distance?.props.children ?? null).toEqual(expected);
  });

  it.each([
    ['the shop types in their order', 'Butik 9', ['Webshop', 'Butik']],
    ['the other order kept', 'Butik 10', ['Butik', 'Webshop']],
    ['no shop type: no tag', 'Butik 4', []],
  ])('checkmark tags: %s', async (_case, title, expected) => {
    await openSearchScreen('kaffe');
    const labels = within(rowOf(title))
      .queryAllByTestId('checkmark-tag')
      .map((tag) => within(tag).getByText(/./).props.children);
    expect(labels).toEqual(expected);
  });

  it('draws no distance without a position', async () => {
    allowLocation(false);
    await openSearchScreen('kaffe');
    // Butik 9 shows 877 m when the location is allowed, so only the missing position can have
    // removed it here.
    expect(within(rowOf('Butik 9')).queryByText(/\d (k?m)$/)).toBeNull();
  });
});

const LOADING_TEXT = 'Vent et øjeblik, mens vi finder\nresultater på din søgning.';
const NO_DATA = 'Der var desværre ingen resultater på din søgning. Prøv igen.';

describe('list states on the screen', () => {
  beforeEach(() => allowLocation(false));

  it('while the first answer is awaited: the spinner text and no header', async () => {
    // Held before the screen opens, so that the opening search is the one left waiting.
    cludo.hold();
    await openSearchScreen('kaffe');
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // The pattern accepts any count, so a header with a wrong number would be caught as well.
    expect(screen.queryByRole('header', { name: /resultater$/ })).toBeNull();
    await act(() => cludo.answer(0, cludoAnswer({ total: 0 })));
    await act(settle);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByRole('header', { name: '0 resultater' })).toBeTruthy();
    expect(screen.getByText(NO_DATA)).toBeTruthy();
  });

  it('a refresh of an empty list shows only the header until it answers', async () => {
    cludo.setAnswer(cludoAnswer({ total: 0 }));
    await openSearchScreen('kaffe');
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    // The opening search has been answered by now, so the list is known to be empty and only the
    // refresh is held.
    cludo.hold();
    await act(() => {
      // Not awaited: the refresh waits for an answer that the test gives only further down, after
      // it has looked at the state in between.
      void refreshControl().onRefresh();
    });
    await act(() => cludo.recorder.whenHeld(1));
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getByRole('header', { name: '0 resultater' })).toBeTruthy();
    // While the refresh runs, it is open whether the list is still empty, so the empty text goes.
    // The spinner text stays away too, because the refresh control shows the progress.
    expect(screen.queryByText(NO_DATA)).toBeNull();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    await act(() => cludo.answer(0, cludoAnswer({ total: 0 })));
    await act(settle);
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
  });
});

const ROW: SearchResultRow = {
  id: '7',
  title: 'Café Søen',
  description: 'Søgade 1, 8000 Aarhus C',
  methods: [],
  campaign: false,
  isChain: false,
  webshopOnly: false,
};

async function renderList(props: Partial<SearchResultViewProps>) {
  // The given props come last and override the defaults, so a test names only what matters to it.
  // The object returned is the one rendered, so its mocks can be checked for calls afterwards.
  const all: SearchResultViewProps = {
    title: '1 resultater',
    categories: [{ id: 'Mad', name: 'Mad' }],
    onCategoryPress: jest.fn(),
    data: [],
    onSearchResultItemPress: jest.fn(),
    onSortPress: jest.fn(),
    onFilterPress: jest.fn(),
    refreshing: false,
    onRefresh: jest.fn(),
    loading: false,
    onEndReached: jest.fn(),
    campaignLabel: 'Kampagne',
    noDataText: NO_DATA,
    ...props,
  };
  await renderWithProviders(<SearchResultView {...all} />);
  // The list lays its rows out on the frame after its first draw.
  await act(settle);
  return all;
}

describe('SearchResultView states', () => {
  // The header is missing in one case only, loading without rows, where the spinner text stands
  // instead. The empty text needs three things at once: no loading, no refreshing and no rows. The
  // chips are blocked by loading but not by refreshing.
  it.each([
    // loading, refreshing, rows: header, chips pressable, spinner text, empty text, row
    ['loading without rows', true, false, 0, false, false, true, false],
    ['loading with rows', true, false, 1, true, false, false, false],
    ['idle without rows', false, false, 0, true, true, false, true],
    ['refreshing without rows', false, true, 0, true, true, false, false],
    ['idle with rows', false, false, 1, true, true, false, false],
  ])('%s', async (_case, loading, refreshing, rows, header, chipsPressable, spinner, empty) => {
    await renderList({ loading, refreshing, data: rows ? [ROW] : [] });
    expect(screen.queryByRole('header', { name: '1 resultater' }) !== null).toBe(header);
    // Without the header there are no chips, and getByRole would throw. A chip with no
    // accessibility state counts as enabled.
    if (header) {
      const chip = screen.getByRole('button', { name: 'Mad' });
      expect(chip.props.accessibilityState?.disabled ?? false).toBe(!chipsPressable);
    }
    expect(screen.queryByText(LOADING_TEXT) !== null).toBe(spinner);
    expect(screen.queryByText(NO_DATA) !== null).toBe(empty);
    expect(screen.queryByText('Café Søen') !== null).toBe(rows > 0);
  });

  it('takes no chip press while loading, but the sort and filter buttons', async () => {
    // The row is needed here: loading without rows draws no header, and there would be no chip to
    // press.
    const props = await renderList({ loading: true, data: [ROW] });
    await fireEvent.press(screen.getByRole('button', { name: 'Mad' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sortering' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(props.onCategoryPress).not.toHaveBeenCalled();
    expect(props.onSortPress).toHaveBeenCalledTimes(1);
    expect(props.onFilterPress).toHaveBeenCalledTimes(1);
  });

  it('hands a row press its position and the row values', async () => {
    // Position 1 and id 9 differ from each other and from the first row's values, so mixing up the
    // rows, or the position and the id, would show.
    const second = { ...ROW, id: '9', title: 'Webshoppen', isChain: true, webshopOnly: true };
    const props = await renderList({ data: [ROW, second] });
    await fireEvent.press(rowOf('Webshoppen'));
    expect(props.onSearchResultItemPress).toHaveBeenCalledWith(1, '9', true, true);
  });
});

describe('a recycled row', () => {
  // Both draws give the same component with the same id, so the second updates the mounted cell
  // instead of replacing it. The changed bonus and title, and the new onPress, make the memoized
  // cell draw again.
  const cell = (bonus: string, title: string) => (
    <SearchResultCell
      id="1"
      isChain={false}
      title={title}
      description=""
      bonus={bonus}
      campaign={false}
      methods={['Butik']}
      webshopOnly={false}
      campaignLabel="Kampagne"
      onPress={() => undefined}
    />
  );

  // Long lists hand a row another shop as they scroll; building its tag again costs every frame.
  it('given another shop, keeps its bonus tag and shows the new bonus in it', async () => {
    const { rerender } = await render(cell('3', 'Butik 1'));
    const before = screen.getByTestId('bonus-tag');
    await rerender(cell('4', 'Butik 2'));
    const after = screen.getByTestId('bonus-tag');
    expect(within(after).getByText('4%')).toBeTruthy();
    // toBe compares identity, so this holds only if the very same tag was updated. The tags are
    // keyed by their slot, here 0 both times; keyed by label, the change from 3% to 4% would
    // remove one tag and build another.
    expect(after).toBe(before);
  });
});
