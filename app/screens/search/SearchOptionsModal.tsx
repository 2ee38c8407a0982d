/*
 * Provides the parts shared by the search sheets: a frame that hands its slots on to the app's
 * bottom sheet, a close button and a centred title. The frame keeps no state of its own; the ref,
 * the texts and the contents come from whoever renders it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';
import { AppBottomSheet } from '@/services/platform/bottomSheet';
import type { SheetHandle } from '@/services/platform/bottomSheetTypes';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

const closeIcon = require('@/assets/img/generel/icon_close_btn.png');

export interface SearchOptionsModalProps {
  sheetRef: React.Ref<SheetHandle>;
  /** The sheet's title, its accessible name. */
  label: string;
  onClose?: () => void;
  headerComponent?: React.ReactNode;
  footerComponent?: React.ReactNode;
  children?: React.ReactNode;
}

/** The frame of the sorting and filter sheets. */
export function SearchOptionsModal({
  sheetRef,
  label,
  onClose,
  headerComponent,
  footerComponent,
  children,
}: SearchOptionsModalProps) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      label={label}
      onClose={onClose}
      header={headerComponent}
      footer={footerComponent}
    >
      {children}
    </AppBottomSheet>
  );
}

/** The sheet's close button in its top right corner. */
export function SearchOptionsCloseButton({ onClosePress }: { onClosePress: () => void }) {
  const { t } = usePagoraContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search_options.close_button_label', 'Luk')}
      onPress={onClosePress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={closeIcon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** A sheet's centred title. */
export function SheetTitle({ title }: { title: string }) {
  // The style comes after the spread heading props, so it wins if both set one.
  return (
    <Text preset="groupTitle" {...sectionHeadingProps} style={styles.title}>
      {title}
    </Text>
  );
}

/**
 * The close button is placed absolutely and takes no room in the layout, so the title centres over
 * the full width. The title's wide side margins keep a long text away from the corner, and zIndex
 * draws the button above its siblings. Its 44 by 44 box gives a larger press area than the 20 by
 * 20 icon centred in it.
 */
const styles = StyleSheet.create({
  title: {
    color: Colors.tevTextcolorPositive,
    textAlign: 'center',
    marginTop: Spacing.l,
    marginHorizontal: Spacing.xxl,
  },
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  pressed: { opacity: 0.2 },
  icon: { width: 20, height: 20 },
});
