/*
 * Draws the profile tab from three hooks: one supplies the member's data and a refresh, the other
 * two each drive one setting. A press on a switch in the settings only opens that setting's popup;
 * the flow's confirm runs when the member answers yes. Rows that lead elsewhere report the press
 * to analytics and then navigate. The member's rows wait for a user, while the popups and the
 * logout prompt are mounted without one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { Colors } from '@/components/theme/Colors';
import { AlertPopUp } from '@/components/widgets/AlertPopUp';
import { profileStyles } from '@/components/widgets/profileStyles';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';

import { ProfileLogoutPopup } from './ProfileLogoutPopup';
import { ProfileInfo, ProfileMemberNumber, ProfileUnion } from './ProfileSections';
import { ProfileSettings } from './ProfileSettings';
import { addressOf, useProfileData } from './useProfileData';
import { useProfileLocation } from './useProfileLocation';
import { useProfilePush } from './useProfilePush';

const analytics = new AnalyticsService(AnalyticsCategory.Profil);

/**
 * Spread straight into t(key, fallback), so the order of the pair matters.
 */
type TextKey = [key: string, fallback: string];
interface PopupTexts {
  title: TextKey;
  text: TextKey;
  yes: TextKey;
  no: TextKey;
}

const PUSH_POPUP: PopupTexts = {
  title: ['profile_push_alert_title', 'Push'],
  text: ['profile_push_alert_message', 'Ønsker du at ændre push indstillingerne'],
  yes: ['profile_push_alert_yes', 'OK'],
  no: ['profile_push_alert_no', 'Annuller'],
};

const LOCATION_POPUP: PopupTexts = {
  title: ['profile_location_alert_title', 'Lokation'],
  text: ['profile_location_alert_message', 'Ønsker du at ændre lokations indstillingerne'],
  yes: ['profile_location_alert_ok', 'OK'],
  no: ['profile_location_alert_no', 'Annuller'],
};

/** The member's profile: number, union, name and address, and the settings. */
export function ProfilScreen() {
  const { t } = usePagoraContext();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { SDKAuth } = useAuthContext();
  const { user, union, unionFailed, memberNumber, refresh } = useProfileData();
  const push = useProfilePush();
  const place = useProfileLocation();
  // Both hooks return the same shape (popupVisible, confirm, closePopup), so one map below draws
  // both popups. The list is rebuilt on each render and so carries the current visibility; the
  // title's text key serves as the React key and must differ between entries.
  const popups = [
    { flow: push, keys: PUSH_POPUP },
    { flow: place, keys: LOCATION_POPUP },
  ];

  // Returns a handler instead of acting at once, so it can be called while rendering. The
  // analytics call is not awaited: navigation does not wait for the report.
  const open = (event: AnalyticsEvent, route: string) => () => {
    void analytics.click(event);
    navigation.navigate(route);
  };
  const handleClickUnion = open(AnalyticsEvent.ProfilUnion, ScreenNames.Union);

  // The indicator closes at once; the rows change when the answers come.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={refresh} tintColor={Colors.tevBrand2} />,
    [refresh],
  );

  // Only a primary account owner gets the union row, and only with a union or after a failed
  // reading; without a union, union?.name is undefined, which ProfileUnion draws as "–". The
  // explicit postalCode stands after the spread, so it wins over one from addressOf.
  return (
    <Screen background={Colors.white} accessibilityLabel={`Skærm ${ScreenNames.Profile}`}>
      <ScrollView style={styles.body} refreshControl={refreshControl}>
        {user ? (
          <>
            <ProfileMemberNumber memberNumber={memberNumber} />
            {/* A union that could not be read keeps its row, so the member can still change it. */}
            {SDKAuth.isPrimaryAccountOwner && (union || unionFailed) ? (
              <ProfileUnion unionName={union?.name} onClick={handleClickUnion} />
            ) : null}
            <ProfileInfo {...addressOf(user)} postalCode="" />
            <View style={profileStyles.band} />
            <ProfileSettings
              messageEnable={push.enabled}
              onClickMessages={push.openPopup}
              locationEnable={place.enabled}
              onClickUseLocations={place.openPopup}
              onClickLoginMethod={open(AnalyticsEvent.ProfilLoginMethod, ScreenNames.ProfileLoginMethod)}
              onClickDelete={open(AnalyticsEvent.ProfilDeleteUser, ScreenNames.ProfileDelete)}
            />
            <View style={styles.foot} />
          </>
        ) : null}
      </ScrollView>
      {popups.map(({ flow, keys }) => (
        <AlertPopUp
          key={keys.title[0]}
          isVisible={flow.popupVisible}
          backgroundColor={Colors.white}
          title={t(...keys.title)}
          text={t(...keys.text)}
          buttonTextYes={t(...keys.yes)}
          buttonTextNo={t(...keys.no)}
          onYes={flow.confirm}
          onNo={flow.closePopup}
        />
      ))}
      <ProfileLogoutPopup />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  foot: { height: 40, backgroundColor: Colors.tevGrey },
});
