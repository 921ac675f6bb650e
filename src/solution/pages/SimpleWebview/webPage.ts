import type { ReactNode } from 'react';
import type { H5PageEntry } from '../../common/h5Map';
import { isWebAddress, originOf } from '../../platform/webview/address';

/** Route parameters of the viewer: a page of the web host, or a complete address in `thirdUrl`. */
export type SimpleWebviewParams = Partial<H5PageEntry> & {
  thirdUrl?: string;
  rightComponent?: ReactNode;
};

export type WebPage =
  | { openable: true; address: string; allowedOrigins: string[] }
  | { openable: false; address: string };

/** What the viewer loads: `thirdUrl` when given, else the web host followed by `url`. */
export function resolveWebPage(params: SimpleWebviewParams, webHost: string): WebPage {
  const thirdUrl = typeof params.thirdUrl === 'string' ? params.thirdUrl : '';
  const url = typeof params.url === 'string' ? params.url : '';
  const address = thirdUrl || webHost + url;
  // Only web pages open; a page may move within its own site (and the web host's) and no further.
  if (!isWebAddress(address)) return { openable: false, address };
  const origins = new Set<string>();
  for (const origin of [originOf(address), originOf(webHost)]) {
    if (!origin) continue;
    origins.add(origin);
    // A site that moves itself from http to https stays the same site.
    if (origin.startsWith('http://')) origins.add(`https://${origin.slice('http://'.length)}`);
  }
  return { openable: true, address, allowedOrigins: [...origins] };
}
