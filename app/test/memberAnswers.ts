// Neos answers of the member screens: the bonus summary, the card list and the card PIN.
import { neosTransportPrivateKey, wrapPin } from './fixtures/neosCardPin';
import type { RecordedRequest } from './httpRecorder';

export const BONUS_SUMMARY_PATH = '/tev/unions/bonus-summary';
export const CARD_LIST_PATH = '/card/list';
export const CARD_PIN_PATH = '/card/retrieve-pinDK';
export const CARD_BLOCK_PATH = '/card/block-v2';
export const CARD_BUNDLE_PATH = '/bundles-v2';

export const MEMBER_KEYS = {
  agreementCombinedKey: 'AGR-OWN',
  accountCombinedKey: 'ACC-OWN',
  isPrimaryAccountOwner: true,
};

const amount = (decimalValue: number) => ({ decimalValue, currency: 'DKK' });

export function bonusSummaryAnswer(
  figures: Partial<Record<'disposable' | 'balance' | 'reserved' | 'bonus' | 'creditLimit', number>> = {},
) {
  return {
    disposableBalance: amount(figures.disposable ?? 1234.5),
    balance: amount(figures.balance ?? -3149.75),
    reservedBalance: amount(figures.reserved ?? 412.5),
    bonusSum: amount(figures.bonus ?? 684.35),
    creditLimit: figures.creditLimit ?? 5000,
  };
}

export const OWN_CARD = {
  cardCombinedKey: 'CARD-OWN',
  userIsCardOwner: true,
  status: 'Given',
  maskedCardNumber: '5299XXXXXXXX4417',
  cardOwner: 'Birthe Prøvesen',
  expirationDate: '2028-03-31T00:00:00',
};

const OTHERS_CARD = { ...OWN_CARD, cardCombinedKey: 'CARD-OTHER', userIsCardOwner: false, cardOwner: 'Ole' };

/** The card list: someone else's card, then the member's own unless `own` is false. */
export function cardListAnswer(own: boolean | Partial<typeof OWN_CARD> = true) {
  if (own === false) return { cards: [OTHERS_CARD] };
  return { cards: [OTHERS_CARD, { ...OWN_CARD, ...(own === true ? {} : own) }] };
}

const privateKey = neosTransportPrivateKey();

/** Answers a card-PIN request with `pin` wrapped under the request's own transport key. */
export const cardPinAnswer = (pin: string) => (request: RecordedRequest) => ({
  encryptedPin: wrapPin(privateKey, (request.body as { sessionKey: string }).sessionKey, pin),
});

/** The card screens' parameters for the own card, as the member screen builds them. */
export const OWN_CARD_PARAMS = {
  maskedCardNumber: '5299 XXXX XXXX 4417 ',
  status: 'aktivt',
  cardOwner: 'Birthe Prøvesen',
  expirationDate: '2028-03-31T00:00:00',
  cardCombinedKey: 'CARD-OWN',
};
