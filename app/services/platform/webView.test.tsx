/*
 * Checks both directions of the AppWebView wrapper without a native view. The mocked library
 * component keeps the props it was last given; the tests read the settings from them and call the
 * event props by hand, as the library would. Each test must render first, because that fills the
 * props.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type * as WebViewModule from './webView';

// The native seam over react-native-webview: which settings it gives the library, and how the
// library's events reach the screen.
let given: Record<string, unknown> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    given = props;
    return null;
  },
}));

const { AppWebView } = jest.requireActual<typeof WebViewModule>('./webView');

const handlers = () => ({
  onRequest: jest.fn((_request: WebViewModule.WebViewRequest) => false),
  onLoadEvent: jest.fn(),
  onLoadError: jest.fn(),
  onHttpError: jest.fn(),
});

it('lets every address reach the filter and allows no file access, mixed content, script or extra window', async () => {
  await render(<AppWebView uri="https://kontakt.example.dk/form" {...handlers()} />);
  expect(given).toMatchObject({
    source: { uri: 'https://kontakt.example.dk/form' },
    originWhitelist: ['*'],
    mixedContentMode: 'never',
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
  });
  // Checked apart from the settings above: no script may be handed over to run in the page, before
  // or after it loads.
  expect(given.injectedJavaScript).toBeUndefined();
  expect(given.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

it("hands the library's requests, loads and errors on in the screen's terms", async () => {
  const on = handlers();
  on.onRequest.mockReturnValueOnce(true);
  await render(<AppWebView uri="https://kontakt.example.dk/form" {...on} />);
  // Calls a captured prop as the library does. Load requests arrive as a bare object, while the
  // load and error events come wrapped in nativeEvent.
  const call = (name: string, nativeEvent: object) =>
    (given[name] as (event: object) => unknown)(nativeEvent);

  expect(call('onShouldStartLoadWithRequest', { url: 'https://a.example/x', isTopFrame: false })).toBe(true);
  expect(call('onShouldStartLoadWithRequest', { url: 'tel:1', isTopFrame: true })).toBe(false);
  expect(on.onRequest.mock.calls).toEqual([
    [{ url: 'https://a.example/x', isTopFrame: false }],
    [{ url: 'tel:1', isTopFrame: true }],
  ]);

  // Start and end both arrive at the one onLoadEvent handler, told apart by the loading flag.
  call('onLoadStart', { nativeEvent: { url: 'https://a.example/x', loading: true } });
  call('onLoadEnd', { nativeEvent: { url: 'https://a.example/y', loading: false } });
  expect(on.onLoadEvent.mock.calls).toEqual([
    [{ url: 'https://a.example/x', loading: true }],
    [{ url: 'https://a.example/y', loading: false }],
  ]);

  call('onError', { nativeEvent: { url: 'https://a.example/x', code: -1009, description: 'offline' } });
  expect(on.onLoadError).toHaveBeenCalledWith({
    url: 'https://a.example/x',
    code: -1009,
    description: 'offline',
  });

  call('onHttpError', { nativeEvent: { url: 'https://a.example/x', statusCode: 503, description: 'Nede' } });
  // The library's statusCode reaches the screen as status, and the description is left out.
  expect(on.onHttpError).toHaveBeenCalledWith({ url: 'https://a.example/x', status: 503 });
});
