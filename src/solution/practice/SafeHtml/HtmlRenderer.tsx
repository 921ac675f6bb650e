import React, { type ReactNode } from 'react';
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

// The full allow-list renderer, for markup the nested-text path cannot draw. It is loaded only
// when such a snippet first shows: its parser and entity tables are large and stay in memory
// once loaded, and most banks never need them.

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

/** One render engine for every snippet below it. */
export function EngineProvider({ children }: { children?: ReactNode }) {
  return (
    <TRenderEngineProvider {...ENGINE_CONFIG} baseStyle={BASE_STYLE}>
      <RenderHTMLConfigProvider {...RENDER_CONFIG}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export type FullHtmlProps = {
  source: { html: string };
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  /** Drawn under a screen's `HtmlEngineProvider`: its snippets share the screen's base style. */
  underScreen: boolean;
  /** That provider holds `EngineProvider`, so its engine is used. */
  engineShared: boolean;
};

export function FullHtml({
  source,
  contentWidth,
  baseStyle,
  underScreen,
  engineShared,
}: FullHtmlProps) {
  if (engineShared) return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      {...ENGINE_CONFIG}
      {...RENDER_CONFIG}
      baseStyle={underScreen ? BASE_STYLE : (baseStyle ?? BASE_STYLE)}
    />
  );
}
