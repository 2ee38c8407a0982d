/*
 * Draws the member's card section as rows of MyTEVCardItem under a heading. It keeps no state: the
 * number and status come in as props, and presses go straight out through the two callbacks. The
 * PIN row is there for everyone, while the blocking row with its divider depends on the member's
 * own card and its status.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';

import { MyTEVCardItem } from './MyTEVCardItem';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

const cardIcon = require('@/assets/img/mytev/card.png');
const pinCodeIcon = require('@/assets/img/mytev/card_pincode.png');

/** The status word of a blocked card: it cannot be blocked again. */
export const BLOCKED_STATUS = 'blokeret';

/**
 * The status must be a string, since its lower-case form is taken whenever the member has a card
 * of their own.
 */
export interface MYTEVCardInfoProps {
  cardNumber: string;
  cardStatus: string;
  onClickBlockCard: () => void;
  onClickPinCode: () => void;
  /** The member has a card of their own; only then is blocking offered. */
  hasOwnCard?: boolean;
}

/**
 * Fills the required onClick of the card number row. That row has no arrow, so MyTEVCardItem draws
 * it as plain text and does not call the handler.
 */
const nothing = () => {};

/** The card block of the member screen: the card number, the way to the PIN and to blocking. */
export function MYTEVCardInfo({
  cardNumber,
  cardStatus,
  onClickBlockCard,
  onClickPinCode,
  hasOwnCard = false,
}: MYTEVCardInfoProps) {
  const { t } = usePagoraContext();
  // Compared in lower case, so "Blokeret" and "blokeret" both hide the row. With hasOwnCard true
  // and "aktivt" the row is shown; without hasOwnCard it stays away whatever the status says.
  const canBlock = hasOwnCard && cardStatus.toLowerCase() !== BLOCKED_STATUS;
  return (
    <View style={styles.block}>
      <Text preset="sectionTitle" {...sectionHeadingProps} style={styles.heading}>
        {t('my-tev-my-card', 'Mit kort')}
      </Text>
      <MyTEVCardItem
        title={t('my-tev-my-card-id', 'Kort ID')}
        image={cardIcon}
        label={cardNumber}
        onClick={nothing}
        showClickable={false}
      />
      <View style={styles.divider} />
      <MyTEVCardItem
        title={t('my-tev-my-card-pin-code', 'PinCode')}
        image={pinCodeIcon}
        label=""
        onClick={onClickPinCode}
        showClickable
      />
      {canBlock ? (
        <>
          <View style={styles.divider} />
          <MyTEVCardItem
            title={t('mytev-block-card-header', 'Spær dit kort')}
            image={cardIcon}
            label=""
            onClick={onClickBlockCard}
            showClickable
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingTop: Spacing.m },
  heading: { color: Colors.tevTextcolorPositive, paddingHorizontal: Spacing.m, paddingBottom: Spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.tevBorder, marginLeft: Spacing.m },
});
