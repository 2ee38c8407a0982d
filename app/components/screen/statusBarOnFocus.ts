import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { Colors } from '@/components/theme/Colors';
import { statusBar } from '@/services/platform/statusBar';

/** A screen sets the bar this long after it gains the focus, once the screen before is gone. */
export const STATUS_BAR_DELAY_MS = 50;

export interface StatusBarLook {
  content: 'light' | 'dark';
  /** What shows beneath the bar on Android (the other platforms have no bar colour). */
  androidBackground: string;
}

/** Light content on the brand colour: the look under the dark header, which most screens have. */
export const LIGHT_STATUS_BAR: StatusBarLook = { content: 'light', androidBackground: Colors.tevBrand1 };

/** Dark content on white, for a screen whose top is white. */
export const DARK_STATUS_BAR: StatusBarLook = { content: 'dark', androidBackground: Colors.white };

function apply({ content, androidBackground }: StatusBarLook): void {
  if (content === 'light') statusBar.setLightContent(androidBackground);
  else statusBar.setDarkContent(androidBackground);
}

/**
 * The look `delayMs` after the screen gains the focus, and again whenever the look changes while
 * it has it; only if the screen still has the focus by then.
 */
export function useStatusBarOnFocus(
  { content, androidBackground }: StatusBarLook,
  delayMs = STATUS_BAR_DELAY_MS,
): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (navigation.isFocused()) apply({ content, androidBackground });
      }, delayMs);
      return () => clearTimeout(timer);
    }, [navigation, content, androidBackground, delayMs]),
  );
}

/** The look at once when the screen is first shown: for screens that no focus change reaches. */
export function useStatusBarOnMount({ content, androidBackground }: StatusBarLook): void {
  useEffect(() => {
    apply({ content, androidBackground });
  }, [content, androidBackground]);
}
