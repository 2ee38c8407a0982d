/*
 * Draws the full-screen notice shown in place of the app, and the pressable that closes it. Both
 * read their state from the kill-switch context, so the props carry just looks and render
 * functions. The caller draws the action button and the closing control, while this code decides
 * whether either appears and what the button does.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenTitleProps } from '@/components/screen/ScreenTitle';
import { usePagoraContext } from '@/context/PagoraContext';
import { addressOpener } from '@/services/platform/addressOpener';
import { debugLog } from '@/services/platform/debugLog';

import { useKillSwitchContext } from './KillSwitchContext';
import { Colors } from '../theme/Colors';
import { Radii, Spacing } from '../theme/spacing';
import { noticeButtonUrl } from './versionResponse';

export interface NoticeStyle {
  title?: StyleProp<TextStyle>;
  message?: StyleProp<TextStyle>;
  /**
   * Typed as a view style but laid over the image's own 200 by 40 size, hence the cast where the
   * image is drawn.
   */
  logo?: StyleProp<ViewStyle>;
}

export interface NoticeProps {
  style?: NoticeStyle;
  logo?: ImageSourcePropType;
  /**
   * Called only when the notice has an address that may be opened; gets the button's text and the
   * handler to run on press.
   */
  renderButton: (title: string, onPress: () => void) => React.ReactNode;
  renderDismiss: () => React.ReactNode;
}

/** A pressable that closes the notice; drawn slightly smaller while pressed. */
export function Dismiss({ children }: { children: React.ReactNode }) {
  const { dismiss } = useKillSwitchContext();
  const { t } = usePagoraContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('killswitch-dismiss', 'Luk')}
      onPress={dismiss}
      hitSlop={8}
      style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The full-screen notice that takes the place of the app. */
export function Notice({ style, logo, renderButton, renderDismiss }: NoticeProps) {
  // A notice that cannot be closed, such as "force" or "suspend", must not get a way out, so
  // `renderDismiss` is not even called for it.
  const { response, dismissable } = useKillSwitchContext();
  // Undefined for a missing address or one of another scheme: "tel:112" gives no button, "https:"
  // and "market:" addresses can.
  const url = noticeButtonUrl(response);
  const openUrl = () => {
    if (!url) return;
    // A failed opening leaves the notice standing; the log line leaves out the address.
    addressOpener.open(url).catch(() => debugLog.log('KILLSWITCH - the notice address could not be opened'));
  };
  return (
    // It takes the place of the whole app, and so of its main landmark.
    <SafeAreaView role="main" style={styles.screen}>
      <View style={styles.card}>
        {dismissable ? <View style={styles.dismissRow}>{renderDismiss()}</View> : null}
        <View style={styles.content}>
          {logo ? (
            <Image source={logo} style={[styles.logo, style?.logo as object]} resizeMode="contain" />
          ) : null}
          <Text {...screenTitleProps} style={[styles.centred, style?.title]}>
            {response.title}
          </Text>
          <Text style={[styles.centred, style?.message]}>{response.message}</Text>
        </View>
        {url ? renderButton(response.button_title || 'UPDATE', openUrl) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center', padding: Spacing.l },
  card: { backgroundColor: Colors.white, borderRadius: Radii.l, overflow: 'hidden' },
  dismissRow: { alignItems: 'flex-end', paddingTop: Spacing.xs, paddingRight: Spacing.xs },
  dismiss: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: 0.98 }] },
  content: { alignItems: 'center', padding: Spacing.l, gap: Spacing.m },
  logo: { width: 200, height: 40 },
  centred: { textAlign: 'center', color: Colors.tevTextcolorPositive },
});
