/*
 * Shows a single text in a collapsible section; no `border` is passed, so the section's default of
 * no line under it applies.
 */
import React from 'react';

import { Text } from '@/components/text/Text';

import { CollapsibleContent } from './CollapsibleContent';
import { collapsibleStyles } from './collapsibleStyles';

export interface CollapsibleNoticeProps {
  title: string;
  description: string;
}

/** The shop's remarks. */
export function CollapsibleNotice({ title, description }: CollapsibleNoticeProps) {
  return (
    <CollapsibleContent title={title}>
      <Text preset="callout" style={collapsibleStyles.text}>
        {description}
      </Text>
    </CollapsibleContent>
  );
}
