import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Sizes, Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';

import { authTextStyles } from './authStyles';

export const PIN_LENGTH = 4;
const CELLS = Array.from({ length: PIN_LENGTH }, (_, index) => index);

export interface PinCodeModuleProps {
  title?: string;
  hideTitle?: boolean;
  text?: string;
  /** The entry, owned by the caller (0 to 4 digits). */
  pin: string;
  setPin: (pin: string) => void;
  /** Called once each time editing of the field ends; the caller reads the entry it holds. */
  handleCompleteInput?: () => void;
  buttonText?: string;
  /** Spoken name of the hidden field; the heading when none is given. */
  fieldAccessibilityLabel?: string;
  /** Spoken name of the extra button while its text is empty. */
  buttonAccessibilityLabel?: string;
  onClose?: () => void;
  hideLaterButton?: boolean;
  /** Every change of this value puts the input focus into the field. */
  focus?: unknown;
}

// One pulse of the ring around the next cell: up in 500 ms, hold, down in 500 ms, hold.
function pulse(opacity: Animated.Value): Animated.CompositeAnimation {
  const useNativeDriver = Platform.OS !== 'web';
  return Animated.loop(
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver }),
      Animated.delay(200),
      Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver }),
      Animated.delay(200),
    ]),
  );
}

/** The four-cell passcode pad over a hidden numeric field; it judges and stores nothing. */
export function PinCodeModule({
  title = '',
  hideTitle,
  text = '',
  pin,
  setPin,
  handleCompleteInput,
  buttonText = '',
  fieldAccessibilityLabel,
  buttonAccessibilityLabel,
  onClose,
  hideLaterButton,
  focus,
}: PinCodeModuleProps) {
  const { t } = usePagoraContext();
  const field = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();

  // The field reports the end of editing to the latest handler, which holds the latest entry.
  const complete = useRef(handleCompleteInput);
  useLayoutEffect(() => {
    complete.current = handleCompleteInput;
  });

  useEffect(() => {
    field.current?.focus();
  }, [focus]);

  useEffect(() => {
    if (pin.length >= PIN_LENGTH) field.current?.blur();
  }, [pin]);

  // A new cycle from the current opacity each time a cell becomes the blinking cell anew; no
  // pulse runs while no cell blinks. Asked for less motion, the ring stays lit.
  const blinking = focused && pin.length < PIN_LENGTH;
  useEffect(() => {
    if (!blinking) return;
    if (reduced) {
      opacity.setValue(1);
      return;
    }
    const animation = pulse(opacity);
    animation.start();
    return () => animation.stop();
  }, [opacity, pin.length, blinking, reduced]);

  const onChangeText = (typed: string) => setPin(typed.replace(/\D/g, '').slice(0, PIN_LENGTH));

  const cell = (position: number) => {
    if (position < pin.length) return <View testID="pin-cell-filled" style={styles.filled} />;
    if (blinking && position === pin.length) {
      return (
        <View testID="pin-cell-blinking" style={styles.disc}>
          <Animated.View style={[styles.disc, styles.ring, { opacity }]} />
        </View>
      );
    }
    return <View testID="pin-cell-empty" style={styles.empty} />;
  };

  return (
    <View style={styles.root}>
      {hideTitle === true ? null : (
        <ScreenTitle style={[authTextStyles.heading, styles.title]}>{title}</ScreenTitle>
      )}
      {text === '' ? null : <Text style={[authTextStyles.body, styles.text]}>{text}</Text>}
      <View style={styles.row}>
        {CELLS.map((position) => (
          <View key={position} style={styles.cell} pointerEvents="none">
            {cell(position)}
          </View>
        ))}
        <TextInput
          ref={field}
          testID="pin-input"
          accessibilityLabel={fieldAccessibilityLabel || title || t('pin-code-input-label', 'Adgangskode')}
          accessibilityValue={{ text: `${pin.length} af ${PIN_LENGTH}` }}
          value={pin}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            complete.current?.();
          }}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          maxLength={PIN_LENGTH}
          autoFocus
          caretHidden
          style={styles.field}
        />
      </View>
      {hideLaterButton === true ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText || buttonAccessibilityLabel}
          onPress={onClose}
          style={styles.button}
        >
          <Text preset="link" style={styles.buttonText}>
            {buttonText}
          </Text>
        </Pressable>
      )}
      <View style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  title: { marginTop: Spacing.xl, marginHorizontal: Spacing.l },
  text: { marginHorizontal: Spacing.l },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.xl, marginBottom: Spacing.m },
  cell: { width: 30, height: 30, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: Colors.tevCTA },
  disc: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: Colors.white },
  ring: { position: 'absolute', borderWidth: 2, borderColor: Colors.tevCTA },
  empty: { width: 16, height: 16, borderRadius: 8, backgroundColor: Colors.dotBacgroundGray },
  // Invisible, over the whole row, so a tap anywhere on it opens the keyboard.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: Colors.transpart },
  button: {
    height: Sizes.buttonHeight,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: ReadableColors.ctaOnGrey, textAlign: 'center' },
  fill: { flex: 1 },
});
