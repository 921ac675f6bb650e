import React, { memo } from 'react';
import RenderHtml from '@native-html/render';

// Server HTML is drawn as components from an allow-list: embedded content and forms are
// dropped, and links do nothing.
const ignoredDomTags = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'link',
  'meta',
];
const renderersProps = { a: { onPress: () => {} } };

export type SearchHtmlProps = { html: string; contentWidth: number };

function SearchHtml({ html, contentWidth }: SearchHtmlProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
    />
  );
}

export default memo(SearchHtml);
