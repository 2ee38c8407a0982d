/*
 * Draws the member's card and, below it, a box that holds either the PIN or something in its
 * place. The card details come from the route parameters; the PIN does not, and reaches the screen
 * only through the reveal hook, which is given the card key. Pressing the button down calls the
 * hook's press and letting go calls its release, and the hook answers with the PIN to show, its
 * loading and failed flags and the alert's visibility. The screen keeps no state of its own, so
 * what is drawn follows from those values. Screen capture is blocked while the screen has the
 * focus.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Radii, Sizes, Spacing } from '@/components/theme/spacing';
import { AlertOnButton } from '@/components/widgets/AlertOnButton';
import { HIDDEN_PIN, PulsingDots } from '@/components/widgets/PulsingDots';
import { usePagoraContext } from '@/context/PagoraContext';
import type { MyTEVStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';

import { readCardParams } from './cardParams';
import { MYTEVCreditCard } from './MYTEVCreditCard';
import { useCardPinReveal } from './useCardPinReveal';
import { usePreventScreenCaptureOnFocus } from './usePreventScreenCaptureOnFocus';

const analytics = new AnalyticsService(AnalyticsCategory.CardPinCode);

// iOS draws the letter-spaced text off centre without a leading blank.
const lead = Platform.OS === 'ios' ? ' ' : '';
/**
 * Drawn without the leading blank, unlike the dots and the PIN.
 */
const NO_PIN = '–';

type Props = StackScreenProps<MyTEVStackParamList, typeof ScreenNames.MyTEVPinCode>;

/** The member's card, with its PIN shown only while the button is held down. */
export function MyTevPinCodeScreen({ route }: Props) {
  const { t } = usePagoraContext();
  const card = readCardParams(route.params);
  const reveal = useCardPinReveal(card.cardCombinedKey);
  usePreventScreenCaptureOnFocus(ScreenNames.MyTEVPinCode);

  // The box, the label and the button colour all follow this one value, so they cannot disagree
  // about whether a PIN is on the screen.
  const showing = reveal.shownPin !== null;
  // Runs when the finger goes down, not on a completed tap, because the PIN is shown during the
  // hold. The event is reported on each press, even if no PIN comes, and is not awaited, so
  // analytics cannot delay the PIN.
  const handlePressIn = () => {
    void analytics.click(AnalyticsEvent.CardPinShowCardPinCode);
    reveal.press();
  };
  // Serves as both the visible text and the accessibility label. While a held press still waits
  // for its answer, it stays at "Vis pinkode".
  const buttonLabel = showing
    ? t('mytev-pincode-showingPin', 'Viser pinkode')
    : t('mytev-pincode-showPin', 'Vis pinkode');

  // The order of the cases in the PIN box matters. A PIN to show wins over everything, and loading
  // wins over failed, so a new attempt after a failure pulses instead of showing the dash. The
  // card gets the same rule through pinUnavailable, which is true only when nothing is loading.
  return (
    <Screen background={Colors.white} accessibilityLabel={`Skærm ${ScreenNames.MyTEVPinCode}`}>
      <ScrollView contentContainerStyle={styles.page}>
        <MYTEVCreditCard
          cardNumber={card.maskedCardNumber}
          cardStatus={card.status}
          CardHolder={card.cardOwner}
          expoDate={card.expirationDate}
          isLoading={reveal.fetching}
          pinUnavailable={reveal.failed && !reveal.fetching}
        />
        <View style={styles.gap} />
        <View style={styles.pinBox}>
          {showing ? (
            <Text preset="figure" style={styles.pinText}>{`${lead}${reveal.shownPin}`}</Text>
          ) : reveal.fetching ? (
            <PulsingDots preset="figure" style={styles.pinText} />
          ) : reveal.failed ? (
            // Neither on its way nor ready: a dash, as for any value that could not be read.
            <Text preset="figure" style={styles.pinText}>
              {NO_PIN}
            </Text>
          ) : (
            <Text preset="figure" style={styles.pinText}>{`${lead}${HIDDEN_PIN}`}</Text>
          )}
        </View>
        <View style={styles.texts}>
          <Text preset="bodyBold" style={styles.text}>
            {t('mytev-pincode-text1', 'Undgå, at andre kan se din skærm, når du får vist din pinkode.')}
          </Text>
          <Text preset="bodyBold" style={styles.text}>
            {t('mytev-pincode-text2', 'Tryk og hold på knappen herunder for at se din pinkode.')}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          onPressIn={handlePressIn}
          onPressOut={reveal.release}
          style={[styles.button, { backgroundColor: showing ? ReadableColors.blue : ReadableColors.cta }]}
        >
          <Text preset="button" style={styles.buttonText}>
            {buttonLabel}
          </Text>
        </Pressable>
      </ScrollView>
      <AlertOnButton
        isVisible={reveal.alertVisible}
        backgroundColor={Colors.white}
        title={t('my_tev_pincode_title', 'Pinkode ikke tilgængelig')}
        text={t(
          'my_tev_pincode_text',
          'Vi kunne desværre ikke hente pinkoden lige nu. Prøv venligst igen senere.',
        )}
        buttonText="OK"
        handleClick={reveal.closeAlert}
      />
    </Screen>
  );
}

/**
 * The PIN box has a fixed height, so the texts and the button below do not move under the finger
 * when dots, dash and PIN replace each other.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: Spacing.l },
  gap: { height: 2, backgroundColor: Colors.white },
  pinBox: { height: 73, backgroundColor: Colors.tevGrey, alignItems: 'center', justifyContent: 'center' },
  pinText: {
    letterSpacing: 30,
    color: Colors.tevTextcolorPositive,
    textAlign: 'center',
  },
  texts: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.l, gap: Spacing.s },
  text: {
    color: Colors.tevTextcolorPositive,
    textAlign: 'center',
  },
  button: {
    height: Sizes.buttonHeight,
    borderRadius: Radii.s,
    marginHorizontal: Spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white },
});
