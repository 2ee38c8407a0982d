import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Spacing } from '@/components/theme/spacing';
import { FontSizes } from '@/components/theme/typography';
import { Button } from '@/components/widgets/Button';
import { screenTitleProps } from '@/components/widgets/screenTitle';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';

import { authTextStyles } from './authStyles';
import { useAndroidBack } from './useAndroidBack';
import { useLightStatusBarOnFocus } from './useLightStatusBarOnFocus';

const cardPicture = require('@/assets/img/pincode/cardpin.png');

/** Confirms a changed passcode (not the card's PIN) and leads back to the profile. */
export function ChangePinCodeRegistredScreen() {
  const navigation = useNavigation();
  const { t } = usePagoraContext();
  const { bottom } = useSafeAreaInsets();
  useLightStatusBarOnFocus();
  useAndroidBack();

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + Spacing.l }]}
    >
      <View style={styles.middle}>
        <Image
          source={cardPicture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text
          {...screenTitleProps}
          style={[sharedStyles.museoBoldFont, authTextStyles.heading, styles.heading]}
        >
          {t('change-pin-code-completed-screen-title', 'Adgangskoden er skiftet')}
        </Text>
        <Text style={[sharedStyles.defaultFont, authTextStyles.body]}>
          {t(
            'change-pin-code-completed-screen-text',
            'Du har nu skiftet login til appen, og ikke pinkode til dit kort.',
          )}
        </Text>
      </View>
      <Button
        title={t('changed-pin-code-completed-screen-close', 'Tilbage til profil')}
        color={Colors.tevCTA}
        onPress={() => navigation.dispatch(StackActions.popTo(ScreenNames.Profile))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.backgroundListDark },
  content: { flexGrow: 1, paddingHorizontal: Spacing.l },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.xl },
  picture: { width: 120, height: 80, marginBottom: Spacing.l },
  // 26 points: between the scale's title1 and largeTitle.
  heading: { fontSize: FontSizes.statusTitle, lineHeight: 32 },
});
