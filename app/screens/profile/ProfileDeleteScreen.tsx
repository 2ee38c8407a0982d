/*
 * Shows how to reach member service and offers three ways on: a phone call, a prepared e-mail and
 * the FAQ page. Each button reports its press to analytics without waiting for it, then hands an
 * address to addressOpener or navigates inside the app. The phone number and e-mail address on
 * display are the same values from which the addresses are built. The sign-in state affects only
 * the text of the e-mail.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { addressOpener } from '@/services/platform/addressOpener';
import { debugLog } from '@/services/platform/debugLog';

import { boldWordPieces, mailAddress, phoneAddress } from './contactAddresses';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

const analytics = new AnalyticsService(AnalyticsCategory.Contact);
/**
 * Matched as a whole piece and with its capital: "Selvbetjening." or "selvbetjening" in the
 * message stays in normal weight. The word is fixed here while the message comes from the
 * translations, so a message worded differently simply has no bold piece.
 */
const SELF_SERVICE = 'Selvbetjening';

/** The member service's contact page: phone, e-mail and the way to the FAQ page. */
export function ProfileDeleteScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Every text comes from the content service alone: without a translation it is empty.
  const { t } = usePagoraContext();
  const { SDKAuth, isLoggedIn, isLookingIn } = useAuthContext();

  // Kept as shown, blanks included; phoneAddress strips them for dialling, so "70 12 34 56"
  // becomes tel:70123456.
  const phone = t('profile-delete-phonenumber');
  const email = t('profile-delete-email');

  // An empty number is not held back: it opens the bare "tel:".
  const call = () => {
    void analytics.click(AnalyticsEvent.ContactByPhone);
    // A phone without a dialler shows nothing.
    addressOpener.open(phoneAddress(phone)).catch(() => undefined);
  };
  const writeEmail = () => {
    void analytics.click(AnalyticsEvent.ContactByEmail);
    // The account keys outlive a Log ud and the auto-logout: only a member browsing as one is
    // taken for the primary owner; a guest and the sign-in stack get the co-owner's text.
    const asMember = isLoggedIn && !isLookingIn;
    // Logged in, not looking in and primary owner together give the owner's text; with any one of
    // the three missing, the co-owner's text is used.
    const body =
      asMember && SDKAuth.isPrimaryAccountOwner
        ? t('profile-delete-body')
        : t('profile-delete-body-not-primary-owner');
    // The failure is caught here because nothing awaits the promise; without the catch it would
    // become an unhandled rejection. The member sees no message, only the debug log gets a line.
    addressOpener
      .open(mailAddress(email, t('profile-delete-subject'), body))
      .catch(() => debugLog.log('ProfileDeleteScreen - no mail app could open the e-mail'));
  };
  const openFaq = () => {
    void analytics.click(AnalyticsEvent.ContactFAQ);
    // The FAQ tab in the tabs; the stack's own FAQ screen in the sign-in stack.
    navigation.navigate(ScreenNames.TabFAQ);
  };

  // The pieces of the first message are nested inside one Text so that they wrap as a single
  // paragraph, and each gets a blank after it to keep the words apart. The index is enough as a
  // key, since the pieces hold no state and are rebuilt from the text on each render.
  return (
    <Screen background={Colors.white}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.top}>
          <Text preset="strongTitle" {...sectionHeadingProps} style={styles.title}>
            {`${t('profile-delete-title')} `}
          </Text>
          <Text preset="figure" style={styles.phone}>
            {phone}
          </Text>
          <Text preset="text" style={styles.line}>
            {t('profile-delete-opening-hours')}
          </Text>
          <View style={styles.emailRow}>
            <Text preset="bodyBold" style={styles.line}>
              {t('profile-delete-email-label')}
            </Text>
            <Text preset="text" style={styles.line}>
              {email}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Button title={t('profile-delete-button-call')} color={Colors.tevCTA} onPress={call} />
            <Button
              title={t('profile-delete-button-sent-email')}
              color={Colors.tevCTA}
              onPress={writeEmail}
            />
          </View>
        </View>
        <View style={styles.lower}>
          <Text preset="bodyBold" {...sectionHeadingProps} style={styles.line}>
            {`${t('profile-delete-header1')} `}
          </Text>
          <Text preset="callout" style={styles.message}>
            {boldWordPieces(t('profile-delete-message1'), SELF_SERVICE).map((piece, index) => (
              <Text
                key={index}
                preset="callout"
                style={piece.bold ? styles.bold : styles.normal}
              >{`${piece.text} `}</Text>
            ))}
          </Text>
          <Text preset="bodyBold" {...sectionHeadingProps} style={styles.line}>
            {t('profile-delete-header2')}
          </Text>
          <Text preset="callout" style={styles.message}>
            {t('profile-delete-message2')}
          </Text>
          <Button
            title={t('profile-delete-button-delete-link')}
            color={Colors.tevCTA}
            onPress={openFaq}
            containerStyle={styles.faqButton}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow on both the page and the lower part lets the grey area reach the bottom of the screen
 * when the content is short; longer content scrolls as usual.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  top: { padding: Spacing.l, gap: Spacing.xs },
  title: { color: Colors.tevTextcolorPositive },
  phone: { color: Colors.tevTextcolorPositive },
  line: { color: Colors.tevTextcolorPositive },
  emailRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xxs },
  buttons: { gap: Spacing.s, marginTop: Spacing.m },
  lower: { flexGrow: 1, backgroundColor: Colors.tevGrey, padding: Spacing.l, gap: Spacing.xs },
  message: { color: Colors.tevTextcolorPositive },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
  faqButton: { marginVertical: Spacing.l },
});
