/*
 * Draws the overview from the content in the Pagora context and from the campaign and nearest
 * lists that the start-up hook loads. The hooks run on every render, ahead of the early returns,
 * and are tied together here: start-up and banking set-up share one alert queue, and the press
 * handlers receive the loaded cards and the refresh. One of three bodies then goes into the same
 * frame: the no-data text, the search overlay or the scrolling page. The overlay's visibility and
 * text live in this component, which outlasts the overlay itself.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { DARK_STATUS_BAR, LIGHT_STATUS_BAR } from '@/components/screen/statusBarOnFocus';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { createAlertQueue } from '@/components/widgets/alertQueue';
import { usePagoraContext } from '@/context/PagoraContext';
import { AnalyticsEvent } from '@/services/analytics/AnalyticsService';
import {
  OverviewSpecialBannerIdentifier,
  type ContentBanner,
  type OverviewContentItem,
} from '@/services/pagora/pagoraTypes';

import { Banner } from './Banner';
import { LazyRateAppModal } from './LazyRateAppModal';
import { OverviewSearchOverlay } from './OverviewSearchOverlay';
import { OverviewSection } from './OverviewSection';
import { OverviewTopBar } from './OverviewTopBar';
import { useBankingSetUp } from './useBankingSetUp';
import { overviewAnalytics, useOverviewPresses } from './useOverviewPresses';
import { useOverviewStartUp } from './useOverviewStartUp';
import { useRateAppPrompt } from './useRateAppPrompt';
import { screenTitleProps } from '@/components/screen/ScreenTitle';

/**
 * Exported so that the tests can wait just past it: they sleep for this value plus 20 ms before
 * reading the status bar.
 */
export const OVERVIEW_STATUS_BAR_DELAY_MS = 100;

// Light content over the dark overlay, dark content over the white page.
const PAGE_STATUS_BAR = { ...DARK_STATUS_BAR, androidBackground: Colors.tevTextcolorNegative };

/**
 * Gives a banner image its spoken name. The location banner has a fixed text; others use their own
 * title, and a title that is missing, not a string or only blanks falls back to a general word, so
 * the button always has a name.
 */
function bannerLabel(banner: ContentBanner, t: (key: string, fallback?: string) => string): string {
  if (banner.identifier === OverviewSpecialBannerIdentifier.LocationDisabled)
    return t('overview_screen.location_banner_label', 'Vis butikker i nærheden');
  // The title is read as unknown and checked below, since the content comes from a server and the
  // banner type doesn't promise one.
  const title = (banner as { title?: unknown }).title;
  return typeof title === 'string' && title.trim() !== ''
    ? title
    : t('overview_screen.banner_label', 'Banner');
}

/** The home screen: sections and banners of the content, and a search overlay. */
export function OverviewScreen() {
  const { t, contentViewData, highlightedBanner, bottomBannersSortedByRank } = usePagoraContext();
  // The content's and the banking set-up's alerts, which can fail together, one after the other.
  const [alerts] = useState(createAlertQueue);
  // Receives the queue created once above; the initialiser form of useState keeps the same queue
  // across renders, so waiting alerts are not lost.
  const startUp = useOverviewStartUp(alerts);
  useBankingSetUp(alerts);
  const ratePrompt = useRateAppPrompt();
  const [overlayShown, setOverlayShown] = useState(false);
  // Kept here and not in the overlay, which is unmounted on closing, so text typed before closing
  // is still there at the next opening.
  const [overlayText, setOverlayText] = useState('');
  // One frame for every state, so the bar is set after each focus and each turn of the overlay.
  const frame = (content: React.ReactNode) => (
    <Screen
      background={Colors.white}
      statusBar={overlayShown ? LIGHT_STATUS_BAR : PAGE_STATUS_BAR}
      statusBarDelayMs={OVERVIEW_STATUS_BAR_DELAY_MS}
    >
      {content}
    </Screen>
  );

  // Has no dependencies, so the function stays the same between renders and doesn't make the press
  // handlers change.
  const clearOverlayText = useCallback(() => setOverlayText(''), []);
  const presses = useOverviewPresses({
    campaignCards: startUp.lists.campaigns.cards,
    nearestCards: startUp.lists.nearest.cards,
    refresh: startUp.pullToRefresh,
    clearOverlayText,
  });

  const { loading, lists } = startUp;
  const { campaigns, nearest } = lists;
  // Shown only when loading has ended and there is neither content nor a single card. One loaded
  // list is enough to keep the page, even when the content itself failed. This check comes before
  // the overlay's, so the search is not offered in that state.
  if (!loading && !contentViewData && campaigns.cards.length === 0 && nearest.cards.length === 0) {
    return frame(
      <View style={styles.noData}>
        <Text style={styles.noDataText}>
          {t('overview_screen.no_data_text', 'Der er desværre ingen data. Prøv igen')}
        </Text>
      </View>,
    );
  }

  // Returned in place of the page, so the sections are unmounted while the user searches. The rate
  // prompt is drawn in this branch too, so it can show over either body.
  if (overlayShown) {
    return frame(
      <>
        <OverviewSearchOverlay
          text={overlayText}
          onChangeText={setOverlayText}
          onClose={() => setOverlayShown(false)}
          onResults={(query) => {
            // Closes the overlay before opening the results, so that coming back to this tab shows
            // the page and not the old search.
            setOverlayShown(false);
            presses.openSearchResults(query);
          }}
        />
        <LazyRateAppModal prompt={ratePrompt} />
      </>,
    );
  }

  // Serves both the top section and the rest. The index is part of the key so that a repeated
  // identifier still gets a key of its own; the top section passes -1, which the places in the
  // array, counted from 0, never reach: 'campaigns--1' against 'campaigns-0'.
  const section = (item: OverviewContentItem, index: number) => (
    <OverviewSection
      key={`${item.identifier}-${index}`}
      identifier={item.identifier}
      campaigns={campaigns}
      nearest={nearest}
      onRetryList={lists.retry}
      categoryCards={contentViewData?.overviewCategories ?? []}
      onCampaignPress={presses.onCampaignPress}
      onNearestPress={presses.onNearestPress}
      onCategoryPress={(id) => void presses.onCategoryPress(id)}
      onShowAll={(id) => void presses.onShowAll(id)}
    />
  );
  // The key comes from the caller, because the highlighted banner stands alone while the bottom
  // ones are numbered by their place. The image is optional, so its address may be undefined.
  const banner = (entry: ContentBanner, key: string) => (
    <Banner
      key={key}
      id={entry.identifier}
      link={entry.link}
      imageUri={entry.image?.file_url}
      accessibilityLabel={bannerLabel(entry, t)}
      onPress={presses.onBannerPress}
    />
  );

  // From top to bottom: intro, top section, highlighted banner, remaining sections by rank, bottom
  // banners. Content that is still missing leaves its part out, so the intro can show before the
  // rest has arrived.
  return frame(
    <>
      <OverviewTopBar
        onSearchPress={() => {
          // Not awaited, so the overlay opens at once however long the report takes.
          void overviewAnalytics.click(AnalyticsEvent.OverviewSearch);
          setOverlayShown(true);
        }}
      />
      <ScrollView
        style={styles.page}
        refreshControl={
          <RefreshControl refreshing={startUp.refreshing} onRefresh={() => void startUp.pullToRefresh()} />
        }
      >
        <View style={styles.intro}>
          <Text preset="heading" style={styles.title} {...screenTitleProps}>
            {t('overview_screen.title', 'Spar penge på det du alligevel køber')}
          </Text>
          <Text preset="description" style={styles.description}>
            {t(
              'overview_screen.description',
              'Du får automatisk bonus, når du betaler med kortet - i flere end 4500 butikker og 500 webshops.',
            )}
          </Text>
        </View>
        {contentViewData?.topOverviewContent ? section(contentViewData.topOverviewContent, -1) : null}
        {highlightedBanner ? banner(highlightedBanner, 'highlighted') : null}
        {contentViewData?.restOverviewContentSortedByRank?.map(section)}
        {bottomBannersSortedByRank?.map((entry, index) => banner(entry, `bottom-${index}`))}
      </ScrollView>
      <LazyRateAppModal prompt={ratePrompt} />
    </>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { paddingHorizontal: Spacing.m, paddingTop: Spacing.m, paddingBottom: Spacing.xs },
  title: { color: Colors.tevTextcolorPositive },
  description: { color: Colors.tevTextcolorPositive, marginTop: Spacing.xs },
  noData: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.l,
    backgroundColor: Colors.white,
  },
  noDataText: { color: Colors.tevTextcolorPositive, textAlign: 'center' },
});
