import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

/** An address the page is about to open. */
export interface WebViewRequest {
  url: string;
  /** False for the content of a frame inside the page. */
  isTopFrame: boolean;
}

/** The start or the end of a load. */
export interface WebViewLoadEvent {
  url: string;
  loading: boolean;
}

/** A load that failed: the platform's code (-2 no host, -1009 not connected) and its words. */
export interface WebViewLoadError {
  url: string;
  code: number;
  description: string;
}

/** The page came with an HTTP error status (its body is the server's, never to be shown). */
export interface WebViewHttpError {
  url: string;
  status: number;
}

export interface AppWebViewProps {
  /** The address the view starts at. */
  uri: string;
  /** Decides each address: true loads it in the view, false keeps it out. */
  onRequest: (request: WebViewRequest) => boolean;
  onLoadEvent: (event: WebViewLoadEvent) => void;
  onLoadError: (error: WebViewLoadError) => void;
  onHttpError: (error: WebViewHttpError) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * A web page inside the app. Every address reaches `onRequest` ("*" as the origin list: the
 * library's own list matches by prefix and passes other schemes on unchecked); no file access,
 * no mixed content, no injected script, no extra windows.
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
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        onRequest({ url: request.url, isTopFrame: request.isTopFrame })
      }
      onLoadStart={({ nativeEvent }) => onLoadEvent({ url: nativeEvent.url, loading: nativeEvent.loading })}
      onLoadEnd={({ nativeEvent }) => onLoadEvent({ url: nativeEvent.url, loading: nativeEvent.loading })}
      onError={({ nativeEvent }) =>
        onLoadError({ url: nativeEvent.url, code: nativeEvent.code, description: nativeEvent.description })
      }
      onHttpError={({ nativeEvent }) => onHttpError({ url: nativeEvent.url, status: nativeEvent.statusCode })}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
