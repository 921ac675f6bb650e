import React, { lazy, memo, Suspense } from 'react';
import { Text, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from '@native-html/render';

// The HTML renderer is heavy; it loads with the first text that needs it, not at start-up.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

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

export type SafeHtmlProps = {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
};

/**
 * Server HTML (question titles, options, notes, search highlights) through the allow-list
 * renderer. Text without markup skips the renderer; its text stands in while it loads.
 */
export const SafeHtmlComponent = memo(function SafeHtml({
  html,
  contentWidth,
  baseStyle,
}: SafeHtmlProps) {
  const text = typeof html === 'string' ? html : '';
  const textStyle = baseStyle as TextStyle | undefined;
  if (!MARKUP.test(text)) return <Text style={textStyle}>{text}</Text>;
  return (
    <Suspense fallback={<Text style={textStyle}>{plainTextOf(text)}</Text>}>
      <HtmlRenderer html={text} contentWidth={contentWidth} baseStyle={baseStyle} />
    </Suspense>
  );
});

export default SafeHtmlComponent;
