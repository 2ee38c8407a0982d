/*
 * Draws the feedback form and, once a send has resolved, a thanks view in its place inside the
 * same dialog frame. A press on the send button checks the e-mail first; a failed check only
 * recolours the field and shows the error text, while a good one hands both texts to the sending
 * step. That step awaits the caller's promise and either switches to the thanks or passes the
 * error on with a retry. A ref bars overlapping sends, and a matching state value drives the
 * button's loading look. Focus in either field folds away texts above it, and blur brings them
 * back.
 */
import { Portal } from '@gorhom/portal';
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { TextPresets } from '@/components/theme/typography';
import { Button } from '@/components/widgets/Button';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { usePagoraContext } from '@/context/PagoraContext';
import { useHeldDialog } from '@/services/platform/heldDialog';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';

import { CollapsibleBox } from './CollapsibleBox';
import { isValidEmail } from './emailRule';
import { clip, FEEDBACK_EMAIL_MAX, FEEDBACK_NOTE_MAX, LimitReached } from './fieldLimit';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

/** What the feedback route hands to the form. */
export interface FeedbackProps {
  /**
   * Part of the top row, which both the form and the thanks view draw beside the close control.
   */
  smallText: string;
  /**
   * Drawn as the form's heading and also used as the dialog's label, so it still names the dialog
   * after the thanks have replaced the heading.
   */
  headerText: string;
  message1Text: string;
  message2Text: string;
  /**
   * Shown above the note field and reused as that field's accessibility label.
   */
  inputHeaderText: string;
  emailHeaderText: string;
  saveButtonText: string;
  succesScreenText: string;
  succesButtonText: string;
  /**
   * Appears below the e-mail field after a failed check and stays there while the user types; only
   * a later press with a valid address removes it.
   */
  emailErrorText: string;
  closeImage: ImageSourcePropType;
  succesImage: ImageSourcePropType;
  /**
   * Fills the frame, including the safe-area padding at the top and bottom.
   */
  backgroundColor: string;
  activeBorderColor: string;
  /**
   * Border of an unfocused field, and the starting value of both e-mail border colours.
   */
  pasivBordeerColor: string;
  /**
   * Replaces both the resting and the focused e-mail border colour when the check fails.
   */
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

// The feedback form: a note and an e-mail address, checked and sent; the thanks show once the
// send has gone through. It is drawn through the tab navigator's portal host, over the tab bar.
export function Feedback(props: FeedbackProps) {
  const navigation = useNavigation();
  const { t } = usePagoraContext();
  const { handleApiError } = useApiErrorHandler();
  const { top, bottom } = useSafeAreaInsets();
  const [note, setNote] = useState('');
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state is seen only after the next render. Two quick
  // presses handled in the same render would both read sending as false, so the guards read the
  // ref instead.
  const sendingNow = useRef(false);
  const [noteFocused, setNoteFocused] = useState(false);
  const [emailFocused, setEmailFocused] = useState(false);
  // The heading and the explanation fold separately because the note field hides only the
  // explanation, while the e-mail field hides both.
  const [headingShown, setHeadingShown] = useState(true);
  const [explanationShown, setExplanationShown] = useState(true);
  const [errorShown, setErrorShown] = useState(false);
  // The e-mail border has one colour for rest and one for focus, kept in state because a failed
  // check must recolour the field whether or not it has the focus. The note field has no such
  // state and takes its colours straight from the props.
  const [emailRestColor, setEmailRestColor] = useState(props.pasivBordeerColor);
  const [emailFocusColor, setEmailFocusColor] = useState(props.pasivBordeerColor);

  // Shared by the close control, the button of the thanks view and the held dialog, so each way
  // out leaves the route by the same step back.
  const close = () => navigation.goBack();

  // Takes the texts as arguments instead of reading the state, so a retry sends exactly what the
  // failed attempt carried. It catches a failure itself, and callers need not handle a rejection
  // from the send.
  const deliver = async (address: string, text: string): Promise<void> => {
    // The retry comes here directly and not through the button's handler, so the guard is needed
    // in this place as well.
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // Only whether the promise settles well matters; its value is ignored. A rejection skips the
      // next line, so the thanks cannot show for a failed send.
      await props.sendFeedback(address, text);
      setSent(true);
    } catch (error) {
      // The typed texts stay; "Prøv igen" sends them once more.
      handleApiError(error, { onTryAgainPress: () => deliver(address, text) }).catch(() => {
        // Reached only when the error handler's own promise rejects, so the user still gets a
        // plain alert. The log line is a fixed text and carries neither the address nor the note.
        debugLog.log('Feedback - send failed');
        alerts.show(t('error_other_title', 'Hov der gik noget galt.'), t('error_other_body', 'Prøv igen'));
      });
    } finally {
      // Runs after success and failure alike. The error handler's promise is not awaited, so the
      // flag is cleared without waiting for it, and a retry pressed afterwards gets past the guard
      // instead of returning silently.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // Only the e-mail is checked, so an empty note can be sent. The early return on a bad address
  // leaves both typed texts in place and makes no request.
  const onSend = () => {
    if (sendingNow.current) return;
    if (!isValidEmail(email)) {
      // Both colours are set because the field may or may not have the focus at the time of the
      // press. When it has, the focus colour shows the error at once; otherwise the resting colour
      // does.
      setEmailRestColor(props.validateEmailBorderColor);
      setEmailFocusColor(props.validateEmailBorderColor);
      setErrorShown(true);
      return;
    }
    // Undoes the marks of an earlier failed check before the request starts, so a network failure
    // is not shown together with an e-mail error.
    setEmailRestColor(props.pasivBordeerColor);
    setEmailFocusColor(props.activeBorderColor);
    setErrorShown(false);
    void deliver(email, note);
  };

  // The picture is 15 points wide; with a hitSlop of 14 on both sides the touch width is 15 + 28 =
  // 43 points, plus the padding of the close style.
  const closeControl = (
    <Pressable
      onPress={close}
      accessibilityRole="button"
      accessibilityLabel={t('feedback_close_label', 'Luk feedback')}
      hitSlop={14}
      style={({ pressed }) => [styles.close, { opacity: pressed ? 0.2 : 1 }]}
    >
      <Image source={props.closeImage} style={styles.closeImage} resizeMode="contain" />
    </Pressable>
  );
  // Built once, ahead of the branch on the sent state, so the form and the thanks view keep the
  // same label and close control.
  const topRow = (
    <View style={styles.topRow}>
      <Text style={props.smallTextStyle}>{props.smallText}</Text>
      {closeControl}
    </View>
  );
  // Escape is the close control; the focus stays in the form while it shows.
  const held = useHeldDialog(close);
  // The frame is positioned absolutely against all four edges of its host, so the safe-area insets
  // have to be added here as padding to keep the content clear of the system bars.
  const frame = [
    styles.frame,
    { backgroundColor: props.backgroundColor, paddingTop: top, paddingBottom: bottom },
  ];
  // Spread onto the outer view of both branches, so the ref of the held dialog, the frame and the
  // modal markings are the same before and after the send. The aria props serve the web, and
  // accessibilityViewIsModal serves VoiceOver on iOS.
  const dialog = {
    ref: held,
    style: frame,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': props.headerText,
    accessibilityViewIsModal: true,
  } as const;

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render. Nothing sets the state back to false, so the thanks remain until
  // the screen is closed.
  if (sent) {
    return (
      <Portal>
        <View {...dialog}>
          <View style={styles.body}>
            {topRow}
            <View style={styles.thanks}>
              <Image source={props.succesImage} style={styles.succesImage} resizeMode="contain" />
              <Text style={props.succesScreenTextStyle} {...sectionHeadingProps}>
                {props.succesScreenText}
              </Text>
            </View>
            <Button title={props.succesButtonText} onPress={close} style={props.succesButtonStyle} />
          </View>
        </View>
      </Portal>
    );
  }

  // Width and colour change together: 2 points in the focus colour, 1 point in the resting colour.
  // After a failed check an unfocused e-mail field thus gets a 1-point border in the error colour.
  const fieldBorder = (focused: boolean, focusColor: string, restColor: string) =>
    focused
      ? { borderWidth: 2, borderColor: focusColor, borderRadius: props.cardboarderRadius }
      : { borderWidth: 1, borderColor: restColor, borderRadius: props.cardboarderRadius };

  // Taps are let through to the controls while the keyboard is up, so the send button reacts to
  // the first tap instead of losing it to closing the keyboard.
  return (
    <Portal>
      <View {...dialog}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {topRow}
          <CollapsibleBox open={headingShown} testID="feedback-heading">
            <Text style={[props.headerTextStyle, styles.heading]} {...sectionHeadingProps}>
              {props.headerText}
            </Text>
          </CollapsibleBox>
          <CollapsibleBox open={explanationShown} testID="feedback-explanation">
            <Text style={[props.messageTextStyle, styles.message]}>{props.message1Text}</Text>
            <Text style={[props.messageTextStyle, styles.message]}>{props.message2Text}</Text>
          </CollapsibleBox>

          <Text style={[props.inputHeaderTextStyle, styles.label]}>{props.inputHeaderText}</Text>
          <TextInput
            value={note}
            onChangeText={(text) => setNote(clip(text, FEEDBACK_NOTE_MAX))}
            maxLength={FEEDBACK_NOTE_MAX}
            multiline
            textAlignVertical="top"
            scrollEnabled
            accessibilityLabel={props.inputHeaderText}
            onFocus={() => {
              // The heading is switched on explicitly here because the e-mail field's focus
              // handler may have folded it; only the explanation gives way to the note.
              setNoteFocused(true);
              setHeadingShown(true);
              setExplanationShown(false);
            }}
            onBlur={() => {
              setNoteFocused(false);
              setHeadingShown(true);
              setExplanationShown(true);
            }}
            style={[
              styles.field,
              styles.note,
              fieldBorder(noteFocused, props.activeBorderColor, props.pasivBordeerColor),
            ]}
          />
          <LimitReached
            reached={note.length >= FEEDBACK_NOTE_MAX}
            text={t('feedback_note_limit', 'Du kan højst skrive 2.000 tegn.')}
            style={props.inputHeaderTextStyle}
          />

          <Text style={[props.inputHeaderTextStyle, styles.label]}>{props.emailHeaderText}</Text>
          <TextInput
            value={email}
            onChangeText={(text) => setEmail(clip(text, FEEDBACK_EMAIL_MAX))}
            maxLength={FEEDBACK_EMAIL_MAX}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            accessibilityLabel={props.emailHeaderText}
            aria-invalid={errorShown}
            onFocus={() => {
              // This field sits below the note, and both text blocks above it fold to bring it
              // further up.
              setEmailFocused(true);
              setHeadingShown(false);
              setExplanationShown(false);
              // Focusing again after a failed check gives the active colour while the user
              // corrects the address. The resting colour is left alone, so leaving the field shows
              // the error colour again until a valid address is sent.
              setEmailFocusColor(props.activeBorderColor);
            }}
            onBlur={() => {
              setEmailFocused(false);
              setHeadingShown(true);
              setExplanationShown(true);
            }}
            style={[styles.field, styles.email, fieldBorder(emailFocused, emailFocusColor, emailRestColor)]}
          />
          <LimitReached
            reached={email.length >= FEEDBACK_EMAIL_MAX}
            text={t('feedback_email_limit', 'En e-mailadresse kan højst have 254 tegn.')}
            style={props.inputHeaderTextStyle}
          />
          {errorShown ? (
            <Text style={[props.emailErrorTextStyle, styles.error]} accessibilityLiveRegion="polite">
              {props.emailErrorText}
            </Text>
          ) : null}

          <Button
            title={props.saveButtonText}
            onPress={onSend}
            isLoading={sending}
            style={props.saveButtonStyle}
            containerStyle={styles.send}
          />
          <View style={styles.keyboardRoom} />
        </ScrollView>
      </View>
    </Portal>
  );
}

/**
 * The body grows to at least the height of the frame, which lets the thanks block take the free
 * space and push its button to the bottom. The last view of the form adds 100 points of scrolling
 * room below the send button.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flexGrow: 1, paddingHorizontal: Spacing.l },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: Spacing.m,
    paddingBottom: Spacing.s,
  },
  close: { padding: Spacing.xxs },
  closeImage: { width: 15, height: 15 },
  heading: { paddingBottom: Spacing.s },
  message: { paddingBottom: Spacing.s },
  label: { marginTop: Spacing.s, marginBottom: Spacing.xs },
  field: {
    ...TextPresets.body,
    color: Colors.tevTextcolorPositive,
    paddingHorizontal: Spacing.s,
  },
  note: { height: 168, paddingTop: Spacing.s },
  email: { height: 50 },
  error: { marginTop: Spacing.xs },
  send: { marginTop: Spacing.l },
  keyboardRoom: { height: 100 },
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.l },
  succesImage: { width: 120, height: 120 },
});
