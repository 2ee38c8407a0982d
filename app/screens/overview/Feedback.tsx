import React from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

/** What the feedback route hands to the form. */
export interface FeedbackProps {
  smallText: string;
  headerText: string;
  message1Text: string;
  message2Text: string;
  inputHeaderText: string;
  emailHeaderText: string;
  saveButtonText: string;
  succesScreenText: string;
  succesButtonText: string;
  emailErrorText: string;
  closeImage: ImageSourcePropType;
  succesImage: ImageSourcePropType;
  backgroundColor: string;
  activeBorderColor: string;
  pasivBordeerColor: string;
  validateEmailBorderColor: string;
  cardboarderRadius: number;
  smallTextStyle: StyleProp<TextStyle>;
  headerTextStyle: StyleProp<TextStyle>;
  messageTextStyle: StyleProp<TextStyle>;
  inputHeaderTextStyle: StyleProp<TextStyle>;
  emailErrorTextStyle: StyleProp<TextStyle>;
  succesScreenTextStyle: StyleProp<TextStyle>;
  saveButtonStyle: StyleProp<ViewStyle>;
  succesButtonStyle: StyleProp<ViewStyle>;
  /** Sends the e-mail and the note; the promise tells whether the request got through. */
  sendFeedback: (email: string, note: string) => Promise<unknown>;
}

// The feedback form. A placeholder until the form is built.
export function Feedback(_props: FeedbackProps) {
  return <PlaceholderScreen name="Feedback" />;
}
