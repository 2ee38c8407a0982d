/*
 * Lays out a chain's ready-made view data as one scrolling list, with the store header on top and
 * one titled block per section. It holds no state: the data and the loading flag come in as props,
 * and pulls and row presses go out through the two callbacks.
 */
import React from 'react';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';

import { StoreHeader } from '@/components/shop/StoreHeader';
import { Colors } from '@/components/theme/Colors';

import type { ChainViewData } from './ChainViewData';
import { StoresListHeader } from './StoresListHeader';
import { StoresListItem } from './StoresListItem';

export interface ChainViewProps {
  viewData: ChainViewData;
  /**
   * Shows the refresh spinner, also for a fetch that no pull started.
   */
  isLoading: boolean;
  onRefresh: () => void;
  onStorePress: (id: string | number, webshop: boolean) => void;
}

/** The chain's header above its webshops and its stores; an empty section shows nothing. */
export function ChainView({ viewData, isLoading, onRefresh, onStorePress }: ChainViewProps) {
  // SectionList draws a section's header even when it has no rows, so a chain without webshops
  // would show a bare title strip.
  const sections = viewData.sectionData.filter((section) => section.data.length > 0);
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
      ListHeaderComponent={
        <StoreHeader
          headerUri={viewData.headerUri}
          logoUri={viewData.logoUri}
          title={viewData.chainName}
          description={viewData.chainDescription}
          chainStore
          chainInfo={viewData.chainInfo}
        />
      }
      renderSectionHeader={({ section }) => (
        <StoresListHeader title={section.title} totalStores={section.data.length} />
      )}
      renderItem={({ item, index, section }) => (
        <StoresListItem {...item} onPress={onStorePress} border={index < section.data.length - 1} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.tevGrey },
});
