/*
 * Arranges a full-height screen in three stacked parts: the logo, a text block that takes all the
 * spare height, and the caller's buttons. It holds no state, so what the buttons do stays with the
 * caller. The top inset is handled inside the logo part and the bottom one here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { sharedStyles } from '@/components/theme/sharedStyles';

import { authTextStyles } from './authStyles';
import { LogoBand } from './LogoBand';
import { screenTitleProps } from '@/components/widgets/screenTitle';

interface Props {
  title: string;
  text: string;
  /** The buttons at the bottom. */
  children: React.ReactNode;
}

/** Logo band at the top, heading and text in the middle, buttons at the bottom. */
export function LogoMessageLayout({ title, text, children }: Props) {
  // The bottom inset is added to Spacing.l, so the last button keeps its distance from the
  // system's home indicator as well as from the screen edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <LogoBand />
      <View style={styles.middle}>
        <Text {...screenTitleProps} style={[sharedStyles.museoBoldFont, authTextStyles.heading]}>
          {title}
        </Text>
        <Text style={[sharedStyles.defaultFont, authTextStyles.body]}>{text}</Text>
      </View>
      <View style={[styles.buttons, { marginBottom: bottom + Spacing.l }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.backgroundListDark },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.l },
  buttons: { paddingHorizontal: Spacing.l, gap: Spacing.xs },
});
