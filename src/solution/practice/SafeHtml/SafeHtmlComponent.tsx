import React, { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import {
  isDomElement,
  RenderHTML,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CSSPropertyNameList,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type Node,
  type RenderersProps,
} from '@native-html/render';
import { parseSimpleHtml, type HtmlBlock } from './simpleHtml';

// Server HTML is drawn as components: nothing here can run a script, follow a link or load a
// picture from anything but http(s). The renderer is heavy, so only the screens that draw server
// HTML import this module, and those load when they are first opened.

/** Elements that never reach the page, with everything inside them. */
const DROPPED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
];

/** Inline styles the bank may set; every other one is ignored. */
const ALLOWED_STYLES: CSSPropertyNameList = [
  'color',
  'backgroundColor',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'letterSpacing',
];

const SAFE_SOURCE = /^https?:\/\//i;

function ignoreDomNode(node: Node): boolean {
  if (!isDomElement(node)) return false;
  const name = node.name.toLowerCase();
  if (DROPPED_TAGS.includes(name)) return true;
  return name === 'img' && !SAFE_SOURCE.test(node.attribs.src ?? '');
}

// Event attributes and link targets are removed before anything is built from them.
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name) || name.toLowerCase() === 'href') delete element.attribs[name];
    }
  },
};

const renderersProps: Partial<RenderersProps> = {
  // Links in questions do nothing.
  a: { onPress: () => {} },
};

const BASE_STYLE: MixedStyleDeclaration = { fontSize: 15, color: '#333' };

const ENGINE_CONFIG = { ignoreDomNode, domVisitors, allowedStyles: ALLOWED_STYLES };
const RENDER_CONFIG = { renderersProps, defaultTextProps: { selectable: false } };

const SharedEngine = createContext(false);

/**
 * One render engine for every snippet below it (a screen of question cards), instead of one
 * engine built per snippet.
 */
export function HtmlEngineProvider({ children }: { children?: ReactNode }) {
  return (
    <TRenderEngineProvider {...ENGINE_CONFIG} baseStyle={BASE_STYLE}>
      <RenderHTMLConfigProvider {...RENDER_CONFIG}>
        <SharedEngine.Provider value>{children}</SharedEngine.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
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
  const shared = useContext(SharedEngine);
  const source = useMemo(() => ({ html: text }), [text]);
  const simple = useMemo(() => (MARKUP.test(text) ? parseSimpleHtml(text) : null), [text]);
  const textStyle = baseStyle as TextStyle | undefined;
  if (!MARKUP.test(text)) return <Text style={textStyle}>{text}</Text>;
  if (simple) return <SimpleHtml blocks={simple} style={textStyle} />;
  if (shared) return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      {...ENGINE_CONFIG}
      {...RENDER_CONFIG}
      baseStyle={baseStyle ?? BASE_STYLE}
    />
  );
});

export default SafeHtmlComponent;
