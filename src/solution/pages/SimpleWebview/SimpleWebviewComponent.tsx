/*
 * Shows one web page under a header, or a notice when the address cannot be opened. The store
 * turns the route parameters into a page result, and its openable flag picks between the two
 * branches.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { HeaderComponent } from '../../components';
import { WebFrame } from '../../platform/webview';
import styles from './styles';
import { useSimpleWebviewStore } from './useSimpleWebviewStore';

/**
 * Exported so that the tests look for the same text the screen shows.
 */
export const PAGE_CANNOT_OPEN = { TITLE: '页面无法打开', TEXT: '页面地址无效，请返回后重试。' };

/**
 * Kept outside the component so that each drawing passes the same object to the frame.
 */
const REQUEST_HEADERS = { charSet: 'utf-8' };

/** One page of the web host (or a complete address) under the app's header bar. */
export function SimpleWebviewComponent() {
  const { params, page } = useSimpleWebviewStore();
  // Route parameters are cast, not checked, so a title that is not a string becomes empty text
  // here.
  const title = typeof params.title === 'string' ? params.title : '';
  return (
    <View style={styles.page}>
      <HeaderComponent
        title={title}
        showBack
        rightComponent={params.rightComponent}
        style={styles.header}
      />
      {page.openable ? (
        <WebFrame
          uri={page.address}
          allowedOrigins={page.allowedOrigins}
          headers={REQUEST_HEADERS}
          title={title}
          style={styles.frame}
        />
      ) : (
        <View style={styles.notice} accessibilityRole="alert">
          <Text style={styles.noticeTitle}>{PAGE_CANNOT_OPEN.TITLE}</Text>
          <Text style={styles.noticeText}>{PAGE_CANNOT_OPEN.TEXT}</Text>
        </View>
      )}
    </View>
  );
}

export default SimpleWebviewComponent;
