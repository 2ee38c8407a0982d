/*
 * Draws a picture of the card with number, expiry and holder laid over it, and one line of state
 * below. The size follows the window within fixed bounds, and the height is always derived from
 * the width so the picture keeps its shape. The state line is chosen from the loading flag, the
 * PIN flag and the status, in which the PIN failure outranks the others.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';
import { usePagoraContext } from '@/context/PagoraContext';
import { cardExpiry } from '@/services/format/cardExpiry';

import { textOf } from './cardParams';

const creditCardPicture = require('@/assets/img/mytev/creditcard.png');
const cardIcon = require('@/assets/img/mytev/card.png');

// The drawn card's own proportions; the texts sit on it at fixed points from its corner.
const CARD_RATIO = 216 / 343;
/**
 * Height 200 corresponds to a width of 200 / (216 / 343), about 318.
 */
const CARD_MIN_HEIGHT = 200;
/**
 * At 420 wide the card is about 264 high, which is the largest it gets on a wide window.
 */
const CARD_MAX_WIDTH = 420;

export interface MYTEVCreditCardProps {
  cardNumber: string;
  cardStatus: string;
  CardHolder: string;
  expoDate: string;
  isLoading?: boolean;
  /** The PIN could not be fetched: the line says so in place of the loading or ready line. */
  pinUnavailable?: boolean;
}

/** The member's card drawn as a card, with the line about its state below. */
export function MYTEVCreditCard({
  cardNumber,
  cardStatus,
  CardHolder,
  expoDate,
  isLoading = false,
  pinUnavailable = false,
}: MYTEVCreditCardProps) {
  const { t } = usePagoraContext();
  const { width } = useWindowDimensions();
  // The window less a margin on both sides, cut at the maximum, then raised to the minimum. The
  // minimum is applied last and therefore wins: on a window with less room than about 318 the card
  // keeps that width instead of shrinking further.
  const cardWidth = Math.max(CARD_MIN_HEIGHT / CARD_RATIO, Math.min(width - 2 * Spacing.m, CARD_MAX_WIDTH));
  // Lower case because the word ends a sentence: "Aktivt" gives "Kortet er aktivt".
  const status = textOf(cardStatus).toLowerCase();
  const lead = isLoading
    ? t('my-tev-card-the-card-is-loading-label', 'Henter kortinformation og pinkode')
    : t('my-tev-card-the-card-is-label', 'Kortet er');
  // A failed PIN fetch replaces the whole line, even while isLoading is set. Otherwise the status
  // follows the lead, and an empty status leaves the lead alone without a trailing space.
  const stateLine = pinUnavailable
    ? t('my-tev-card-pin-unavailable-label', 'Pinkoden kunne ikke hentes. Prøv igen senere.')
    : status
      ? `${lead} ${status}`
      : lead;

  return (
    <View style={styles.area}>
      <View style={{ width: cardWidth, height: cardWidth * CARD_RATIO }}>
        <Image
          source={creditCardPicture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={styles.number} numberOfLines={1}>
            {textOf(cardNumber).trim()}
          </Text>
          <View style={styles.expiryRow}>
            <Text style={styles.expiryLabel}>{t('my-tev-card-expdate-label', 'Udløb').toUpperCase()}</Text>
            <Text style={styles.expiry}>{cardExpiry(expoDate)}</Text>
          </View>
          <Text style={styles.holder} numberOfLines={1}>
            {CardHolder}
          </Text>
        </View>
      </View>
      <View style={styles.stateLine}>
        {isLoading || pinUnavailable ? null : (
          <Image source={cardIcon} style={styles.stateIcon} accessibilityIgnoresInvertColors />
        )}
        <Text style={styles.stateText}>{stateLine}</Text>
      </View>
    </View>
  );
}

/**
 * Spread first into the text styles on the card, so each of them can add to it or override it.
 */
const cardText = { fontFamily: FontFamilies.bold, color: Colors.white };

/**
 * The offsets of the texts are absolute and do not scale with the card. At the smallest height of
 * 200, top 135 leaves 65 for the three lines, so a lower minimum height or larger fonts would push
 * them past the lower edge of the picture.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: Colors.tevGrey, alignItems: 'center', paddingTop: Spacing.m },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  texts: { position: 'absolute', top: 135, left: 55, right: Spacing.s },
  number: { ...cardText, fontSize: FontSizes.callout, letterSpacing: 3 },
  expiryRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xxs },
  expiryLabel: { ...cardText, fontSize: FontSizes.cardLabel, marginLeft: 116, marginRight: Spacing.xxs },
  expiry: { ...cardText, fontSize: FontSizes.caption, letterSpacing: 2 },
  holder: { ...cardText, fontSize: FontSizes.caption, letterSpacing: 2 },
  stateLine: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.m,
  },
  stateIcon: { width: 20, height: 20, marginRight: Spacing.xs, tintColor: Colors.tevTextcolorPositive },
  stateText: {
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.body,
    color: Colors.tevTextcolorPositive,
    textAlign: 'center',
    flexShrink: 1,
  },
});
