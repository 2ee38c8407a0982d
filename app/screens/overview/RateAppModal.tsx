/*
 * Draws the rate prompt as a dialog of two steps and keeps no state of its own: the visibility,
 * the step and the answer handlers come in the prompt object. Step 1 asks whether the user is
 * content; any other step value shows the request for a store review. A press only calls its
 * handler, so changing the step and hiding the dialog are left to the owner of the prompt.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { DialogFrame } from '@/components/widgets/DialogFrame';
import { usePagoraContext } from '@/context/PagoraContext';

import type { RateAppPrompt } from './useRateAppPrompt';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

/**
 * The casts give the required images the type that Image expects as a source; they check nothing
 * at run time.
 */
const logo = require('@/assets/img/tev/tev_logo_long_dark_text.png') as ImageSourcePropType;
const closeIcon = require('@/assets/img/feedback/icon_close_blue.png') as ImageSourcePropType;

/**
 * Sets no width, so it relies on the column around it to stretch it across.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * With row set, the answer gets flex 1, so "Ja" and "Nej" share the width equally on both sides of
 * the vertical line. Stacked answers leave it out and keep their own height, at least 50. The
 * title doubles as the screen reader's label.
 */
function Answer({ title, onPress, row = false }: { title: string; onPress: () => void; row?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.answer, row && styles.rowAnswer, { opacity: pressed ? 0.5 : 1 }]}
    >
      <Text preset="button" style={styles.answerText}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Asks whether the user is content with the app; a content user is asked for a store review. */
export function RateAppModal({ prompt }: { prompt: RateAppPrompt }) {
  const { t } = usePagoraContext();
  // Both steps use these two words, but with different handlers: yes is onContent in step 1 and
  // onRate after it, no is onDiscontent and then onNever.
  const yes = t('rate_app_button_text_yes', 'Ja');
  const no = t('rate_app_button_text_no', 'Nej');
  // Used twice: as the title of the dialog frame and as the first text in the body.
  const title =
    prompt.step === 1
      ? t('rate_app_text1', 'Vi vil meget gerne høre din mening om Tevalias app.')
      : t('rate_app_title', 'Tak for din feedback');

  // The frame's cancel and the close icon share prompt.onClose, so both ways of dismissing have
  // the same effect. The icon is 20 wide, and hitSlop adds 12 on each side, which gives a touch
  // width of at least 44 before padding.
  return (
    <DialogFrame
      isVisible={prompt.visible}
      title={title}
      cardBoarderRadius={Radii.l}
      onCancel={prompt.onClose}
    >
      <Pressable
        onPress={prompt.onClose}
        accessibilityRole="button"
        accessibilityLabel={t('rate_app_close_label', 'Luk')}
        hitSlop={12}
        style={({ pressed }) => [styles.close, { opacity: pressed ? 0.2 : 1 }]}
      >
        <Image source={closeIcon} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
      {prompt.step === 1 ? (
        <>
          <View style={styles.body}>
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            <Text preset="dialogText" style={styles.text}>
              {title}
            </Text>
            <Text preset="dialogText" style={styles.text}>
              {t('rate_app_text2', 'Er du tilfreds med de muligheder, der findes i appen')}
            </Text>
          </View>
          <Line />
          <View style={styles.row}>
            <Answer title={yes} onPress={prompt.onContent} row />
            <View style={styles.verticalLine} />
            <Answer title={no} onPress={prompt.onDiscontent} row />
          </View>
        </>
      ) : (
        <>
          <View style={styles.body}>
            <Text preset="dialogTitle" style={styles.title} {...sectionHeadingProps}>
              {title}
            </Text>
            <Text preset="dialogText" style={styles.text}>
              {t('rate_app_text3', 'Kan vi overtale dig til at lave en kort anmeldelse i App Store?')}
            </Text>
          </View>
          <Line />
          <Answer title={yes} onPress={prompt.onRate} />
          <Line />
          <Answer title={t('rate_app_button_text_maybe', 'Måske senere')} onPress={prompt.onLater} />
          <Line />
          <Answer title={no} onPress={prompt.onNever} />
        </>
      )}
    </DialogFrame>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room from the body. Its zIndex keeps
 * it above the body, which is rendered after it and would otherwise cover that corner.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: Spacing.s, right: Spacing.s, zIndex: 1, padding: Spacing.xxs },
  closeIcon: { width: 20, height: 20 },
  body: {
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.l,
    gap: Spacing.s,
  },
  logo: { width: 160, height: 32 },
  title: { color: Colors.tevTextcolorPositive, textAlign: 'center' },
  text: { color: Colors.tevTextcolorPositive, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.spacer },
  row: { flexDirection: 'row' },
  verticalLine: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.spacer },
  answer: { minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.m },
  rowAnswer: { flex: 1 },
  answerText: { color: Colors.tevTextcolorPositive },
});
