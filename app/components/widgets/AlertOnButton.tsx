/*
 * Draws a one-button dialog from its props alone: title and text in the body, a separator line,
 * then a pressable row inside the shared frame. It keeps no state, so a press only calls
 * handleClick, and the dialog stays until the caller passes a false isVisible.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { DialogFrame } from './DialogFrame';
import type { DialogProps } from './dialogProps';
import { dialogStyles as styles } from './dialogStyles';

export interface AlertOnButtonProps extends DialogProps {
  buttonText?: string;
  handleClick?: () => void;
}

export function AlertOnButton(props: AlertOnButtonProps) {
  // The title is used twice: the frame names the modal with it, and the body draws it.
  return (
    <DialogFrame
      isVisible={props.isVisible}
      title={props.title}
      backgroundColor={props.backgroundColor}
      cardBoarderRadius={props.cardBoarderRadius}
    >
      <View style={styles.body}>
        <Text style={[styles.title, props.titleStyle]}>{props.title ?? ''}</Text>
        <Text style={[styles.text, props.textStyle]}>{props.text ?? ''}</Text>
      </View>
      <View style={[styles.line, { backgroundColor: props.seperatorColor ?? Colors.spacer }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.buttonText ?? ''}
        onPress={props.handleClick}
        style={styles.row}
      >
        <Text style={[styles.buttonText, { flex: 1 }, props.buttonTextStyle]}>{props.buttonText ?? ''}</Text>
      </Pressable>
    </DialogFrame>
  );
}
