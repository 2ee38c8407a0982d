/*
 * Draws a confirmation dialog inside DialogFrame: an optional close control in the corner, a title
 * and text, then the yes and no buttons. It holds no open or closed state, so a press just calls
 * the owner's handler and the dialog stays until the owner turns isVisible off. The close control,
 * the no button and the frame's cancel share onNo, which therefore has to suit all three.
 */
import React, { useRef } from 'react';
import { Image, Pressable, Text, View, type HostInstance, type ImageSourcePropType } from 'react-native';

import { Colors } from '../theme/Colors';
import { DialogFrame } from './DialogFrame';
import type { DialogProps } from './dialogProps';
import { dialogStyles as styles } from './dialogStyles';

/**
 * Nothing declared here is required: a missing button text is drawn as an empty string, and a
 * missing handler leaves its press without effect.
 */
export interface AlertPopUpProps extends DialogProps {
  buttonTextYes?: string;
  buttonTextNo?: string;
  /**
   * Drawn inside the close control, so it has no effect unless cancelIsVisible is set as well.
   */
  closeIcon?: ImageSourcePropType;
  cancelIsVisible?: boolean;
  onYes?: () => void;
  onNo?: () => void;
  /** The button that has the focus when the dialog shows: by default the first (yes). */
  initialFocus?: 'yes' | 'no';
}

/** Two buttons side by side; the no button is the cancel (Escape in a browser). */
export function AlertPopUp(props: AlertPopUpProps) {
  // One colour serves both the line above the buttons and the upright line between them.
  const line = props.seperatorColor ?? Colors.spacer;
  // Handed to the frame just for initialFocus 'no'. The frame reads `current` in an effect, after
  // the button has mounted; without a ref it leaves the modal's own first focus alone.
  const noButton = useRef<HostInstance>(null);
  return (
    <DialogFrame
      isVisible={props.isVisible}
      title={props.title}
      backgroundColor={props.backgroundColor}
      cardBoarderRadius={props.cardBoarderRadius}
      onCancel={props.onNo}
      initialFocus={props.initialFocus === 'no' ? noButton : undefined}
    >
      {props.cancelIsVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Luk"
          onPress={props.onNo}
          style={{ position: 'absolute', top: 10, right: 10, zIndex: 1 }}
        >
          {props.closeIcon ? <Image source={props.closeIcon} style={{ width: 20, height: 20 }} /> : null}
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text style={[styles.title, props.titleStyle]}>{props.title ?? ''}</Text>
        <Text style={[styles.text, props.textStyle]}>{props.text ?? ''}</Text>
      </View>
      <View style={[styles.line, { backgroundColor: line }]} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.buttonTextYes ?? ''}
          onPress={props.onYes}
          style={styles.button}
        >
          <Text style={[styles.buttonText, props.buttonTextStyle]}>{props.buttonTextYes ?? ''}</Text>
        </Pressable>
        <View style={[styles.verticalLine, { backgroundColor: line }]} />
        <Pressable
          ref={noButton}
          accessibilityRole="button"
          accessibilityLabel={props.buttonTextNo ?? ''}
          onPress={props.onNo}
          style={styles.button}
        >
          <Text style={[styles.buttonText, props.buttonTextStyle]}>{props.buttonTextNo ?? ''}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}
