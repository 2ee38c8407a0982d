/*
 * Lays a search field over the page and runs the query the user submits. The typed text belongs to
 * the parent and changes through onChangeText; only the note under the field is local state. A
 * submitted query ends in an alert when blank, in the API error handler when the call fails, in a
 * note when nothing is found, or in onResults followed by a query log. The loading sign follows
 * the search context's own flag.
 */
import React, { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { UnseenScreenTitle } from '@/components/screen/ScreenTitle';
import { OverviewSearchBarHeader } from '@/components/search/OverviewSearchBarHeader';
import { LoadingState } from '@/components/states/LoadingState';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';
import { sendQueryLog } from '@/services/search/searchLogs';

export interface OverviewSearchOverlayProps {
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /** Closes the overlay and opens the results of the query. */
  onResults: (query: string) => void;
}

/** The overview's search: a field over the dark page; hits open the results, none leave a note. */
export function OverviewSearchOverlay({
  text,
  onChangeText,
  onClose,
  onResults,
}: OverviewSearchOverlayProps) {
  const { t } = usePagoraContext();
  const searchContext = useSearchContext();
  const { handleApiError } = useApiErrorHandler();
  const [message, setMessage] = useState('');

  // A note speaks about the query last submitted, so any edit removes it. The header's clear
  // button takes this way too, with an empty text.
  const changeText = useCallback(
    (next: string) => {
      setMessage('');
      onChangeText(next);
    },
    [onChangeText],
  );

  // Used by the back button and by a press below the field. The typed text is not cleared here;
  // keeping or dropping it is up to the parent.
  const close = useCallback(() => {
    Keyboard.dismiss();
    setMessage('');
    onClose();
  }, [onClose]);

  const overlaySearch = async (query: string): Promise<void> => {
    setMessage('');
    // Trimming serves this check only: three blanks count as missing, while " ost " is searched
    // with its blanks.
    if (query.trim() === '') {
      alerts.show(
        t('missing_search_value_title', 'Manglende søgekriterie'),
        t(
          'missing_search_value_message',
          'Indtast venligst et søgekriterie for at vi kan vise dig butikker.',
        ),
      );
      return;
    }
    // Declared outside the try so that the catch covers the search call alone; an error from
    // onResults is not taken for a failed search.
    let hits: unknown[];
    try {
      hits = await searchContext.search(query);
    } catch (error) {
      // Trying again repeats the query of this call, even if the field has been edited since. The
      // handler is not awaited, so its own rejection is caught and logged here.
      handleApiError(error, { onTryAgainPress: () => overlaySearch(query) }).catch(() =>
        debugLog.log('OverviewScreen - search failed'),
      );
      return;
    }
    if (hits.length === 0) {
      setMessage(
        t('search_results_no_data_message', 'Der var desværre ingen resultater på din søgning. Prøv igen.'),
      );
      return;
    }
    // Only the query is handed on; the hits were needed just for their count.
    onResults(query);
    // Opening the results changes no figure of this search.
    sendQueryLog(searchContext, t('TabOverview', 'Overblik'), 'OverviewScreen');
  };

  // The close area fills the space below the header. The notes lie over it but take no touches, so
  // a press on a note also closes the overlay.
  return (
    <View style={styles.overlay}>
      <UnseenScreenTitle>{t('overview_screen.search_button_label', 'Søg efter butikker')}</UnseenScreenTitle>
      <OverviewSearchBarHeader
        displayBackButton
        focus
        value={text}
        onChangeText={changeText}
        onClear={() => changeText('')}
        onBackPress={close}
        onSearch={(query) => void overlaySearch(query)}
      />
      <View style={styles.body}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('overview_screen.close_search_label', 'Luk søgningen')}
        />
        <View style={styles.notes} pointerEvents="none">
          {searchContext.loading ? (
            <>
              <LoadingState layout="inline" />
              <Text preset="body" style={styles.note}>
                {t(
                  'overview_screen.search_loading',
                  'Vent et øjeblik, mens vi finder\nresultater på din søgning.',
                )}
              </Text>
            </>
          ) : null}
          {message !== '' ? (
            <Text preset="body" style={styles.note} accessibilityLiveRegion="polite">
              {message}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: Colors.tevBrand1 },
  body: { flex: 1 },
  notes: { alignItems: 'center', paddingHorizontal: Spacing.l, paddingTop: Spacing.l, gap: Spacing.s },
  note: { color: Colors.white, textAlign: 'center' },
});
