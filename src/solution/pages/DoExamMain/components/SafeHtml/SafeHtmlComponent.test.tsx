/*
 * Checks what SafeHtmlComponent puts on screen for markup, for a link and for plain text. The
 * markup tests wait with findByText, because the renderer is loaded lazily and a plain-text
 * fallback is shown until it arrives.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeHtmlComponent } from './SafeHtmlComponent';

// Server HTML is drawn through the allow-list renderer: scripts, event attributes, links and
// foreign picture sources do nothing.

it('draws the text of the markup and nothing of a script or a form', async () => {
  await render(
    <SafeHtmlComponent
      contentWidth={320}
      html={
        '<p style="font-size: 15px">电工<b>必须</b>持证<script>window.hacked = 1</script>' +
        '<iframe src="https://x.test"></iframe><button onclick="steal()">点我</button></p>'
      }
    />,
  );
  // The fallback is one text, "电工必须持证点我", which does not match exactly, so the wait ends only when
  // the renderer has drawn the bold part by itself.
  expect(await screen.findByText('必须')).toBeOnTheScreen();
  expect(screen.queryByText(/hacked/)).toBeNull();
  expect(screen.queryByText('点我')).toBeNull();
  expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
});

it('a link is drawn as text and opens nothing when pressed', async () => {
  // The spy sits on the shared Linking object, so it is restored at the end of the test.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await render(
    <SafeHtmlComponent
      contentWidth={320}
      html={'<p>详见<a href="https://evil.test" onclick="x()">这里</a></p>'}
    />,
  );
  await fireEvent.press(await screen.findByText('这里'));
  expect(openURL).not.toHaveBeenCalled();
  openURL.mockRestore();
});

it('text without markup is drawn as it is', async () => {
  // Holds neither "<" nor "&", so it skips the lazy renderer and can be looked up without waiting.
  await render(<SafeHtmlComponent contentWidth={320} html="A、正确" />);
  expect(screen.getByText('A、正确')).toBeOnTheScreen();
});
