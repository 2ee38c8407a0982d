import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './webView';

// "Not found" in the phone's terms: a browser frame reports no network failure of its own.
const NO_HOST = -2;

/** The address of a same-origin frame; undefined for another origin, which stays unreadable. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The address is on the page's own origin, where the status of its answer can be read. */
function ownOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The web twin: a frame that may run scripts and forms but neither navigate the app's window
 * nor open popups. Each start first fetches the address, so a failure is reported as one (on
 * the page's own origin an error status too, which the frame would show as a page); link presses
 * inside a same-origin page go through `onRequest`.
 */
export function AppWebView({
  uri,
  onRequest,
  onLoadEvent,
  onLoadError,
  onHttpError,
  style,
  accessibilityLabel,
}: AppWebViewProps) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onRequest, onLoadEvent, onLoadError, onHttpError });
  useEffect(() => {
    handlers.current = { onRequest, onLoadEvent, onLoadError, onHttpError };
  });

  useEffect(() => {
    let current = true;
    handlers.current.onLoadEvent({ url: uri, loading: true });
    // Another origin answers opaquely (no-cors): only a network failure counts there.
    const own = ownOrigin(uri);
    fetch(uri, { credentials: 'omit', mode: own ? 'same-origin' : 'no-cors' })
      .then((answer) => {
        if (!current) return;
        if (own && !answer.ok) {
          handlers.current.onHttpError({ url: uri, status: answer.status });
          handlers.current.onLoadEvent({ url: uri, loading: false });
          return;
        }
        setSrc(uri);
      })
      .catch(() => {
        if (!current) return;
        handlers.current.onLoadError({
          url: uri,
          code: NO_HOST,
          description: 'The page could not be fetched',
        });
        handlers.current.onLoadEvent({ url: uri, loading: false });
      });
    return () => {
      current = false;
    };
  }, [uri]);

  const handleLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = frameAddress(frame);
    handlers.current.onLoadEvent({ url: address ?? uri, loading: false });
    const page = address ? frame.contentDocument : null;
    page?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        // No start event here: a link inside the page or one the frame may not follow ends in
        // no load, and the page would stay hidden behind the spinner.
        if (!handlers.current.onRequest({ url: link.href, isTopFrame: true })) event.preventDefault();
      },
      true,
    );
  };

  return (
    <View style={[styles.fill, style]} accessibilityLabel={accessibilityLabel}>
      {src ? (
        <iframe
          ref={frameRef}
          src={src}
          title={accessibilityLabel}
          onLoad={handleLoad}
          sandbox="allow-scripts allow-forms allow-same-origin"
          style={{ border: 'none', width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
