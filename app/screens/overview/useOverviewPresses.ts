/*
 * Turns presses on the overview's cards, show-all controls and banners into analytics events,
 * searches and navigation. The handlers come back as one memoised object and share a few inner
 * callbacks: a card opens a store or a search for its name, while a category or show-all press
 * first runs its search and then opens the results. The location banner leads into the permission
 * flow, which ends in a refresh once the position may be used. Handlers read the card lists passed
 * in, so an id is looked up in the lists of the latest render.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';

import { openInAppBrowser } from '@/components/widgets/openInAppBrowser';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { useAppSettingsContext } from '@/context/AppSettingsContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import type { AppTabParamList, OverviewStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { OverviewContentIdentifier, OverviewSpecialBannerIdentifier } from '@/services/pagora/pagoraTypes';
import { addressOpener } from '@/services/platform/addressOpener';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';
import { location } from '@/services/platform/location';
import type { OverviewCard } from '@/services/search/searchTypes';

import { openAllCategories, openInSearchTab } from './searchTabMoves';

/**
 * Joins the overview's own stack with the tab routes, so one navigation object can be typed for
 * moves inside the stack and over to another tab.
 */
export type OverviewNavigation = StackNavigationProp<OverviewStackParamList & AppTabParamList>;

export const overviewAnalytics = new AnalyticsService(AnalyticsCategory.Overview);

export interface OverviewPressInput {
  campaignCards: OverviewCard[];
  nearestCards: OverviewCard[];
  /** The pull-to-refresh steps. */
  refresh: () => Promise<void>;
  /** Clears the overlay's text before the results open. */
  clearOverlayText: () => void;
}

/**
 * Returns a handler that fits straight into catch: the rejection's value is dropped and just the
 * fixed text is logged, so logged('search failed') writes "OverviewScreen - search failed".
 */
const logged = (what: string) => () => debugLog.log(`OverviewScreen - ${what}`);

/** What the overview's cards, show-all controls and banners do. */
export function useOverviewPresses({
  campaignCards,
  nearestCards,
  refresh,
  clearOverlayText,
}: OverviewPressInput) {
  const navigation = useNavigation<OverviewNavigation>();
  const { t } = usePagoraContext();
  const { categorySearch, campaignsSearch, nearestSearch } = useSearchContext();
  const { enableLocation } = useAppSettingsContext();
  const { handleApiError } = useApiErrorHandler();

  // Category and show-all presses pass an empty query, since their search has already run through
  // the search context by the time this opens the screen.
  const openSearchResults = useCallback(
    (query = '') => {
      clearOverlayText();
      openInSearchTab(navigation, { name: ScreenNames.Search, params: { query } });
    },
    [navigation, clearOverlayText],
  );

  const openCard = useCallback(
    (cards: OverviewCard[], id: string) => {
      const card = cards.find((candidate) => candidate.id === id);
      // An id that is no longer among the cards does nothing. The press has already been counted,
      // because the callers send their event first.
      if (!card) return;
      // A chain has no single store to open, so its name becomes the query; another card goes to
      // the store with its id.
      if (card.isChain)
        openInSearchTab(navigation, { name: ScreenNames.Search, params: { query: card.name } });
      else
        openInSearchTab(navigation, { name: ScreenNames.Store, params: { id, webshop: card.webshopOnly } });
    },
    [navigation],
  );

  // The results open also after a failed search; its alert offers no retry.
  const searchThenOpen = useCallback(
    async (search: () => Promise<unknown>) => {
      // The rejection stops here, so the caller's next line still runs. The error handler is not
      // awaited: the results open without waiting for it, and its own failure is merely logged.
      try {
        await search();
      } catch (error) {
        handleApiError(error).catch(logged('search failed'));
      }
    },
    [handleApiError],
  );

  // Reads the present permission before asking for it. Granted means refresh at once, undetermined
  // means ask, and the rest is sent to the settings.
  const locationFlow = useCallback(async () => {
    void overviewAnalytics.click(AnalyticsEvent.OverviewShowNearby);
    const permission = await location.getForegroundPermission();
    if (permission.status === 'granted') {
      // Allowed in the settings since the content was read: the refresh drops the banner.
      await refresh();
      return;
    }
    // Catches a status such as denied. The request further down is therefore reached only while
    // the permission is still undetermined.
    if (permission.status !== 'undetermined') {
      alerts.show(
        t('overview_screen.enable_location_title', 'Din placering'),
        t(
          'overview_screen.enable_location_description',
          'Vi vil gerne vise dig butikker i umiddelbar nærhed, og bruger derfor din placering til at angive afstande. Dette kan vi kun gøre, hvis du giver tilladelse.',
        ),
        [
          { text: t('overview_screen.alert_cancel_button_label', 'Fortryd'), style: 'cancel' },
          {
            text: t('overview_screen.alert_settings_button_label', 'Indstillinger'),
            onPress: () => void addressOpener.openSettings().catch(logged('could not open the settings')),
          },
        ],
      );
      return;
    }
    const answer = await location.requestForegroundPermission();
    // A refusal ends the flow quietly: no share event, no change of the setting and no refresh.
    if (!answer.granted) return;
    void overviewAnalytics.click(AnalyticsEvent.ShareLocation);
    // Switched on before the refresh starts, so the setting is already requested when content and
    // lists are read again.
    enableLocation(true);
    await refresh();
  }, [refresh, enableLocation, t]);

  // The card lists belong to the dependencies: with an older list, openCard would not find a newly
  // loaded card and the press would do nothing.
  return useMemo(
    () => ({
      openSearchResults,
      onCampaignPress: (id: string) => {
        void overviewAnalytics.bannerClick(AnalyticsEvent.OverviewCampaign, id, '');
        openCard(campaignCards, id);
      },
      onNearestPress: (id: string) => {
        void overviewAnalytics.click(AnalyticsEvent.OverviewNearby);
        openCard(nearestCards, id);
      },
      // A category card's id is the category's title.
      onCategoryPress: async (id: string) => {
        // The event and the results wait for the search to settle, and both follow even when it
        // failed.
        await searchThenOpen(() => categorySearch({ id, name: id }));
        void overviewAnalytics.click(AnalyticsEvent.OverviewCategory);
        openSearchResults('');
      },
      onShowAll: async (sectionId: string) => {
        if (sectionId === OverviewContentIdentifier.Categories) {
          openAllCategories(navigation);
          return;
        }
        // Categories returned above, so a section id other than Campaigns falls through to the
        // nearest search.
        const search = sectionId === OverviewContentIdentifier.Campaigns ? campaignsSearch : nearestSearch;
        await searchThenOpen(search);
        openSearchResults('');
      },
      onBannerPress: (id: string, link?: string) => {
        // This banner has no page to open. It returns before the banner event, and the flow sends
        // its own click event instead.
        if (id === OverviewSpecialBannerIdentifier.LocationDisabled) {
          locationFlow().catch(logged('location flow failed'));
          return;
        }
        void overviewAnalytics.bannerClick(AnalyticsEvent.OverviewBanner, id, link ?? '');
        // A rejected opening is shown to the member with the error's own text. Something thrown
        // that is no Error, or an Error without a message, gives the general translated text.
        openInAppBrowser(link ?? '').catch((error: unknown) =>
          alerts.show(
            error instanceof Error && error.message
              ? error.message
              : t('error_other_title', 'Hov der gik noget galt.'),
          ),
        );
      },
    }),
    [
      openSearchResults,
      openCard,
      searchThenOpen,
      locationFlow,
      campaignCards,
      nearestCards,
      categorySearch,
      campaignsSearch,
      nearestSearch,
      navigation,
      t,
    ],
  );
}
