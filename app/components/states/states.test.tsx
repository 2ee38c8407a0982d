/*
 * Checks the four state components through what a user or a screen reader meets: names, roles,
 * texts and presses. Many lookups use the Danish fallback texts, so changing a fallback in a
 * component breaks them. One test wraps the component in translations to show that these win over
 * the fallbacks and lose to props. Retry callbacks are mocks whose call counts stand for the
 * reloads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Colors } from '@/components/theme/Colors';
import { renderWithProviders } from '@/test/render';
import { TextsProvider } from '@/test/texts';

import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';
import { RetryRow } from './RetryRow';

describe('LoadingState', () => {
  // `as const` keeps the layout names as literals, which the type of the `layout` prop requires.
  // An undefined label leaves the spinner with its default name.
  it.each([
    ['fill', undefined, 'Indlæser'],
    ['cover', undefined, 'Indlæser'],
    ['inline', 'Henter', 'Henter'],
  ] as const)('%s: one spinner named %s for screen readers', async (layout, label, spoken) => {
    await renderWithProviders(<LoadingState layout={layout} label={label} />);
    // An exact count, since a name set on both a wrapper and the spinner would be found twice.
    expect(screen.getAllByLabelText(spoken)).toHaveLength(1);
  });

  it('draws in the colour and size it is given', async () => {
    await renderWithProviders(<LoadingState layout="inline" size="large" color={Colors.tevBlue} />);
    // The label sits on the spinner itself, so the element found by it carries the size and colour
    // to compare.
    expect(screen.getByLabelText('Indlæser').props).toMatchObject({ size: 'large', color: Colors.tevBlue });
  });
});

describe('ErrorState', () => {
  it('says in Danish that the content could not be loaded, and "Prøv igen" loads it again', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<ErrorState onRetry={onRetry} />);
    expect(screen.getByRole('header', { name: 'Der opstod en fejl' })).toBeOnTheScreen();
    expect(
      screen.getByText('Indholdet kunne ikke hentes. Tjek din forbindelse, og prøv igen.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes the translated texts, and a screen’s own texts over them', async () => {
    // Both error states share one tree, so their texts must differ for each lookup to find a
    // single match. The first gets a translated title and button, while its message has no
    // translation and stays the fallback.
    await renderWithProviders(
      <TextsProvider translations={{ 'error_state.title': 'Noget gik galt', retry: 'Forsøg igen' }}>
        <ErrorState onRetry={() => {}} />
        <ErrorState onRetry={() => {}} title="Siden mangler" message="Prøv senere." retryLabel="Genindlæs" />
      </TextsProvider>,
    );
    expect(screen.getByRole('header', { name: 'Noget gik galt' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Forsøg igen' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Siden mangler' })).toBeOnTheScreen();
    expect(screen.getByText('Prøv senere.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Genindlæs' })).toBeOnTheScreen();
  });
});

describe('EmptyState', () => {
  it('shows its title as a heading over the explanation', async () => {
    await renderWithProviders(<EmptyState title="Ingen kontoudtog" message="De kommer her." />);
    expect(screen.getByRole('header', { name: 'Ingen kontoudtog' })).toBeOnTheScreen();
    expect(screen.getByText('De kommer her.')).toBeOnTheScreen();
  });
});

describe('RetryRow', () => {
  it('says what could not be loaded, and its "Prøv igen" asks again each time it is pressed', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<RetryRow message="Listen kunne ikke hentes." onRetry={onRetry} />);
    expect(screen.getByText('Listen kunne ikke hentes.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igen' }));
    // A second press must count too: the row neither disables nor hides its button after the
    // first.
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igen' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
