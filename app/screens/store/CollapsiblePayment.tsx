/*
 * Shows an optional text and, below it, a wrapping row of checkmark tags in a collapsible section.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItem, listProps } from '@/components/lists/ListItem';
import { CheckmarkTag } from '@/components/shop/CheckmarkTag';
import { Text } from '@/components/text/Text';
import { Spacing } from '@/components/theme/spacing';

import { CollapsibleContent } from './CollapsibleContent';
import { collapsibleStyles } from './collapsibleStyles';

export interface CollapsiblePaymentProps {
  title: string;
  description: string;
  /**
   * Each entry is both the tag's label and its React key, so entries must be unique.
   */
  methods: string[];
  /**
   * When left out, undefined is passed on and the section's own default, false, applies.
   */
  border?: boolean;
}

/** The payment text, when there is one, above the kinds of shop. */
export function CollapsiblePayment({ title, description, methods, border }: CollapsiblePaymentProps) {
  return (
    <CollapsibleContent title={title} border={border}>
      {description ? (
        <Text preset="callout" style={collapsibleStyles.text}>
          {description}
        </Text>
      ) : null}
      <View {...listProps} style={[styles.methods, description ? styles.belowText : null]}>
        {methods.map((method) => (
          <ListItem key={method}>
            <CheckmarkTag label={method} />
          </ListItem>
        ))}
      </View>
    </CollapsibleContent>
  );
}

/**
 * `belowText` is applied only when there is a text, so tags that stand alone get no extra gap
 * above them.
 */
const styles = StyleSheet.create({
  methods: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  belowText: { marginTop: Spacing.s },
});
