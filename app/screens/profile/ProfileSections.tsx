/*
 * Supplies the display parts of the profile page: the member-number band, the union row and the
 * name and address block, which is built from TypeLabel rows. They fetch no member data
 * themselves: values and the press handler come in as props, and most headings from the
 * translations. The band and the union row set their own labels for screen readers.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { profileStyles } from '@/components/widgets/profileStyles';
import { usePagoraContext } from '@/context/PagoraContext';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

const arrowRight = require('@/assets/img/generel/icon_arrow_right.png');

/** The member-number band. */
export function ProfileMemberNumber({ memberNumber }: { memberNumber: string }) {
  const { t } = usePagoraContext();
  const header = t('profil-number-header');
  // accessible makes the band one stop for a screen reader, which then reads the joined label.
  // Empty parts are dropped first: "Nr." and "123" give "Nr. 123", while an empty number gives
  // "Nr." without a trailing blank.
  return (
    <View
      style={styles.band}
      accessible
      accessibilityLabel={[header, memberNumber].filter(Boolean).join(' ')}
    >
      <Text preset="bodyBold" style={styles.bandText}>
        {header}
      </Text>
      <Text preset="text" style={styles.bandText}>
        {memberNumber}
      </Text>
    </View>
  );
}

/**
 * Changes the first character alone, so "bagernes Fagforening" becomes "Bagernes Fagforening". An
 * empty name stays empty, since charAt(0) then gives an empty string.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

// In place of a union that could not be read.
const NOT_LOADED = '–';

/** The member's union ("–" when it could not be read); a press opens the union screen. */
export function ProfileUnion({ unionName, onClick }: { unionName?: string; onClick: () => void }) {
  const { t } = usePagoraContext();
  // undefined and an empty name are different cases: undefined means the union could not be read
  // and shows the dash, while an empty string gives an empty row that can still be pressed.
  const name = unionName === undefined ? NOT_LOADED : capitalised(unionName);
  // A dash says little when read aloud, so words take its place. An empty result falls back to the
  // bare "Fagforening" in the label below.
  const spoken = unionName === undefined ? t('profile_union_not_loaded', 'kunne ikke hentes') : name;
  return (
    <View style={styles.union}>
      <Text preset="detailBold" style={styles.unionHeading} {...sectionHeadingProps}>
        Fagforening
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken ? `Fagforening, ${spoken}` : 'Fagforening'}
        onPress={onClick}
        style={styles.unionRow}
      >
        <Text preset="text" style={[profileStyles.rowText, styles.unionName]}>
          {name}
        </Text>
        <Image source={arrowRight} style={profileStyles.arrow} accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

/** One labelled value: the type in bold on the left, the value on the right. */
export function TypeLabel({ type, labelText }: { type: string; labelText: string }) {
  return (
    <View style={profileStyles.row}>
      <Text preset="bodyBold" style={[profileStyles.rowBoldText, styles.type]}>
        {type}
      </Text>
      <Text preset="text" style={[profileStyles.rowText, styles.value]}>
        {labelText}
      </Text>
    </View>
  );
}

export interface ProfileInfoProps {
  name: string;
  address: string;
  city: string;
  postalCode: string;
}

/** Name and address; the third row always keeps the blank between postcode and city. */
export function ProfileInfo({ name, address, city, postalCode }: ProfileInfoProps) {
  // A postcode "2100" and city "København Ø" give "2100 København Ø" in the last row.
  const { t } = usePagoraContext();
  return (
    <View>
      <Text preset="sectionTitle" style={profileStyles.heading} {...sectionHeadingProps}>
        {t('profile-info-header')}
      </Text>
      <TypeLabel type={t('profile-info-name')} labelText={name} />
      <View style={profileStyles.divider} />
      <TypeLabel type={t('profile-info-address')} labelText={address} />
      <View style={profileStyles.divider} />
      <TypeLabel type={t('profile-info-city-postalcode')} labelText={`${postalCode} ${city}`} />
    </View>
  );
}

/**
 * minHeight instead of a fixed height lets the union row grow when a long name wraps. React Native
 * does not shrink items by default, so unionName and value need flexShrink to stay inside their
 * rows.
 */
const styles = StyleSheet.create({
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Spacing.m,
    marginTop: Spacing.m,
    paddingHorizontal: Spacing.m,
    borderRadius: Radii.m,
    backgroundColor: Colors.tevBrand2,
  },
  bandText: { color: Colors.tevTextcolorNegative },
  union: { paddingHorizontal: Spacing.m, paddingTop: Spacing.m },
  unionHeading: {
    color: Colors.tevTextcolorPositive,
    marginBottom: Spacing.xxs,
  },
  unionRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
    borderRadius: Radii.m,
    backgroundColor: Colors.tevGrey,
  },
  unionName: { flexShrink: 1 },
  type: { marginRight: Spacing.s },
  value: { flexShrink: 1, textAlign: 'right' },
});
