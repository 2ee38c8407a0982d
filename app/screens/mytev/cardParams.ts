import type { CardRouteParams } from '@/routes/appRoutes';
import type { CardRecord } from '@/services/neos/MemberAccountRecords';

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the card screens are given; never the PIN. */
export function cardRouteParams(card: CardRecord): CardRouteParams {
  return {
    maskedCardNumber: textOf(card.maskedCardNumber),
    status: textOf(card.status),
    cardOwner: textOf(card.cardOwner),
    expirationDate: textOf(card.expirationDate),
    cardCombinedKey: textOf(card.cardCombinedKey),
  };
}

/** A card screen's parameters as it can draw them: a field that is missing reads as empty. */
export function readCardParams(params: Partial<CardRouteParams> | undefined): CardRouteParams {
  return cardRouteParams({ ...(params ?? {}) } as CardRecord);
}
