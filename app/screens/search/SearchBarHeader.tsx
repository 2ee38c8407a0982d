import type { StackHeaderProps } from '@react-navigation/stack';
import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchFieldRow } from '@/components/search/SearchFieldRow';
import { Colors } from '@/components/theme/Colors';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import { ScreenNames } from '@/routes/ScreenNames';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';
import { sendQueryLog } from '@/services/search/searchLogs';

const NO_NEXT = new Animated.Value(0);

/**
 * The header's opacity for s = progress of its route plus that of the route pushed over it:
 * it fades in while its screen arrives and out while the next one covers it.
 */
export function headerOpacity(progress: StackHeaderProps['progress']) {
  return Animated.add(progress.current, progress.next ?? NO_NEXT).interpolate({
    inputRange: [0, 1, 2],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
}

export type SearchBarHeaderProps = StackHeaderProps & { displayBackButton?: boolean };

const queryParam = (params: unknown): string => {
  const query = (params as { query?: unknown } | undefined)?.query;
  return typeof query === 'string' ? query : '';
};

/** The search field header of the category and search routes; it mirrors the route's `query`. */
export function SearchBarHeader({
  displayBackButton = false,
  navigation,
  route,
  progress,
  options,
}: SearchBarHeaderProps) {
  const { t } = usePagoraContext();
  const searchContext = useSearchContext();
  const { handleApiError } = useApiErrorHandler();
  const { top } = useSafeAreaInsets();
  const input = useRef<TextInputInstance>(null);
  const [field, setField] = useState(() => ({ params: route.params, text: queryParam(route.params) }));
  // Any change of the route's params sets the text again, also one a screen makes.
  let text = field.text;
  if (field.params !== route.params) {
    text = queryParam(route.params);
    setField({ params: route.params, text });
  }
  const setText = (next: string) => setField((current) => ({ ...current, text: next }));

  const opacity = useMemo(() => headerOpacity(progress), [progress]);

  const goBack = () => {
    // A press during a transition (route not focused) does nothing.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.pop();
  };

  const clear = () => {
    setText('');
    navigation.setParams({ query: '' });
  };

  const handleSearch = async (query: string): Promise<void> => {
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
    try {
      navigation.navigate(ScreenNames.TabSearch, {
        screen: ScreenNames.Search,
        initial: false,
        params: { query },
      });
      await searchContext.search(query);
      // A newer text search took over: its own handler logs what it got.
      if (searchContext.query !== query) return;
      // The search screen's focus steps search the route's query again, which replaces this
      // search: the figures (or the failure) are those of the answer that counts.
      await searchContext.settled();
    } catch (error) {
      handleApiError(error, { onTryAgainPress: () => handleSearch(query) }).catch(() =>
        debugLog.log('SearchBarHeader - search failed'),
      );
      return;
    }
    sendQueryLog(searchContext, t('TabSearch', 'Søg'), 'SearchBarHeader');
  };

  return (
    <Animated.View
      style={[styles.container, options.headerStyle as object, { opacity }]}
      testID="search-bar-header"
    >
      <SearchFieldRow
        displayBackButton={displayBackButton}
        backButtonHeight={44}
        onBackPress={goBack}
        inputRef={input}
        // A header whose route another covers stays in the page, hidden: out of the tab order too
        // (a shop page's own header covers it without a shared transition).
        focusable={progress.next === undefined && navigation.isFocused()}
        value={text}
        onChangeText={setText}
        onClear={clear}
        onSearch={(query) => void handleSearch(query)}
        style={[styles.row, { marginTop: top }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.tevBrand1 },
  row: { flex: 1 },
});
