/*
 * Lays out ready-made view data in one scrolling page and passes each part to the component that
 * draws it. It fetches and formats nothing: texts, titles and button handlers arrive as props, and
 * pulling down calls onRefresh. The one decision made here is whether the notice section exists,
 * which also settles the border of the payment section above it.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { StoreHeader } from '@/components/shop/StoreHeader';
import { Colors } from '@/components/theme/Colors';

import { CollapsibleInformation } from './CollapsibleInformation';
import { CollapsibleNotice } from './CollapsibleNotice';
import { CollapsiblePayment } from './CollapsiblePayment';
import type { InformationButton, StoreViewData } from './StoreViewData';

export interface StoreSectionTitles {
  information: string;
  payment: string;
  notice: string;
}

export interface StoreViewProps {
  viewData: StoreViewData;
  informationButtons: InformationButton[];
  titles: StoreSectionTitles;
  /**
   * Drives the pull indicator, so it has to be true during a refresh as well as a first load.
   */
  isLoading: boolean;
  onRefresh: () => void;
}

/** The shop's header above its information, payment and (with remarks) notice sections. */
export function StoreView({ viewData, informationButtons, titles, isLoading, onRefresh }: StoreViewProps) {
  // Missing remarks arrive as an empty string, so this one test covers both. Remarks of blanks
  // alone still count as a notice.
  const hasNotice = viewData.noticeDescription !== '';
  return (
    <ScrollView
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
    >
      <StoreHeader
        headerUri={viewData.headerUri}
        logoUri={viewData.logoUri}
        title={viewData.storeName}
        description={viewData.storeDescription}
        bonus={viewData.bonus}
        campaign={viewData.campaign}
        otherBenefit={viewData.otherBenefit}
      />
      <CollapsibleInformation
        title={titles.information}
        description={viewData.information.description}
        distance={viewData.information.distance}
        buttons={informationButtons}
      />
      <CollapsiblePayment
        title={titles.payment}
        description={viewData.payment.description}
        methods={viewData.payment.methods}
        border={hasNotice}
      />
      {hasNotice ? (
        <CollapsibleNotice title={titles.notice} description={viewData.noticeDescription} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
