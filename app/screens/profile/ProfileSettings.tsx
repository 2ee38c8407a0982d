/*
 * Draws the settings part of the profile page. The two switches and the link rows hold no setting
 * of their own: they show what they are given and pass each press to the caller. The login method
 * is the exception: a hook reads it whenever the screen gains focus and keeps the text in local
 * state, so the component has to be rendered inside a navigator.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Spacing } from '@/components/theme/spacing';
import { profileStyles } from '@/components/widgets/profileStyles';
import { ProfileSwitch } from '@/components/widgets/ProfileSwitch';
import { usePagoraContext } from '@/context/PagoraContext';
import { debugLog } from '@/services/platform/debugLog';
import { deviceInfo } from '@/services/platform/deviceInfo';

import { checkLoginMethod } from './checkLoginMethod';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

const arrowRight = require('@/assets/img/generel/icon_arrow_right.png');

export interface ProfileSettingsProps {
  messageEnable: boolean;
  onClickMessages: () => void;
  locationEnable: boolean;
  onClickUseLocations: () => void;
  onClickLoginMethod: () => void;
  onClickDelete: () => void;
}

/** A row whose label is plain text and whose right-hand part alone takes the press. */
export function ProfileLinkRow({
  label,
  value = '',
  accessibleName,
  onPress,
}: {
  label: string;
  value?: string;
  /** The press target's name when the label has no text yet. */
  accessibleName: string;
  onPress: () => void;
}) {
  // With an empty label and the value "Face ID" the login row is announced as "Login-metode, Face
  // ID"; without a value the comma goes too.
  const name = [label || accessibleName, value].filter(Boolean).join(', ');
  return (
    <View style={profileStyles.row}>
      <Text preset="text" style={[profileStyles.rowText, styles.label]}>
        {label}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.target}>
        {value ? (
          <Text preset="text" style={profileStyles.rowText}>
            {value}
          </Text>
        ) : null}
        <Image source={arrowRight} style={profileStyles.arrow} accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

/** Reads the login method in force on each focus; a failed reading leaves the text as it was. */
function useLoginMethodText(): string {
  const { t } = usePagoraContext();
  // Empty until the first reading ends; until then the row shows just its arrow on the right.
  const [text, setText] = useState('');
  // useCallback is needed: useFocusEffect runs its effect again whenever the function changes, so
  // an inline one would start a reading on each render. A new t does start one, which renews the
  // text in the current translations.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this run alone. Losing focus, unmounting or a new t clears it, so a late answer
      // cannot overwrite a newer one.
      let active = true;
      checkLoginMethod(t, deviceInfo.osName)
        .then((next) => {
          // undefined keeps the current text, while an empty string is a real answer and clears
          // it.
          if (active && next !== undefined) setText(next);
        })
        .catch(() => debugLog.log('ProfileSettings - login method unknown'));
      return () => {
        active = false;
      };
    }, [t]),
  );
  return text;
}

/** The profile's settings: the push and location switches, the login method and the contact row. */
export function ProfileSettings(props: ProfileSettingsProps) {
  const { t } = usePagoraContext();
  const methodText = useLoginMethodText();
  return (
    <View>
      <Text preset="sectionTitle" style={profileStyles.heading} {...sectionHeadingProps}>
        {t('profile-settings-header')}
      </Text>
      <ProfileSwitch
        isEnabled={props.messageEnable}
        labelText={t('profile-settings-messages')}
        onClick={props.onClickMessages}
      />
      <View style={profileStyles.divider} />
      <ProfileSwitch
        isEnabled={props.locationEnable}
        labelText={t('profile-settings-currentlocation')}
        onClick={props.onClickUseLocations}
      />
      <View style={profileStyles.divider} />
      <ProfileLinkRow
        label={t('profile-settings-loginmethod')}
        value={methodText}
        accessibleName="Login-metode"
        onPress={props.onClickLoginMethod}
      />
      <View style={profileStyles.divider} />
      <ProfileLinkRow
        label={t('profile-delete-user')}
        accessibleName="Kontakt os"
        onPress={props.onClickDelete}
      />
    </View>
  );
}

/**
 * alignSelf stretch gives the press target the full height of the row rather than that of its
 * text.
 */
const styles = StyleSheet.create({
  label: { flexShrink: 1, marginRight: Spacing.s },
  target: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
