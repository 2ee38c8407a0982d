/*
 * Renders the store header, the bonus badge and the distance row and checks what ends up on
 * screen. The header tests start from one complete shop and override a few props per case, so a
 * difference in the result traces back to the props that changed. The badge's own test supplies
 * its label through a translations provider.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextsProvider } from '@/test/texts';

import { BonusBubble } from './BonusBubble';
import { Distance } from './Distance';
import { StoreHeader, type StoreHeaderProps } from './StoreHeader';

/**
 * Neither a chain nor a shop with another benefit, so without overrides the header shows its
 * bubble, here with 5%.
 */
const shop: StoreHeaderProps = {
  headerUri: 'https://umbraco.test/media/1001/header.png',
  logoUri: 'https://umbraco.test/media/1001/logo.png',
  title: 'Legekassen',
  description: 'Legetøj til hele familien.',
  bonus: 5,
  campaign: false,
};

describe('StoreHeader', () => {
  // Each row holds the case name, the expected bubble text (null for no bubble) and the props to
  // override. The empty `otherBenefit` is falsy, so it keeps the bubble.
  it.each<[string, string | null, Partial<StoreHeaderProps>]>([
    ['a shop without other benefit', '5%', {}],
    ['a shop whose other benefit is the empty text', '5%', { otherBenefit: '' }],
    ['a shop with bonus 0', '0%', { bonus: 0 }],
    ['a shop with an other benefit', null, { otherBenefit: '2 for 1 på entré' }],
    ['a chain', null, { chainStore: true, chainInfo: '1 webshop og 4 butikker' }],
    ['a chain without other benefit or counts', null, { chainStore: true, chainInfo: '' }],
  ])('%s: bubble %s', async (_name, bubbleText, change) => {
    await render(<StoreHeader {...shop} {...change} />);
    // "0%" is a non-empty string, so the row with bonus 0 takes this branch and must show a
    // bubble.
    if (bubbleText) {
      expect(screen.getByText(bubbleText)).toBeTruthy();
      expect(screen.getByText('RABAT')).toBeTruthy();
    } else {
      // Matches a text that ends in a percent sign, so a bubble with an unexpected number would
      // fail here too.
      expect(screen.queryByText(/%$/)).toBeNull();
      expect(screen.queryByText('RABAT')).toBeNull();
    }
    // The benefit is told in the rows, never in the header.
    expect(screen.queryByText('2 for 1 på entré')).toBeNull();
    expect(screen.getByRole('header', { name: 'Legekassen' })).toBeTruthy();
    expect(screen.getByText('Legetøj til hele familien.')).toBeTruthy();
  });

  it('shows the chain counts only on a chain header that has them', async () => {
    const { rerender } = await render(
      <StoreHeader {...shop} chainStore chainInfo="1 webshop og 4 butikker" />,
    );
    expect(screen.getByText('1 webshop og 4 butikker')).toBeTruthy();
    // The counts stay in the props here, so `chainStore` alone is what hides them.
    await rerender(<StoreHeader {...shop} chainStore={false} chainInfo="1 webshop og 4 butikker" />);
    expect(screen.queryByText('1 webshop og 4 butikker')).toBeNull();
  });

  it('gives a campaign bonus the campaign ground', async () => {
    const { rerender } = await render(<StoreHeader {...shop} campaign />);
    expect(screen.getByTestId('bonus-bubble-campaign')).toBeTruthy();
    await rerender(<StoreHeader {...shop} campaign={false} />);
    expect(screen.getByTestId('bonus-bubble')).toBeTruthy();
    expect(screen.queryByTestId('bonus-bubble-campaign')).toBeNull();
  });
});

describe('BonusBubble', () => {
  it.each([
    ['rabat', 'RABAT'],
    ['Bonus', 'BONUS'],
    ['øko-rabat', 'ØKO-RABAT'],
  ])('shows the translation %s in capitals as %s', async (translation, shown) => {
    await render(
      <TextsProvider translations={{ bonus_bubble_label: translation }}>
        <BonusBubble bonus="12" campaign={false} />
      </TextsProvider>,
    );
    expect(screen.getByText('12%')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('Distance', () => {
  it('shows the text it is given after the pin, with the caller’s layout merged over its own', async () => {
    // The margin is not among the row's own styles, so finding it beside `flexDirection` proves
    // the merge.
    await render(<Distance distance="1.2 km" style={{ marginLeft: 12 }} />);
    const text = screen.getByText('1.2 km');
    expect(text.parent).toHaveStyle({ flexDirection: 'row', marginLeft: 12 });
  });
});
