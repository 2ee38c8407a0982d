import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  LIGHT_STATUS_BAR,
  STATUS_BAR_DELAY_MS,
  useStatusBarOnFocus,
  useStatusBarOnMount,
  type StatusBarLook,
} from './statusBarOnFocus';
import { useScreenChangeFocus } from './useScreenChangeFocus';

type Edge = 'top' | 'bottom' | 'left' | 'right';

const EDGES: Edge[] = ['top', 'bottom', 'left', 'right'];
const PADDING = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/** Room beyond the system's inset on each edge that is kept clear of the bars and the notch. */
export type SafeAreaRoom = Partial<Record<Edge, number>>;

export interface ScreenProps extends ViewProps {
  /** The ground of the whole screen. */
  background?: string;
  /**
   * The status bar over the screen: light content under the dark header unless told otherwise;
   * null leaves it as it is.
   */
  statusBar?: StatusBarLook | null;
  /** Shortly after each focus (the default), or once at mount for a screen no focus change reaches. */
  statusBarWhen?: 'focus' | 'mount';
  statusBarDelayMs?: number;
  /** The edges kept clear of the system's bars, each with the given room beyond the inset. */
  safeArea?: SafeAreaRoom;
  /** Names the browser page, for a screen whose title changes while it is shown. */
  documentTitle?: string;
}

function FocusStatusBar({ look, delayMs }: { look: StatusBarLook; delayMs: number }) {
  useStatusBarOnFocus(look, delayMs);
  return null;
}

function MountStatusBar({ look }: { look: StatusBarLook }) {
  useStatusBarOnMount(look);
  return null;
}

function DocumentTitle({ title }: { title: string }) {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return null;
}

function SafeAreaFrame({
  room,
  style,
  frameRef,
  ...props
}: ViewProps & { room: SafeAreaRoom; frameRef: React.Ref<HostInstance> }) {
  const insets = useSafeAreaInsets();
  // Only the named edges: any other padding stays as the screen's style has it.
  const padding: ViewStyle = Object.fromEntries(
    EDGES.filter((edge) => room[edge] !== undefined).map((edge) => [
      PADDING[edge],
      insets[edge] + (room[edge] ?? 0),
    ]),
  );
  return <View {...props} ref={frameRef} style={[style, padding]} />;
}

/**
 * The frame of every screen: its ground, the status bar while it has the focus, the edges kept
 * clear of the system's bars and, where it changes, the page's title. The navigator puts it in
 * the page's main landmark. Pushed onto a stack it takes the focus (its level-1 heading); back on
 * top, it gives the focus back to the control that opened the screen above.
 */
export function Screen({
  background,
  statusBar = LIGHT_STATUS_BAR,
  statusBarWhen = 'focus',
  statusBarDelayMs = STATUS_BAR_DELAY_MS,
  safeArea,
  documentTitle,
  style,
  children,
  ...props
}: ScreenProps) {
  const frame = useRef<HostInstance>(null);
  useScreenChangeFocus(frame);
  const frameStyle = [styles.fill, background ? { backgroundColor: background } : null, style];
  const content = (
    <>
      {statusBar && statusBarWhen === 'focus' ? (
        <FocusStatusBar look={statusBar} delayMs={statusBarDelayMs} />
      ) : null}
      {statusBar && statusBarWhen === 'mount' ? <MountStatusBar look={statusBar} /> : null}
      {documentTitle !== undefined ? <DocumentTitle title={documentTitle} /> : null}
      {children}
    </>
  );
  if (safeArea) {
    return (
      <SafeAreaFrame {...props} room={safeArea} style={frameStyle} frameRef={frame}>
        {content}
      </SafeAreaFrame>
    );
  }
  return (
    <View {...props} ref={frame} style={frameStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
