/*
 * Binds the general kill switch to this app: it supplies the address, key and app version for the
 * request and the look of the notice. Provider then decides whether the children or the notice are
 * drawn.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { PagoraConfig, PAGORA_ENV } from '@/config/Config';
import { deviceInfo } from '@/services/platform/deviceInfo';

import { Colors } from '../theme/Colors';
import { FontFamilies, FontSizes } from '../theme/typography';
import { Button } from '../widgets/Button';
import { Provider } from './KillSwitchContext';
import { Dismiss, Notice } from './Notice';

const longLogo = require('@/assets/img/tev/tev_logo_long_dark_text.png');
const closeButton = require('@/assets/img/feedback/icon_close_blue.png');

/**
 * A transform leaves the layout alone: the close picture keeps its 44 x 44 box but is drawn at
 * about 28.6 x 28.6.
 */
const look = StyleSheet.create({
  title: { fontFamily: FontFamilies.museo, fontSize: FontSizes.largeTitle },
  message: { fontFamily: FontFamilies.regular, fontSize: FontSizes.callout },
  close: { width: 44, height: 44, transform: [{ scale: 0.65 }] },
  // Across the card, square on top, so that it closes the card.
  button: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});

/**
 * Built once, so each render hands over the same element. It reads the styles above while the
 * module loads and must stay below them. Notice supplies the button's title and press handler.
 */
const notice = (
  <Notice
    logo={longLogo}
    style={{ title: look.title, message: look.message }}
    renderDismiss={() => (
      <Dismiss>
        <Image source={closeButton} style={look.close} resizeMode="contain" />
      </Dismiss>
    )}
    renderButton={(title, onPress) => (
      <Button title={title} onPress={onPress} color={Colors.tevCTA} style={look.button} />
    )}
  />
);

/** The app's kill switch: Pagora's notice for this app version, around the navigation and toasts. */
export function KillSwitchProvider({ children }: { children: React.ReactNode }) {
  const { baseUrl, apiKey } = PagoraConfig[PAGORA_ENV];
  return (
    <Provider baseUrl={baseUrl} apiKey={apiKey} version={deviceInfo.appVersion} notice={notice}>
      {children}
    </Provider>
  );
}
