import React, {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from '@native-html/render';
import { parseSimpleHtml, type HtmlBlock } from './simpleHtml';

// Server HTML is drawn as components: nothing here can run a script, follow a link or load a
// picture from anything but http(s). Text and a few inline tags are drawn here; the full
// renderer is heavy (and stays in memory once loaded), so it is loaded only when a snippet needs
// it.

type Renderer = typeof import('./HtmlRenderer');

let renderer: Renderer | null = null;
let loading: Promise<Renderer> | null = null;

function loadRenderer(): Promise<Renderer> {
  loading ??= import('./HtmlRenderer').then(
    loaded => (renderer = loaded),
    error => {
      // A failed load is tried again by the next snippet that needs it.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Below a screen's provider: 'engine' when it holds the shared engine, 'own' when it does not. */
const SharedEngine = createContext<'engine' | 'own' | null>(null);

/**
 * One render engine for every snippet below it (a screen of question cards), instead of one
 * engine built per snippet. It is there only when the renderer was loaded before the screen
 * opened: adding it later would draw the whole screen anew, so snippets drawn before then
 * build their own, with the same base style.
 */
export function HtmlEngineProvider({ children }: { children?: ReactNode }) {
  const [loaded] = useState(() => renderer);
  if (!loaded) return <SharedEngine.Provider value="own">{children}</SharedEngine.Provider>;
  return (
    <loaded.EngineProvider>
      <SharedEngine.Provider value="engine">{children}</SharedEngine.Provider>
    </loaded.EngineProvider>
  );
}

function FullHtml(props: {
  source: { html: string };
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
}) {
  const shared = useContext(SharedEngine);
  const [loaded, setLoaded] = useState(() => renderer);
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    loadRenderer().then(
      module => alive && setLoaded(module),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [loaded]);
  if (!loaded) return null;
  return (
    <loaded.FullHtml {...props} underScreen={shared !== null} engineShared={shared === 'engine'} />
  );
}

const MARKUP = /[<&]/;

/** The text of an HTML snippet: tags dropped, the common entities read. */
export function plainTextOf(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

const styles = StyleSheet.create({ paragraphGap: { marginTop: 6 } });

function SimpleHtml({ blocks, style }: { blocks: HtmlBlock[]; style?: StyleProp<TextStyle> }) {
  const paragraphs = blocks.map((block, at) => (
    <Text key={at} style={[style, block.style, at > 0 && styles.paragraphGap]}>
      {block.runs.map((run, k) =>
        Object.keys(run.style).length === 0 ? (
          run.text
        ) : (
          <Text key={k} style={run.style}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  ));
  return paragraphs.length === 1 ? paragraphs[0] : <View>{paragraphs}</View>;
}

export type SafeHtmlProps = {
  html: string;
  contentWidth: number;
  /** Style of a text without markup, and of a snippet drawn outside `HtmlEngineProvider`. */
  baseStyle?: MixedStyleDeclaration;
};

/**
 * Server HTML (question titles, options, search highlights), allow-list only: text and a few
 * inline tags are drawn as nested texts at once; anything richer goes through the renderer.
 */
export const SafeHtmlComponent = memo(function SafeHtml({
  html,
  contentWidth,
  baseStyle,
}: SafeHtmlProps) {
  const text = typeof html === 'string' ? html : '';
  const source = useMemo(() => ({ html: text }), [text]);
  const simple = useMemo(() => (MARKUP.test(text) ? parseSimpleHtml(text) : null), [text]);
  const textStyle = baseStyle as TextStyle | undefined;
  if (!MARKUP.test(text)) return <Text style={textStyle}>{text}</Text>;
  if (simple) return <SimpleHtml blocks={simple} style={textStyle} />;
  return <FullHtml source={source} contentWidth={contentWidth} baseStyle={baseStyle} />;
});

export default SafeHtmlComponent;
