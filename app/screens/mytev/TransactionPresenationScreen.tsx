/*
 * Shows a statement that has already been downloaded and reaches the screen whole, as a route
 * param, so nothing is fetched here. The header's title and the PDF view both draw on that
 * document, and the share control passes the same object on, so what is shared is what is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';
import type { MyTEVStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { PdfDocumentView } from '@/services/platform/PdfDocumentView';

import { shareStatement } from './shareStatement';

const backPicture = require('@/assets/img/generel/icon_arrow_left_white_bg.png');
const sharePicture = require('@/assets/img/generel/icon_share.png');

/**
 * Ties the params to the route's entry in the stack's list, so a route that no longer carries a
 * document fails to compile here.
 */
type Props = StackScreenProps<MyTEVStackParamList, 'TransactionPresentation'>;

/** A downloaded statement, full screen, with a way back and a way to share it. */
export function TransactionPresenationScreen({ route, navigation }: Props) {
  // Translations serve the two picture buttons, which have no text of their own and need a label
  // for screen readers. The title comes from the document and is not translated.
  const { t } = usePagoraContext();
  // Within this component the name hides the browser's global document.
  const { document } = route.params;
  // The share promise is dropped with void, which is fine for a failed share because
  // shareStatement logs it and resolves. The title is held to one line, so a long statement name
  // is cut off instead of pushing the header higher.
  return (
    <Screen
      background={Colors.tevBrand1}
      safeArea={{ top: 0 }}
      accessibilityLabel={`Skærm ${ScreenNames.TransactionPresentation}`}
    >
      <View style={styles.header}>
        <Pressable
          style={styles.control}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('transaction_presentation_back', 'Luk')}
        >
          <Image source={backPicture} style={styles.picture} />
        </Pressable>
        <ScreenTitle preset="strongTitle" style={styles.title} numberOfLines={1}>
          {document.fileDescription}
        </ScreenTitle>
        <Pressable
          style={styles.control}
          onPress={() => void shareStatement(document)}
          accessibilityRole="button"
          accessibilityLabel={t('transaction_presentation_share', 'Del')}
        >
          <Image source={sharePicture} style={styles.picture} />
        </Pressable>
      </View>
      <PdfDocumentView
        base64={document.documentBase64.content}
        title={document.fileDescription}
        style={styles.pdf}
      />
    </Screen>
  );
}

/**
 * Used for the touch area and the picture alike, so the picture fills its button. In the header of
 * 50 it leaves 3 above and 3 below.
 */
const CONTROL_SIZE = 44;

/**
 * The title takes the width left between two controls of equal size, which keeps it centred in the
 * header; a control of another width on one side would shift it. The PDF then fills what remains
 * under the header.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xxs,
    gap: Spacing.xs,
  },
  control: { width: CONTROL_SIZE, height: CONTROL_SIZE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: CONTROL_SIZE, height: CONTROL_SIZE },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white,
  },
  pdf: { flex: 1, width: '100%', backgroundColor: Colors.white },
});
