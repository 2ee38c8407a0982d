/*
 * Invites a guest to become a member or to log in. The texts and the sign-up address come from
 * translations with Danish fallbacks. Signing up hands a checked address to the in-app browser and
 * leaves the guest on this page, whereas logging in is left wholly to the guest-login hook.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '@/components/screen/Screen';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { DARK_STATUS_BAR } from '@/components/screen/statusBarOnFocus';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { openInAppBrowser } from '@/components/widgets/openInAppBrowser';
import { SIGNUP_URL } from '@/config/Constants';
import { pageAddress } from '@/config/pageAddress';
import { useGuestLogin } from '@/context/guestLogin';
import { usePagoraContext } from '@/context/PagoraContext';
import { debugLog } from '@/services/platform/debugLog';

const becomeMemberPicture = require('@/assets/img/onboarding/onboarding_card.png');
/**
 * Height per unit of width: a picture 300 wide becomes 300 × 380 / 600 = 190 high.
 */
const PICTURE_RATIO = 380 / 600;

/** The guest's members tab: an invitation to join, and the way to log in. */
export function NotMemberScreen() {
  const { t } = usePagoraContext();
  // The hook gives a ready handler that goes straight to the login line's onPress; the tests
  // expect it to clear both isLoggedIn and isLookingIn.
  const logIn = useGuestLogin();
  // The insets are added to the padding of the scrolled content, so the content starts and ends
  // clear of the system bars but can still scroll through that space.
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // The page style pads both sides by Spacing.l, so the two paddings are taken off the window
  // width. A change to that padding has to be made here too, or the picture no longer lines up
  // with the text. The window width is read by a hook, so the picture is resized when the device
  // is rotated.
  const pictureWidth = width - 2 * Spacing.l;
  // SIGNUP_URL has two parts to play: it is the text used when there is no translation, and the
  // address pageAddress falls back to when a translation is not acceptable. A failed opening is
  // only logged; without the catch it would end as an unhandled rejection, since onPress does not
  // wait for the promise.
  const openSignup = () => {
    openInAppBrowser(pageAddress(t('mit-tev-signup-url', SIGNUP_URL), SIGNUP_URL)).catch(() =>
      debugLog.log('NotMemberScreen - the become-member page could not be opened'),
    );
  };
  // The fallback ends in a blank and the drawn line adds one more, so it reads with two blanks
  // before the login words. A translation without a closing blank gets just the one. The
  // accessibility label trims both halves, so it has one blank either way.
  const loginStart = t('not-member-login-button-title', 'Allerede medlem? ');
  const loginEnd = t('not-member-login-button-title-end', 'Log ind');

  return (
    // Dark text on the white page; white under it on Android.
    <Screen background={Colors.white} statusBar={DARK_STATUS_BAR}>
      <ScrollView
        contentContainerStyle={[
          styles.page,
          { paddingTop: top + Spacing.l, paddingBottom: bottom + Spacing.l },
        ]}
      >
        <ScreenTitle preset="display" style={styles.title}>
          {t('not-member-title', 'Bliv medlem')}
        </ScreenTitle>
        <Image
          source={becomeMemberPicture}
          style={[styles.picture, { width: pictureWidth, height: pictureWidth * PICTURE_RATIO }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text preset="small" style={styles.text}>
          {t(
            'not-member-text',
            'Du kan blive medlem, hvis du er med i en af de aftale- og forhandlingsberettigede fagorganisationer, der står bag Tevalia – også som studerende. Er du efterlønsmodtager eller pensionist, men har været medlem af en fagorganisation op til du er stoppet, kan du også blive medlem.',
          )}
        </Text>
        <View style={styles.actions}>
          <Button
            title={t('not-member-signup-button-title', 'Bliv medlem')}
            color={Colors.tevCTA}
            onPress={openSignup}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${loginStart.trim()} ${loginEnd.trim()}`}
            onPress={logIn}
            style={styles.loginLine}
          >
            <Text preset="text" style={styles.loginText}>
              {`${loginStart} `}
              <Text preset="text" style={styles.cta}>
                {loginEnd}
              </Text>
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The login line is plain text, so its minimum height of 44 gives it a touch area of comfortable
 * size.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: Spacing.l, gap: Spacing.l },
  title: { color: Colors.tevTextcolorPositive },
  picture: { borderRadius: Radii.l, alignSelf: 'center' },
  text: { color: Colors.tevTextcolorPositive },
  actions: { gap: Spacing.m },
  loginLine: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: Colors.tevTextcolorPositive, textAlign: 'center' },
  cta: { color: ReadableColors.cta },
});
