import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from '../webView';

// The drawn web views, newest last, each with its latest properties; a test fires their
// request, load and error events.
const mounted: { props: AppWebViewProps }[] = [];
let mounts = 0;

export function AppWebView(props: AppWebViewProps) {
  const entry = useRef({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const drawn = entry.current;
    mounts += 1;
    mounted.push(drawn);
    return () => {
      mounted.splice(mounted.indexOf(drawn), 1);
    };
  }, []);
  return <View testID="web-view" accessibilityLabel={props.accessibilityLabel} style={props.style} />;
}

function current(): AppWebViewProps {
  const drawn = mounted[mounted.length - 1];
  if (!drawn) throw new Error('No web view is drawn');
  return drawn.props;
}

export const fakeWebView = {
  /** How many web views were drawn from scratch (a restart draws a new one). */
  mounts: () => mounts,
  isDrawn: () => mounted.length > 0,
  uri: () => current().uri,
  /** The page is about to open `url`; returns whether the view would load it. */
  request: (url: string, isTopFrame = true) => current().onRequest({ url, isTopFrame }),
  loadStart: (url: string) => current().onLoadEvent({ url, loading: true }),
  loadEnd: (url: string) => current().onLoadEvent({ url, loading: false }),
  error: (code: number, url?: string) =>
    current().onLoadError({ url: url ?? current().uri, code, description: 'fake failure' }),
  /** The page answered with an HTTP error status. */
  httpError: (status: number, url?: string) => current().onHttpError({ url: url ?? current().uri, status }),
  reset() {
    mounted.length = 0;
    mounts = 0;
  },
};
