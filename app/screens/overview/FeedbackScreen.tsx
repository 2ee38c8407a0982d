/*
 * Supplies the feedback form with its translated texts, colours, styles and images, and with the
 * function that posts the feedback. The form owns the typed values and the stages of the dialog,
 * while this route holds no state of its own. On a send, the e-mail and note go from the form
 * through the callback to the Pagora client, and the client's promise goes back to the form, which
 * decides between thanks and retry.
 */
import React, { useCallback } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { FontSizes } from '@/components/theme/typography';
import { usePagoraContext } from '@/context/PagoraContext';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { debugLog } from '@/services/platform/debugLog';

import { Feedback } from './Feedback';

/**
 * The path has to be a literal, because the bundler resolves asset requires while building. The
 * cast gives the untyped result of require the type that the form's image props expect.
 */
const closeImage = require('@/assets/img/feedback/icon_close_blue.png') as ImageSourcePropType;
const succesImage = require('@/assets/img/feedback/tev_icon_large.png') as ImageSourcePropType;

/** The route of the feedback form: its texts, look and the send call. */
export function FeedbackScreen() {
  // Each text is looked up by its key, with the Danish wording passed along as the second
  // argument. The route's test compares against these wordings, so a change here needs the same
  // change there.
  const { t } = usePagoraContext();

  // The form waits for the request: it thanks on success and offers to send again on failure.
  const sendFeedback = useCallback((email: string, note: string) => {
    // The promise is kept in a variable because it is used twice: once for logging and once as the
    // result.
    const request = pagoraClient.submitFeedback(email, note);
    // Calling catch makes a second promise and leaves the first as it was. Returning that second
    // promise instead would turn a failure into a success with undefined, and the form would show
    // its thanks for feedback that never arrived. The logged text leaves out the address and the
    // note.
    request.catch(() => debugLog.log('Feedback - could not be sent'));
    return request;
  }, []);

  // Style arrays put the shared font first and the local size and colour after it, so the local
  // values win where both set the same property.
  return (
    // Over the overview's white page, whose status bar stays.
    <Screen statusBar={null}>
      <Feedback
        smallText={t('feedback_small_text', 'Feedback')}
        headerText={t('feedback_header', 'Giv din mening til kende')}
        message1Text={t(
          'feedback_message_1',
          'Fortæl gerne hvad du synes er godt, og hvad der knap så godt i Tevalias app.',
        )}
        message2Text={t(
          'feedback_message_2',
          'Giv gerne forslag til forbedringer eller nye ydelser, der ville give ekstra værdi for dig.',
        )}
        inputHeaderText={t('feedback_input_header', 'Feedback')}
        emailHeaderText={t('feedback_email_header', 'Email')}
        saveButtonText={t('feedback_save_button', 'Send feedback')}
        succesScreenText={t('feedback_header_2', 'Tak for din feedback!')}
        succesButtonText={t('feedback_succes_close_button', 'Luk')}
        emailErrorText={t('feedback_email_validate_error', 'Den indtastede email er ikke gyldig.')}
        closeImage={closeImage}
        succesImage={succesImage}
        backgroundColor={Colors.white}
        activeBorderColor={Colors.tevBlue}
        pasivBordeerColor={Colors.tevTextcolorPositive}
        validateEmailBorderColor={Colors.feedbackError}
        cardboarderRadius={10}
        smallTextStyle={[sharedStyles.museoBoldFont, styles.smallText]}
        headerTextStyle={[sharedStyles.museoBoldFont, styles.headerText]}
        messageTextStyle={[sharedStyles.defaultFont, styles.messageText]}
        inputHeaderTextStyle={[sharedStyles.defaultBoldFont, styles.inputHeaderText]}
        emailErrorTextStyle={[sharedStyles.defaultFont, styles.emailErrorText]}
        succesScreenTextStyle={[sharedStyles.museoBoldFont, styles.succesScreenText]}
        saveButtonStyle={styles.button}
        succesButtonStyle={[styles.button, styles.succesButton]}
        sendFeedback={sendFeedback}
      />
    </Screen>
  );
}

/**
 * Both buttons share the height of 50 and the blue ground; the one in the thanks view adds its
 * corner radius of 4 through a second style.
 */
const styles = StyleSheet.create({
  smallText: { fontSize: FontSizes.body, color: ReadableColors.blue },
  headerText: { fontSize: FontSizes.title1, color: Colors.tevTextcolorPositive },
  messageText: { fontSize: FontSizes.body, color: Colors.tevTextcolorPositive },
  inputHeaderText: { fontSize: FontSizes.caption, color: Colors.tevTextcolorPositive },
  emailErrorText: { fontSize: FontSizes.caption, color: Colors.feedbackError },
  succesScreenText: {
    fontSize: FontSizes.largeTitle,
    color: Colors.tevTextcolorPositive,
    textAlign: 'center',
  },
  button: { height: 50, backgroundColor: ReadableColors.blue },
  succesButton: { borderRadius: 4 },
});
