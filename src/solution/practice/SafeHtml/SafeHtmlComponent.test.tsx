import React, { type ReactNode } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlEngineProvider, SafeHtmlComponent } from './SafeHtmlComponent';

// Server HTML is drawn through the allow-list renderer, alone or under the shared engine of a
// screen: scripts, forms, event attributes and links do nothing. Text and a few inline tags are
// drawn without it, and without loading it.

const mockRendererLoads = jest.fn();
jest.mock('./HtmlRenderer', () => {
  mockRendererLoads();
  return jest.requireActual('./HtmlRenderer');
});

const alone = ({ children }: { children?: ReactNode }) => <>{children}</>;

// These run first: the renderer, once loaded, stays loaded.
describe('without the full renderer', () => {
  it('a title with a few inline tags is drawn as nested texts', async () => {
    await render(
      <HtmlEngineProvider>
        <SafeHtmlComponent
          contentWidth={320}
          html={'<p style="font-size: 15px">电工<b>必须</b>持证</p>'}
        />
      </HtmlEngineProvider>,
    );
    expect(screen.getByText('电工必须持证')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByText('必须')).toHaveStyle({ fontWeight: 'bold' });
    expect(mockRendererLoads).not.toHaveBeenCalled();
  });

  it('text without markup is drawn as it is', async () => {
    await render(<SafeHtmlComponent contentWidth={320} html="A、正确" />);
    expect(screen.getByText('A、正确')).toBeOnTheScreen();
    expect(mockRendererLoads).not.toHaveBeenCalled();
  });
});

it('a rich snippet on a screen opened before the renderer loaded is drawn as on one opened after', async () => {
  const screenOf = () => (
    <HtmlEngineProvider>
      <SafeHtmlComponent
        contentWidth={320}
        html="<ul><li>停电</li></ul>"
        baseStyle={{ fontSize: 21, color: '#f00' }}
      />
    </HtmlEngineProvider>
  );
  const first = await render(screenOf());
  const before = StyleSheet.flatten((await screen.findByText('停电')).props.style);
  await first.unmount();
  await render(screenOf());
  const after = StyleSheet.flatten(screen.getByText('停电').props.style);
  expect(before).toEqual(after);
  expect(before).toMatchObject({ fontSize: 15 });
});

describe.each([
  ['alone', alone],
  ['under the shared engine', HtmlEngineProvider],
])('drawn %s', (_name, Wrapper) => {
  it('shows the text of the markup and nothing of a script or a form', async () => {
    await render(
      <Wrapper>
        <SafeHtmlComponent
          contentWidth={320}
          html={
            '<p style="font-size: 15px">电工<b>必须</b>持证<script>window.hacked = 1</script>' +
            '<iframe src="https://x.test"></iframe><button onclick="steal()">点我</button></p>'
          }
        />
      </Wrapper>,
    );
    expect(await screen.findByText('必须')).toBeOnTheScreen();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.queryByText('点我')).toBeNull();
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it('loads pictures from http(s) only', async () => {
    await render(
      <Wrapper>
        <SafeHtmlComponent
          contentWidth={320}
          html={
            '<p>图<img src="javascript:alert(1)" width="10" height="10">' +
            '<img src="https://img.test/a.png" width="10" height="10"></p>'
          }
        />
      </Wrapper>,
    );
    await screen.findByText('图');
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('https://img.test/a.png');
    // eslint-disable-next-line no-script-url -- the address fed above must not be drawn
    expect(drawn).not.toContain('javascript:');
  });

  it('a link is drawn as text and opens nothing when pressed', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <Wrapper>
        <SafeHtmlComponent
          contentWidth={320}
          html={'<p>详见<a href="https://evil.test" onclick="x()">这里</a></p>'}
        />
      </Wrapper>,
    );
    await fireEvent.press(await screen.findByText('这里'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
