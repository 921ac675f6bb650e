/*
 * Checks the web page viewer inside a real navigation stack, from route parameters through to the
 * props the web view receives. openViewer mounts a two-screen stack and then navigates, so each
 * test starts with an opener screen underneath. The cases cover a host page, a complete outside
 * address, addresses that must not open, and an extra header component.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../common/navigation/navigationRef';
import { config } from '../../common/config';
import { H5_MAP } from '../../common/h5Map';
import { encodeNonAscii } from '../../platform/webview/address';
import { PAGE_CANNOT_OPEN, SimpleWebviewComponent } from './SimpleWebviewComponent';
import type { SimpleWebviewParams } from './webPage';

// An empty list replaces the app's route table; the stack below registers the two screens that
// these tests need.
jest.mock('../../app/appRoutes', () => ({ appRoutes: [] }));

const Stack = createNativeStackNavigator();

/**
 * Rendering comes first because navigationRef can act only once its container is mounted.
 * Navigating from Opener, instead of starting on the viewer, gives the back arrow a screen to
 * return to.
 */
async function openViewer(params: SimpleWebviewParams) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener">{() => <Text>来源页</Text>}</Stack.Screen>
        <Stack.Screen name="SimpleWebview" component={SimpleWebviewComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => navigationRef.navigate('SimpleWebview', params));
}

// react-native-webview is a plain view in tests; its props are what the native view gets.
const frame = (title: string) => screen.getByLabelText(title);

it('opens a page of the web host under its title and goes back with the arrow', async () => {
  await openViewer(H5_MAP.AGREEMENT);
  expect(screen.getByRole('header', { name: '用户协议' })).toBeOnTheScreen();
  const { source } = frame('用户协议').props;
  // The address is the host joined with the entry's url, with its non-ASCII characters encoded,
  // because the title in the query is Chinese.
  expect(source).toEqual({
    uri: encodeNonAscii(config.WEBVIEW_HOST + H5_MAP.AGREEMENT.url),
    headers: { charSet: 'utf-8' },
  });
  // Decoding the address must give back the readable title, which shows that the encoding lost
  // nothing.
  expect(decodeURIComponent(source.uri)).toBe(
    `${config.WEBVIEW_HOST}pages/brincove_user_agreement.html?title=${config.NAME || '特种作业'}`,
  );
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(screen.getByText('来源页')).toBeOnTheScreen();
});

it('loads thirdUrl instead of the host page, and keeps the page on its own site', async () => {
  // Both url and thirdUrl are given, so the test also proves which one wins.
  await openViewer({
    title: '外部',
    url: 'pages/x.html',
    thirdUrl: 'https://news.example.com/a/1',
  });
  const view = frame('外部');
  expect(view.props.source.uri).toBe('https://news.example.com/a/1');
  // Calls the web view's own navigation check directly, as the native side would before it loads a
  // new address.
  const mayGo = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
  // The path differs but the origin is the same, so the move is allowed; the next address is a web
  // page on another origin, and the last one is not a web address at all.
  expect(mayGo('https://news.example.com/a/2')).toBe(true);
  expect(mayGo('https://ads.example.net/')).toBe(false);
  expect(mayGo('intent://pay#Intent;end')).toBe(false);
});

it.each([
  [
    'a thirdUrl that is not a web address',
    // eslint-disable-next-line no-script-url -- an address that must be refused
    { title: '坏', url: '', thirdUrl: 'javascript:alert(1)' },
  ],
  ['a host page without a web host', { title: '坏', url: 'pages/x.html', webHost: '' }],
])('%s shows a clear message and loads nothing', async (_name, params) => {
  // config is one object shared by the tests in this file, so the host is put back in the finally
  // block even when an expectation fails.
  const saved = config.WEBVIEW_HOST;
  // Only the second case carries webHost; the first runs with the normal host and fails on its
  // thirdUrl alone.
  if ('webHost' in params) config.WEBVIEW_HOST = params.webHost as string;
  try {
    await openViewer(params);
    expect(screen.getByText(PAGE_CANNOT_OPEN.TITLE)).toBeOnTheScreen();
    // The frame is labelled with the page title, so finding no such label means that no web view
    // was mounted.
    expect(screen.queryByLabelText('坏')).toBeNull();
  } finally {
    config.WEBVIEW_HOST = saved;
  }
});

it('shows a right component at the end of the header', async () => {
  const right = (
    <Pressable accessibilityRole="button">
      <Text>我的反馈</Text>
    </Pressable>
  );
  await openViewer({ ...H5_MAP.FEEDBACK, rightComponent: right });
  expect(screen.getByRole('button', { name: '我的反馈' })).toBeOnTheScreen();
});
