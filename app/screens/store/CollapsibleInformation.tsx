/*
 * Lays out a text with an optional distance beside it and a row of equally wide buttons below, all
 * inside a collapsible section with a line under it. The caller supplies the buttons with their
 * labels, colours and actions; this component decides only where they go.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Distance } from '@/components/shop/Distance';
import { Text } from '@/components/text/Text';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';

import { CollapsibleContent } from './CollapsibleContent';
import { collapsibleStyles } from './collapsibleStyles';
import type { InformationButton } from './StoreViewData';

export interface CollapsibleInformationProps {
  title: string;
  description: string;
  /**
   * Undefined or an empty string draws no distance.
   */
  distance?: string;
  /**
   * Labels serve as React keys, so no two buttons may share one. An empty list draws no button
   * row.
   */
  buttons: InformationButton[];
}

/** Address and contact text with the distance beside it, and the action buttons below. */
export function CollapsibleInformation({
  title,
  description,
  distance,
  buttons,
}: CollapsibleInformationProps) {
  return (
    <CollapsibleContent title={title} border>
      <View style={styles.row}>
        <Text preset="callout" style={[collapsibleStyles.text, styles.description]}>
          {description}
        </Text>
        {distance ? <Distance distance={distance} style={styles.distance} /> : null}
      </View>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Button
              key={button.label}
              title={button.label}
              color={button.color}
              onPress={button.onPress}
              containerStyle={styles.button}
            />
          ))}
        </View>
      ) : null}
    </CollapsibleContent>
  );
}

/**
 * `flex: 1` gives the description the width the distance leaves, and the buttons equal shares of
 * their row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  description: { flex: 1 },
  distance: { marginLeft: Spacing.xs },
  buttons: { flexDirection: 'row', gap: Spacing.xs },
  button: { flex: 1 },
});
