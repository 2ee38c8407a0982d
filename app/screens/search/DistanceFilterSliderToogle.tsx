/*
 * Draws a titled distance slider whose thumb moves over positions while the caller deals in
 * kilometres. One piece of state holds the pair on show, and another remembers where a value from
 * outside last put the thumb. Dragging changes only the pair on show, and letting go also passes
 * the kilometres to onChangeValue. Keys and accessibility actions run through the same two
 * handlers by way of step, so a report leaves from one place.
 */
import { Slider } from '@miblanchard/react-native-slider';
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { FILTER_VIEW_DISTANCE_MAX } from '@/config/Constants';
import { usePagoraContext } from '@/context/PagoraContext';

import { kmToPosition, LARGE_STEP, positionAfterKey, positionToKm } from './distanceScale';

/**
 * The names must match the keys looked up in onAccessibilityAction; an action with another name is
 * ignored there.
 */
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

export interface DistanceFilterSliderToogleProps {
  /** Kilometres; 700 means no limit. */
  value: number;
  /**
   * Works together with disabled: the slider moves only when this is true and disabled is false.
   */
  enabled: boolean;
  disabledReason?: string;
  hideSlider: boolean;
  onChangeValue: (km: number) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Accepts a bare number or the slider's array, and keeps the result a whole position from 1 to the
 * maximum: 0.4 rounds to 0 and is lifted to 1.
 */
const toPosition = (reported: number | number[]): number => {
  const first = Array.isArray(reported) ? reported[0] : reported;
  return Math.min(FILTER_VIEW_DISTANCE_MAX, Math.max(1, Math.round(first)));
};

/**
 * The distance slider. A value from outside moves it silently; sliding shows the kilometres
 * as they go and the release reports them. A release where a value from outside last put the
 * thumb reports that value: the square curve would turn it into another radius (58 into 59).
 */
export function DistanceFilterSliderToogle({
  value,
  enabled,
  disabledReason,
  hideSlider,
  onChangeValue,
  disabled = false,
  style,
}: DistanceFilterSliderToogleProps) {
  const { t } = usePagoraContext();
  // Kilometres and position are stored as a pair because converting one into the other and back
  // need not give the same number.
  const [shown, setShown] = useState(() => ({ km: value, position: kmToPosition(value) }));
  const [outside, setOutside] = useState(() => ({ km: value, position: kmToPosition(value) }));
  const [seenValue, setSeenValue] = useState(value);
  // Setting state while rendering makes React render again before anything is drawn, so the old
  // thumb never shows. Storing the seen value first keeps this from looping.
  if (value !== seenValue) {
    setSeenValue(value);
    // When the parent hands back the kilometres just released, they equal the ones on show, so the
    // thumb stays put and the outside pair is left alone.
    if (value !== shown.km) {
      const synced = { km: value, position: kmToPosition(value) };
      setShown(synced);
      setOutside(synced);
    }
  }

  const active = enabled && !disabled;
  const colour = active ? Colors.tevCTA : Colors.tevGrey;
  const reason = disabledReason && disabledReason.length > 0 ? disabledReason : undefined;
  let valueText: string | undefined;
  // A reason replaces the kilometres even on an enabled slider. With no reason and enabled false
  // the text stays undefined, and no value is drawn.
  if (reason) valueText = reason;
  else if (enabled)
    valueText =
      shown.km === FILTER_VIEW_DISTANCE_MAX
        ? t('filter_view.distance_max_all', 'Alle')
        : `${shown.km} ${t('filter_view.distance_slider_unit_km', 'km')}`;
  const title = t('filter_view.distance_slider_title', 'Afstand');

  const slide = (reported: number | number[]) => {
    const position = toPosition(reported);
    setShown({ km: positionToKm(position), position });
  };
  const release = (reported: number | number[]) => {
    const position = toPosition(reported);
    // Only positions are compared, so dragging away and back to the same spot also restores the
    // outside kilometres.
    const km = position === outside.position ? outside.km : positionToKm(position);
    setShown({ km, position });
    onChangeValue(km);
  };
  // A key or a screen reader's swipe moves the thumb one step: a slide and its release at once.
  const step = (position: number | undefined) => {
    // At an end of the track the clamped position equals the current one, so a further step
    // reports nothing.
    if (!active || position === undefined || position === shown.position) return;
    slide(position);
    release(position);
  };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const position = positionAfterKey(event.key, shown.position);
    if (position === undefined) return;
    // Reached only for keys that positionAfterKey maps; other keys, such as those that move focus,
    // keep their normal effect.
    event.preventDefault();
    step(position);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const direction = { increment: 1, decrement: -1 }[nativeEvent.actionName];
    // The sum may pass either end of the track, so toPosition brings it back into range before
    // step compares it.
    if (direction) step(toPosition(shown.position + direction * LARGE_STEP));
  };

  return (
    <View style={[styles.block, style]}>
      <View style={styles.titleLine}>
        <Text preset="bodyBold" style={styles.title}>
          {title}
        </Text>
        {valueText !== undefined ? (
          <Text preset="dialogText" style={styles.value}>
            {valueText}
          </Text>
        ) : null}
      </View>
      {hideSlider ? (
        <Text preset="footnote" style={styles.locationText}>
          {t(
            'filter_view.distance_slider_location_not_enabled',
            'Brug af placering og lokation skal være slået til for at vise afstand. Gå til Indstillinger for at aktivere.',
          )}
        </Text>
      ) : (
        <View
          // One adjustable element for the screen reader: the drawn track and thumb are not.
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={title}
          accessibilityState={{ disabled: !active }}
          accessibilityValue={{ min: 1, max: FILTER_VIEW_DISTANCE_MAX, now: shown.position, text: valueText }}
          aria-valuemin={1}
          aria-valuemax={FILTER_VIEW_DISTANCE_MAX}
          aria-valuenow={shown.position}
          aria-valuetext={valueText}
          focusable={active}
          accessibilityActions={ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          // The browser's keys; a phone has none here.
          {...({ onKeyDown } as object)}
        >
          <Slider
            value={shown.position}
            minimumValue={1}
            maximumValue={FILTER_VIEW_DISTANCE_MAX}
            step={1}
            disabled={!active}
            thumbTouchSize={{ width: 44, height: 44 }}
            thumbTintColor={colour}
            minimumTrackTintColor={colour}
            maximumTrackTintColor={Colors.tevBorder}
            onValueChange={slide}
            onSlidingComplete={release}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: Colors.tevGrey,
  },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: Colors.tevTextcolorPositive },
  value: { flexShrink: 1, marginLeft: Spacing.s, textAlign: 'right', color: Colors.tevTextcolorPositive },
  locationText: { color: Colors.tevTextcolorPositive, marginTop: Spacing.xs },
});
