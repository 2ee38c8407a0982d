import React from 'react';

import { Colors } from '@/components/theme/Colors';
import { usePagoraContext } from '@/context/PagoraContext';
import type { OverviewCategoryCard } from '@/context/viewData';
import { OverviewContentIdentifier } from '@/services/pagora/pagoraTypes';
import type { OverviewCard } from '@/services/search/searchTypes';

import { HorizontalResultList, type OverviewListCard } from './HorizontalResultList';
import { OverviewCellType } from './OverviewCellType';

export interface OverviewSectionProps {
  /** The content item's identifier; one the screen does not know draws nothing. */
  identifier: string;
  campaignCards: OverviewCard[];
  nearestCards: OverviewCard[];
  categoryCards: OverviewCategoryCard[];
  onCampaignPress: (id: string) => void;
  onNearestPress: (id: string) => void;
  onCategoryPress: (id: string) => void;
  onShowAll: (sectionId: string) => void;
}

interface SectionLook {
  title: string;
  cards: OverviewListCard[];
  /** An empty list draws nothing unless the section always shows. */
  always: boolean;
  background: string;
  onCellPress: (id: string) => void;
}

/** One section of the overview, chosen by the content's identifier. */
export function OverviewSection({
  identifier,
  campaignCards,
  nearestCards,
  categoryCards,
  onCampaignPress,
  onNearestPress,
  onCategoryPress,
  onShowAll,
}: OverviewSectionProps) {
  const { t } = usePagoraContext();
  const looks: Record<string, SectionLook> = {
    [OverviewContentIdentifier.Campaigns]: {
      title: t('overview_screen.campaigns_title', 'Kampagne'),
      cards: campaignCards,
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
      cards: nearestCards,
      always: false,
      background: Colors.backgroundListDark,
      onCellPress: onNearestPress,
    },
  };
  const look = Object.prototype.hasOwnProperty.call(looks, identifier) ? looks[identifier] : undefined;
  if (!look || (!look.always && look.cards.length === 0)) return null;
  return (
    <HorizontalResultList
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
