// Address checks shared by both web views. Parsed by hand: React Native's URL lacks most getters.

const WEB_ADDRESS = /^(https?):\/\/([^/?#\s\\]+)(?:[/?#]|$)/i;

/** Only http(s) addresses with a host; no blanks or control characters anywhere. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return false;
  return WEB_ADDRESS.test(address);
}

/** "scheme://host[:port]" in lower case, or "" for an address that is not http(s). */
export function originOf(address: string): string {
  if (!isWebAddress(address)) return '';
  const match = WEB_ADDRESS.exec(address) as RegExpExecArray;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (
    (scheme === 'http' && host.endsWith(':80')) ||
    (scheme === 'https' && host.endsWith(':443'))
  ) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}

/** Whether a page may go to `address`: an http(s) address of one of `origins`, or a blank page. */
export function isAllowedAddress(address: string, origins: readonly string[]): boolean {
  if (address === 'about:blank') return true;
  const origin = originOf(address);
  return origin !== '' && origins.includes(origin);
}

/** Percent-encodes what lies outside printable ASCII (the display name travels in page addresses). */
export function encodeNonAscii(address: string): string {
  let out = '';
  for (const ch of address) {
    const code = ch.codePointAt(0) as number;
    if (code > 0x20 && code < 0x7f) {
      out += ch;
      continue;
    }
    try {
      out += encodeURIComponent(ch);
    } catch {
      // A lone surrogate cannot be encoded; it carries nothing a page could read anyway.
    }
  }
  return out;
}
