/*
 * Shows the closing page of a passcode change: a picture, a title and a text above one button. It
 * stores and checks nothing, because ChangePinCodeScreen navigates here only after the new
 * passcode has been stored. The button is the way out, and it drops the screens of the change from
 * the stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '@/components/screen/Screen';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';

import { authTextStyles } from './authStyles';
import { useAndroidBack } from './useAndroidBack';

const cardPicture = require('@/assets/img/pincode/cardpin.png');

/** Confirms a changed passcode (not the card's PIN) and leads back to the profile. */
export function ChangePinCodeRegistredScreen() {
  const navigation = useNavigation();
  const { t } = usePagoraContext();
  const { bottom } = useSafeAreaInsets();
  // The Android back control is held here, as the test of the change expects: a press is reported
  // as handled and the route stays, so nobody steps back into a finished change.
  useAndroidBack();

  // The bottom inset is added to the padding so that the button stays clear of the system bar.
  // popTo goes back to the Profile already in the stack instead of pushing a second one.
  return (
    <Screen background={Colors.backgroundListDark}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + Spacing.l }]}>
        <View style={styles.middle}>
          <Image
            source={cardPicture}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <ScreenTitle preset="statusTitle" style={authTextStyles.heading}>
            {t('change-pin-code-completed-screen-title', 'Adgangskoden er skiftet')}
          </ScreenTitle>
          <Text preset="body" style={authTextStyles.body}>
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
    </Screen>
  );
}

/**
 * flexGrow lets short content fill the height, where the flex of middle pushes the button to the
 * bottom; longer content, as with large text, scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: Spacing.l },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.xl },
  picture: { width: 120, height: 80, marginBottom: Spacing.l },
});
