import React, { useMemo } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { encodeNonAscii, isAllowedAddress, isWebAddress } from './address';
import type { WebFrameProps } from './types';

export type { WebFrameProps } from './types';

/**
 * The page in a native web view. Every navigation is checked against the allowed origins here:
 * the view's own origin list would hand any other address to the system to open.
 */
export function WebFrame({ uri, allowedOrigins, headers, title, style }: WebFrameProps) {
  const source = useMemo(() => ({ uri: encodeNonAscii(uri), headers }), [uri, headers]);
  if (!isWebAddress(uri)) return <View style={style} />;
  return (
    <WebView
      source={source}
      style={style}
      accessibilityLabel={title}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
        isAllowedAddress(request.url, allowedOrigins)
      }
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}
