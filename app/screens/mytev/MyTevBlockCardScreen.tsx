/*
 * Shows the card that came with the route, explains what blocking means and offers the block and a
 * way back. The route params are read into a card, its key goes to useBlockCardFlow, and the
 * flow's state decides the status shown and which buttons work. Confirmation, requests and
 * messages are left to the flow; the screen only starts it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { usePagoraContext } from '@/context/PagoraContext';
import type { MyTEVStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';

import { readCardParams } from './cardParams';
import { BLOCKED_STATUS } from './MYTEVCardInfo';
import { MYTEVCreditCard } from './MYTEVCreditCard';
import { useBlockCardFlow } from './useBlockCardFlow';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

type Props = StackScreenProps<MyTEVStackParamList, typeof ScreenNames.MyTEVBlockCard>;

/** The member's card, what blocking it means, and the block after a confirmation. */
export function MyTevBlockCardScreen({ route, navigation }: Props) {
  const { t } = usePagoraContext();
  // Read from the params on each render. They still carry the old status after a block, so the
  // card drawing takes its status from the flow once that reports blocked.
  const card = readCardParams(route.params);
  // The key may be missing; the block button is then disabled, so the flow is not started from
  // here without one.
  const flow = useBlockCardFlow(card.cardCombinedKey);

  // Before a block the card shows the status from the params, such as "aktivt"; once flow.blocked
  // is true it shows BLOCKED_STATUS and the block button is disabled for good on this screen.
  // While the flow runs, the block button shows its loading state and the cancel button is
  // disabled, so the member does not leave by it halfway through.
  return (
    <Screen background={Colors.white} accessibilityLabel={`Skærm ${ScreenNames.MyTEVBlockCard}`}>
      <ScrollView contentContainerStyle={styles.page}>
        <MYTEVCreditCard
          cardNumber={card.maskedCardNumber}
          cardStatus={flow.blocked ? BLOCKED_STATUS : card.status}
          CardHolder={card.cardOwner}
          expoDate={card.expirationDate}
        />
        <View style={styles.body}>
          <Text preset="strongTitle" {...sectionHeadingProps} style={styles.heading}>
            {t('mytev-block-card-header', 'Spær dit kort')}
          </Text>
          <Text style={styles.text}>
            {t(
              'mytev-block-card-text',
              'Hvis du har mistet dit kort, skal du straks spærre kortet. Når du spærrer dit kort, kan det ikke genåbnes, men du vil automatisk få tilsendt et nyt. Det koster 50 kr.at modtage et nyt kort og pinkode.',
            )}
          </Text>
          <Button
            title={t('mytev-block-card-block-button', 'Spær mit kort')}
            color={Colors.tevCTA}
            isLoading={flow.running}
            disabled={flow.blocked || !card.cardCombinedKey}
            onPress={flow.askToBlock}
          />
          <Button
            title={t('mytev-block-card-cancel', 'Annuller')}
            color={Colors.transpart}
            textColor={Colors.tevCTA}
            disabled={flow.running}
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: Spacing.l },
  body: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l, gap: Spacing.m },
  heading: { color: Colors.tevTextcolorPositive },
  text: { color: Colors.tevTextcolorPositive },
});
