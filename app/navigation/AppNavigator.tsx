import { PortalProvider } from '@gorhom/portal';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useRef } from 'react';
import { Image, Platform, type ImageSourcePropType, type TextStyle } from 'react-native';

import { screenInMain } from '@/components/screen/landmarks';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { appTabBarStyle } from '@/components/theme/tabBarStyle';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AppTabParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { AutoLogout } from '@/screens/auth/AutoLogout';

import { ChainPreviewEntry } from './ChainPreviewEntry';
import { BrandTabHeader, useBrandHeaderOptions } from './headers';
import { GUEST_NEXT, MEMBER_NEXT } from './nextScreens';
import { usePreloadWhenIdle } from './preloadWhenIdle';
import { helpScreens } from './stacks/helpScreens';
import { MyTEVStack } from './stacks/MyTEVStack';
import { OverviewStack } from './stacks/OverviewStack';
import { ProfileStack } from './stacks/ProfileStack';
import { SearchStack } from './stacks/SearchStack';
import { TabBarInNavigation } from './tabBarLandmark';

/**
 * The paths are literals because the bundler finds assets by reading the require calls; a path put
 * together at run time would not be bundled.
 */
const tabIcons = {
  home: require('@/assets/img/tabs/icon_tab_home.png') as ImageSourcePropType,
  search: require('@/assets/img/tabs/icon_tab_search.png') as ImageSourcePropType,
  faq: require('@/assets/img/tabs/icon_tab_faq.png') as ImageSourcePropType,
  mittev: require('@/assets/img/tabs/icon_tab_mittev.png') as ImageSourcePropType,
  profile: require('@/assets/img/tabs/icon_tab_profile.png') as ImageSourcePropType,
};

// The tab's title whole, on two lines where large text needs them (the library's own is one
// line); a word wider than the tab goes on onto the next line, as a phone's text does, and a
// browser's only when told.
const WRAP_LONG_WORDS = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : null;

function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text preset="tabLabel" style={[{ color }, WRAP_LONG_WORDS]}>
      {children}
    </Text>
  );
}

// Drawn by the app, the label no longer names the tab for VoiceOver: the name it had, said again.
function tabName(title: string, position: number): string | undefined {
  return Platform.OS === 'ios' ? `${title}, tab, ${position} of 5` : undefined;
}

/**
 * Binds an image to a component of the shape tabBarIcon takes. The navigator supplies colour and
 * size: the size makes a square box, and the tint recolours the image, so active and inactive tabs
 * share one picture.
 */
function tabIcon(source: ImageSourcePropType) {
  function TabIcon({ color, size }: { color: string; size: number }) {
    return (
      <Image source={source} resizeMode="contain" style={{ width: size, height: size, tintColor: color }} />
    );
  }
  return TabIcon;
}

/**
 * Created once per module. Made inside AppNavigator, it would be a new component type on each
 * render, and React would remount the tabs and lose their stacks.
 */
const Tab = createBottomTabNavigator<AppTabParamList>();

/** The five tabs, inside the portal host and the auto-logout wrapper. */
export function AppNavigator() {
  const { t } = usePagoraContext();
  const brandHeader = useBrandHeaderOptions();
  // The FAQ tab's own header: the brand header's height, colour and title, no back button.
  const faqHeader = brandHeader(t('TabFaq', 'FAQ'), { backButton: false });
  // Presses on the FAQ tab while it shows; the FAQ page restarts when the count rises.
  const faqPressCount = useRef(0);
  const { isLookingIn } = useAuthContext();
  usePreloadWhenIdle(isLookingIn ? GUEST_NEXT : MEMBER_NEXT);

  return (
    <PortalProvider>
      <AutoLogout>
        <Tab.Navigator
          initialRouteName={ScreenNames.TabOverview}
          screenLayout={screenInMain}
          tabBar={(props) => <TabBarInNavigation {...props} label={t('tab-bar-label', 'Faner')} />}
          screenOptions={{
            lazy: true,
            // The label is small text: tevBlue's readable tone.
            tabBarActiveTintColor: ReadableColors.blue,
            tabBarInactiveTintColor: Colors.tevTextcolorPositive,
            tabBarStyle: appTabBarStyle(),
            tabBarLabel: TabLabel,
            // The whole width of each tab for its label.
            tabBarItemStyle: { paddingHorizontal: 0 },
            headerShadowVisible: false,
          }}
        >
          <Tab.Screen
            name={ScreenNames.TabOverview}
            component={OverviewStack}
            options={{
              title: t('TabOverview', 'Hjem'),
              tabBarAccessibilityLabel: tabName(t('TabOverview', 'Hjem'), 1),
              headerShown: false,
              tabBarIcon: tabIcon(tabIcons.home),
            }}
          />
          <Tab.Screen
            name={ScreenNames.TabSearch}
            component={SearchStack}
            options={{
              title: t('TabSearch', 'Søg'),
              tabBarAccessibilityLabel: tabName(t('TabSearch', 'Søg'), 2),
              headerShown: false,
              tabBarIcon: tabIcon(tabIcons.search),
            }}
          />
          <Tab.Screen
            name={ScreenNames.TabFAQ}
            component={helpScreens.FAQScreen}
            options={{
              title: faqHeader.title,
              tabBarAccessibilityLabel: tabName(faqHeader.title ?? '', 3),
              headerTitleAlign: faqHeader.headerTitleAlign,
              headerTitleStyle: faqHeader.headerTitleStyle,
              headerStyle: faqHeader.headerStyle,
              header: ({ options }) => <BrandTabHeader title={options.title ?? ''} />,
              tabBarIcon: tabIcon(tabIcons.faq),
            }}
            listeners={({ navigation }) => ({
              tabPress: (event) => {
                if (navigation.isFocused()) {
                  faqPressCount.current += 1;
                  navigation.setParams({ tabCount: faqPressCount.current });
                } else {
                  // Selected here, so the tab opens with the new count instead of its old parameters.
                  event.preventDefault();
                  faqPressCount.current = 0;
                  navigation.navigate(ScreenNames.TabFAQ, { tabCount: 0 });
                }
              },
            })}
          />
          <Tab.Screen
            name={ScreenNames.TabMyTEV}
            component={MyTEVStack}
            options={{
              title: t('TabMyTEV', 'Mit TEV'),
              tabBarAccessibilityLabel: tabName(t('TabMyTEV', 'Mit TEV'), 4),
              headerShown: false,
              tabBarIcon: tabIcon(tabIcons.mittev),
            }}
          />
          <Tab.Screen
            name={ScreenNames.TabProfile}
            component={ProfileStack}
            options={{
              title: t('TabProfile', 'Profil'),
              tabBarAccessibilityLabel: tabName(t('TabProfile', 'Profil'), 5),
              headerShown: false,
              tabBarIcon: tabIcon(tabIcons.profile),
            }}
          />
        </Tab.Navigator>
        <ChainPreviewEntry />
      </AutoLogout>
    </PortalProvider>
  );
}
