import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { ErrorState } from '@/components/states/ErrorState';
import { LoadingState } from '@/components/states/LoadingState';
import { Colors } from '@/components/theme/Colors';
import { openInAppBrowser } from '@/components/widgets/openInAppBrowser';
import { FAQ_BASE_URL, MY_TEV_URL } from '@/config/Constants';
import { pageAddress } from '@/config/pageAddress';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AppTabParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { addressOpener } from '@/services/platform/addressOpener';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';
import {
  AppWebView,
  type WebViewHttpError,
  type WebViewLoadError,
  type WebViewLoadEvent,
  type WebViewRequest,
} from '@/services/platform/webView';

import { decideFaqRequest, isLoginAddress } from './faqRequests';

// The phone found no host, or is not connected.
const NO_CONNECTION_CODES = [-2, -1009];

/** A page that has not loaded in this time counts as failed. */
export const FAQ_LOAD_LIMIT_MS = 30000;

/** The association's questions-and-contact page in a web view, in the FAQ tab and the sign-in stack. */
export function FAQScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<AppTabParamList, 'TabFaq'>>();
  const { t } = usePagoraContext();
  const { isLookingIn } = useAuthContext();

  const [loading, setLoading] = useState(false);
  const [instance, setInstance] = useState(1);
  const [failed, setFailed] = useState(false);

  const addresses = {
    start: pageAddress(t('faq-base-url', FAQ_BASE_URL), FAQ_BASE_URL),
    login: pageAddress(t('my-tev-url', MY_TEV_URL), MY_TEV_URL),
  };

  // A new web view starts the page from scratch; the one in place is never asked to.
  const restart = useCallback(() => {
    setFailed(false);
    setInstance((count) => count + 1);
  }, []);

  // A further press on the showing tab raises the count: start again. 0 or none does nothing.
  const tabCount = route.params?.tabCount;
  const [seenTabCount, setSeenTabCount] = useState(tabCount);
  if (tabCount !== seenTabCount) {
    setSeenTabCount(tabCount);
    if (tabCount !== undefined && tabCount > 0) restart();
  }

  const handOver = (fromRequest: boolean) => {
    if (navigation.getState()?.routeNames.includes(ScreenNames.Landing)) {
      // The sign-in stack has no member tab: back to the landing screen to log in.
      navigation.dispatch(StackActions.popTo(ScreenNames.Landing));
    } else if (isLookingIn) {
      // A guest's member tab shows its guest screen; it has no member route.
      navigation.navigate(ScreenNames.TabMyTEV);
    } else {
      navigation.navigate(ScreenNames.TabMyTEV, {
        screen: ScreenNames.MyTEV,
        ...(fromRequest ? { initial: false } : {}),
      });
    }
  };

  const handleRequest = ({ url, isTopFrame }: WebViewRequest): boolean => {
    switch (decideFaqRequest(url, addresses, isTopFrame)) {
      case 'load':
        return true;
      case 'handOver':
        handOver(true);
        return false;
      case 'browser':
        openInAppBrowser(url).catch(() => debugLog.log('FAQScreen - the page could not be opened'));
        return false;
      case 'dial':
        addressOpener.open(url).catch(() => debugLog.log('FAQScreen - the phone could not dial'));
        return false;
      case 'mail':
        addressOpener.open(url).catch(() => debugLog.log('FAQScreen - no mail app could open the e-mail'));
        return false;
      default:
        return false;
    }
  };

  const handleLoadEvent = ({ url, loading: isLoading }: WebViewLoadEvent) => {
    setLoading(isLoading);
    // The login page reached without the request filter (a redirect): hand over as well.
    if (isLoginAddress(url, addresses.login)) handOver(false);
  };

  // A load that never ends shows the error view, not an endless spinner.
  useEffect(() => {
    if (!loading || failed) return undefined;
    const timer = setTimeout(() => {
      debugLog.log('FAQScreen - the page did not load in time');
      setLoading(false);
      setFailed(true);
    }, FAQ_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [loading, failed, instance]);

  // An error status: the error view in place of the server's own page.
  const handleHttpError = ({ status }: WebViewHttpError) => {
    debugLog.log(`FAQScreen - the page answered ${status}`);
    setLoading(false);
    setFailed(true);
  };

  const handleLoadError = ({ code }: WebViewLoadError) => {
    setFailed(true);
    if (!NO_CONNECTION_CODES.includes(code)) return;
    alerts.show(
      t('error-no-internet-title', 'Vi har desværre mistet forbindelsen'),
      t(
        'error-no-internet-message',
        ' Ingen forbindelse til internettet, så vi kan ikke vise dig alle de gode fordele lige nu.',
      ),
      [
        {
          text: t('error_settings_button_label', 'Indstillinger'),
          onPress: () => {
            addressOpener.openSettings().catch(() => debugLog.log('FAQScreen - could not open the settings'));
          },
        },
        { text: t('retry', 'Prøv igen'), onPress: restart },
      ],
      { cancelable: false },
    );
  };

  if (failed) {
    return (
      <Screen background={Colors.white}>
        <ErrorState
          title={t('mit-tev-error-title', 'Der opstod en fejl')}
          message={t('mit-tev-error-message', 'Siden kunne ikke hentes. Tjek din forbindelse, og prøv igen.')}
          retryLabel={t('mit-tev-reload', 'Genindlæs')}
          onRetry={restart}
        />
      </Screen>
    );
  }

  return (
    <Screen background={Colors.white}>
      <AppWebView
        key={instance}
        uri={addresses.start}
        onRequest={handleRequest}
        onLoadEvent={handleLoadEvent}
        onLoadError={handleLoadError}
        onHttpError={handleHttpError}
        accessibilityLabel={t('TabFaq', 'FAQ')}
        style={loading ? styles.hidden : styles.fill}
      />
      {loading ? <LoadingState layout="cover" label={t('faq-loading', 'Siden hentes')} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 0, height: 0 },
});
