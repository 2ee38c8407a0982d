import React from 'react';

import { LoadingState } from '@/components/states/LoadingState';
import { RetryRow } from '@/components/states/RetryRow';
import { Colors } from '@/components/theme/Colors';
import { usePagoraContext } from '@/context/PagoraContext';
import type { OverviewCategoryCard } from '@/context/viewData';
import { OverviewContentIdentifier } from '@/services/pagora/pagoraTypes';

import { HorizontalResultList, type OverviewListCard } from './HorizontalResultList';
import { OverviewCellType } from './OverviewCellType';
import type { OverviewList, OverviewListName } from './useOverviewLists';

export interface OverviewSectionProps {
  /** The content item's identifier; one the screen does not know draws nothing. */
  identifier: string;
  campaigns: OverviewList;
  nearest: OverviewList;
  categoryCards: OverviewCategoryCard[];
  /** "Prøv igen" of a list that could not be loaded. */
  onRetryList: (name: OverviewListName) => void;
  onCampaignPress: (id: string) => void;
  onNearestPress: (id: string) => void;
  onCategoryPress: (id: string) => void;
  onShowAll: (sectionId: string) => void;
}

interface SectionLook {
  title: string;
  cards: OverviewListCard[];
  /** A list that is still to come or has failed; none for the categories, which are always there. */
  list?: OverviewList & { name: OverviewListName; failedText: string };
  /** An empty list draws nothing unless the section always shows. */
  always: boolean;
  background: string;
  onCellPress: (id: string) => void;
}

/** One section of the overview, chosen by the content's identifier. */
export function OverviewSection({
  identifier,
  campaigns,
  nearest,
  categoryCards,
  onRetryList,
  onCampaignPress,
  onNearestPress,
  onCategoryPress,
  onShowAll,
}: OverviewSectionProps) {
  const { t } = usePagoraContext();
  const looks: Record<string, SectionLook> = {
    [OverviewContentIdentifier.Campaigns]: {
      title: t('overview_screen.campaigns_title', 'Kampagne'),
      cards: campaigns.cards,
      list: {
        ...campaigns,
        name: 'campaigns',
        failedText: t('overview_screen.campaigns_failed', 'Kampagnerne kunne ikke hentes.'),
      },
      always: false,
      background: Colors.backgroundListLight,
      onCellPress: onCampaignPress,
    },
    [OverviewContentIdentifier.Categories]: {
      title: t('overview_screen.categories_title', 'Kategorier'),
      cards: categoryCards,
      always: true,
      background: Colors.backgroundListLight,
      onCellPress: onCategoryPress,
    },
    [OverviewContentIdentifier.Nearest]: {
      title: t('overview_screen.nearest_title', 'Nærmeste'),
      cards: nearest.cards,
      list: {
        ...nearest,
        name: 'nearest',
        failedText: t('overview_screen.nearest_failed', 'Butikkerne i nærheden kunne ikke hentes.'),
      },
      always: false,
      background: Colors.backgroundListDark,
      onCellPress: onNearestPress,
    },
  };
  const look = Object.prototype.hasOwnProperty.call(looks, identifier) ? looks[identifier] : undefined;
  if (!look) return null;
  const { list } = look;
  // A list still to come or failed keeps its section, with its loading sign or a way to try again.
  let inPlace: React.ReactNode = null;
  if (list?.status === 'failed') {
    inPlace = <RetryRow message={list.failedText} onRetry={() => onRetryList(list.name)} />;
  } else if (list?.status === 'loading' && list.cards.length === 0) {
    inPlace = (
      <LoadingState layout="inline" label={`${t('overview_screen.list_loading', 'Henter')} ${look.title}`} />
    );
  } else if (!look.always && look.cards.length === 0) {
    return null;
  }
  return (
    <HorizontalResultList
      inPlaceOfCards={inPlace}
      id={identifier}
      title={look.title}
      data={look.cards}
      type={OverviewCellType.Wide}
      showAllLabel={t('overview_screen.show_all_button_label', 'Vis alle')}
      onCellPress={look.onCellPress}
      onShowAllPressed={onShowAll}
      style={{ backgroundColor: look.background }}
    />
  );
}
