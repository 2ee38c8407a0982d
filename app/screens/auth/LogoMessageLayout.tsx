/*
 * Lays out a message screen from the caller's strings and buttons, keeping no state and handling
 * no press itself. The only value it reads at run time is the bottom inset of the phone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogoBand } from '@/components/brand/LogoBand';
import { Screen } from '@/components/screen/Screen';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

import { authTextStyles } from './authStyles';

interface Props {
  title: string;
  text: string;
  /** The buttons at the bottom. */
  children: React.ReactNode;
}

/** A sign-in screen: logo band at the top, heading and text in the middle, buttons at the bottom. */
export function LogoMessageLayout({ title, text, children }: Props) {
  // The inset is added to the normal spacing instead of replacing it: an inset of 34 gives 34 +
  // Spacing.l, an inset of 0 still leaves Spacing.l under the buttons.
  const { bottom } = useSafeAreaInsets();
  return (
    <Screen background={Colors.backgroundListDark}>
      <LogoBand />
      <View style={styles.middle}>
        <ScreenTitle style={authTextStyles.heading}>{title}</ScreenTitle>
        <Text style={authTextStyles.body}>{text}</Text>
      </View>
      <View style={[styles.buttons, { marginBottom: bottom + Spacing.l }]}>{children}</View>
    </Screen>
  );
}

/**
 * With flex 1 the middle takes all height left over, which is what pushes the buttons down.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.l },
  buttons: { paddingHorizontal: Spacing.l, gap: Spacing.xs },
});
