import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Spacing } from '@/components/theme/spacing';
import { FontSizes } from '@/components/theme/typography';
import { Button } from '@/components/widgets/Button';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { addressOpener } from '@/services/platform/addressOpener';
import { debugLog } from '@/services/platform/debugLog';

import { boldWordPieces, mailAddress, phoneAddress } from './contactAddresses';

const analytics = new AnalyticsService(AnalyticsCategory.Contact);
const SELF_SERVICE = 'Selvbetjening';

/** The member service's contact page: phone, e-mail and the way to the FAQ page. */
export function ProfileDeleteScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Every text comes from the content service alone: without a translation it is empty.
  const { t } = usePagoraContext();
  const { SDKAuth, isLoggedIn, isLookingIn } = useAuthContext();

  const phone = t('profile-delete-phonenumber');
  const email = t('profile-delete-email');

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
    const body =
      asMember && SDKAuth.isPrimaryAccountOwner
        ? t('profile-delete-body')
        : t('profile-delete-body-not-primary-owner');
    addressOpener
      .open(mailAddress(email, t('profile-delete-subject'), body))
      .catch(() => debugLog.log('ProfileDeleteScreen - no mail app could open the e-mail'));
  };
  const openFaq = () => {
    void analytics.click(AnalyticsEvent.ContactFAQ);
    // The FAQ tab in the tabs; the stack's own FAQ screen in the sign-in stack.
    navigation.navigate(ScreenNames.TabFAQ);
  };

  return (
    <ScrollView style={sharedStyles.container} contentContainerStyle={styles.page}>
      <View style={styles.top}>
        <Text accessibilityRole="header" style={[sharedStyles.defaultBoldFont, styles.title]}>
          {`${t('profile-delete-title')} `}
        </Text>
        <Text style={[sharedStyles.defaultBoldFont, styles.phone]}>{phone}</Text>
        <Text style={[sharedStyles.defaultFont, styles.line]}>{t('profile-delete-opening-hours')}</Text>
        <View style={styles.emailRow}>
          <Text style={[sharedStyles.defaultBoldFont, styles.line]}>{t('profile-delete-email-label')}</Text>
          <Text style={[sharedStyles.defaultFont, styles.line]}>{email}</Text>
        </View>
        <View style={styles.buttons}>
          <Button title={t('profile-delete-button-call')} color={Colors.tevCTA} onPress={call} />
          <Button title={t('profile-delete-button-sent-email')} color={Colors.tevCTA} onPress={writeEmail} />
        </View>
      </View>
      <View style={styles.lower}>
        <Text accessibilityRole="header" style={[sharedStyles.defaultBoldFont, styles.line]}>
          {`${t('profile-delete-header1')} `}
        </Text>
        <Text style={[sharedStyles.defaultFont, styles.message]}>
          {boldWordPieces(t('profile-delete-message1'), SELF_SERVICE).map((piece, index) => (
            <Text key={index} style={piece.bold ? styles.bold : styles.normal}>{`${piece.text} `}</Text>
          ))}
        </Text>
        <Text accessibilityRole="header" style={[sharedStyles.defaultBoldFont, styles.line]}>
          {t('profile-delete-header2')}
        </Text>
        <Text style={[sharedStyles.defaultFont, styles.message]}>{t('profile-delete-message2')}</Text>
        <Button
          title={t('profile-delete-button-delete-link')}
          color={Colors.tevCTA}
          onPress={openFaq}
          containerStyle={styles.faqButton}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  top: { padding: Spacing.l, gap: Spacing.xs },
  title: { fontSize: FontSizes.title3, color: Colors.tevTextcolorPositive },
  phone: { fontSize: FontSizes.figure, color: Colors.tevTextcolorPositive },
  line: { fontSize: FontSizes.body, color: Colors.tevTextcolorPositive },
  emailRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xxs },
  buttons: { gap: Spacing.s, marginTop: Spacing.m },
  lower: { flexGrow: 1, backgroundColor: Colors.tevGrey, padding: Spacing.l, gap: Spacing.xs },
  message: { fontSize: FontSizes.callout, color: Colors.tevTextcolorPositive },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
  faqButton: { marginVertical: Spacing.l },
});
