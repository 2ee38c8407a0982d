import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

import { profileStyles } from './profileStyles';

export interface ProfileSwitchProps {
  isEnabled: boolean;
  labelText: string;
  /** Told of a flip (with the new position) or, with `confirmBeforeChange`, of a tap. */
  onClick: (value: boolean) => void;
  image?: ImageSourcePropType;
  /** A covering layer takes the taps, so the switch does not move at all. */
  confirmBeforeChange?: boolean;
  /** The switch's spoken name while `labelText` is empty. */
  accessibilityLabel?: string;
}

/**
 * A settings row with an on/off switch that always shows `isEnabled`: a flip only tells the
 * owner, and the switch moves when the owner's flag does.
 */
export function ProfileSwitch({
  isEnabled,
  labelText,
  onClick,
  image,
  confirmBeforeChange = false,
  accessibilityLabel,
}: ProfileSwitchProps) {
  return (
    <View style={profileStyles.row}>
      <View style={styles.label}>
        {image ? <Image source={image} style={styles.image} accessibilityIgnoresInvertColors /> : null}
        <Text preset="text" style={[profileStyles.rowText, styles.labelText]}>
          {labelText}
        </Text>
      </View>
      <View>
        <Switch
          value={isEnabled}
          onValueChange={onClick}
          accessibilityLabel={labelText || accessibilityLabel}
          thumbColor={Colors.white}
          trackColor={{ false: Colors.tevBorder, true: Colors.tevCTA }}
          ios_backgroundColor={Colors.tevBorder}
          {...(Platform.OS === 'web' ? { activeThumbColor: Colors.white } : {})}
        />
        {confirmBeforeChange ? (
          // Only for touch: a keyboard or screen reader still reaches the switch, whose flip
          // tells the owner the same way.
          <Pressable
            testID="profile-switch-cover"
            accessible={false}
            focusable={false}
            onPress={() => onClick(!isEnabled)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  image: { width: 24, height: 24, marginRight: Spacing.s },
  labelText: { fontWeight: '400' },
});
