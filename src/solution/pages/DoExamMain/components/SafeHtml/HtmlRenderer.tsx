import React from 'react';
import RenderHtml, {
  isDomElement,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type Node,
  type CSSPropertyNameList,
  type RenderersProps,
} from '@native-html/render';

// Server HTML is drawn as components: nothing here can run a script, follow a link or load a
// picture from anything but http(s).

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
  if (DROPPED_TAGS.includes(node.name.toLowerCase())) return true;
  return node.name.toLowerCase() === 'img' && !SAFE_SOURCE.test(node.attribs.src ?? '');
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
  // Links in questions and notes do nothing.
  a: { onPress: () => {} },
};

export type HtmlRendererProps = {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
};

export default function HtmlRenderer({ html, contentWidth, baseStyle }: HtmlRendererProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      allowedStyles={ALLOWED_STYLES}
      renderersProps={renderersProps}
      defaultTextProps={{ selectable: false }}
    />
  );
}
